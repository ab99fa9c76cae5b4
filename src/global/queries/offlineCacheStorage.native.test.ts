/*
 * Runs the native store against AsyncStorage and checks both what callers get back and which rows
 * lie underneath. Values go in through setItem, rows() then shows the count row and the part rows,
 * and some cases damage those rows directly to see how reading and removal cope. Storage is shared
 * by the cases, so it is cleared after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import storage, { PART_LENGTH, splitParts } from './offlineCacheStorage.native';

const KEY = 'zelvar-content-cache';

afterEach(() => AsyncStorage.clear());

// AsyncStorage rows as stored, part count and parts.
async function rows(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

it('cuts a long value into parts no longer than one row should hold, and reads it back whole', async () => {
  // Two full parts plus 14 characters of JSON: the cuts fall at PART_LENGTH and twice PART_LENGTH,
  // so the count row reads "3".
  const value = `${'a'.repeat(PART_LENGTH)}${'é'.repeat(PART_LENGTH)}{"einde":true}`;
  await storage.setItem(KEY, value);
  const stored = await rows();
  expect(stored[KEY]).toBe('3');
  expect(Object.keys(stored).sort()).toEqual([KEY, `${KEY}:0`, `${KEY}:1`, `${KEY}:2`]);
  expect(Object.values(stored).every((part) => (part ?? '').length <= PART_LENGTH)).toBe(true);
  await expect(storage.getItem(KEY)).resolves.toBe(value);
});

it('never cuts an emoji in two', () => {
  // The emoji takes two UTF-16 units, and the first would be the last unit of part 0. The cut
  // moves back by one, so part 0 is one unit short.
  const value = `${'a'.repeat(PART_LENGTH - 1)}😀b`;
  const parts = splitParts(value);
  expect(parts).toEqual(['a'.repeat(PART_LENGTH - 1), '😀b']);
});

it('leaves no parts of a longer value behind when a shorter one replaces it', async () => {
  // Leaves parts 0 to 2; the short value then overwrites part 0, and parts 1 and 2 must go.
  await storage.setItem(KEY, 'x'.repeat(PART_LENGTH * 2 + 1));
  await storage.setItem(KEY, 'kort');
  expect(await rows()).toEqual({ [KEY]: '1', [`${KEY}:0`]: 'kort' });
  await expect(storage.getItem(KEY)).resolves.toBe('kort');
});

it('removes the value with all its parts, and leaves other keys alone', async () => {
  await AsyncStorage.setItem('ander', 'blijft');
  await storage.setItem(KEY, 'x'.repeat(PART_LENGTH + 1));
  // With the count unreadable, removal can only succeed by finding the parts by name.
  await AsyncStorage.setItem(KEY, 'kapot');
  await storage.removeItem(KEY);
  expect(await rows()).toEqual({ ander: 'blijft' });
});

it.each([
  ['nothing stored', async () => {}, null],
  ['a count that is not a number', () => AsyncStorage.setItem(KEY, 'veel'), 'throws'],
  [
    'a missing part',
    async () => {
      await storage.setItem(KEY, 'x'.repeat(PART_LENGTH + 1));
      await AsyncStorage.removeItem(`${KEY}:1`);
    },
    'throws',
  ],
])('%s', async (_name, prepare, expected) => {
  await prepare();
  if (expected === 'throws') await expect(storage.getItem(KEY)).rejects.toThrow();
  else await expect(storage.getItem(KEY)).resolves.toBeNull();
});
