import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OfflineCacheStorage } from './offlineCacheStorage';

// AsyncStorage, with a long value cut into parts: Android reads a row through a cursor window
// of about 2 MB, and a single larger value could be written but never read back. The key
// itself holds the number of parts; the parts live under "key:0", "key:1", ...
export const PART_LENGTH = 256 * 1024;

const partKey = (key: string, index: number) => `${key}:${index}`;

async function partCount(key: string): Promise<number> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) return 0;
  const count = Number(stored);
  if (!Number.isInteger(count) || count < 0) throw new Error('unreadable part count');
  return count;
}

const partKeys = (key: string, count: number) =>
  Array.from({ length: count }, (_, i) => partKey(key, i));

// The parts stored under the key from `from` on, found by name, so that even a store whose
// count was lost leaves nothing behind.
async function partsFrom(key: string, from: number): Promise<string[]> {
  const prefix = `${key}:`;
  return (await AsyncStorage.getAllKeys()).filter(
    (name) => name.startsWith(prefix) && Number(name.slice(prefix.length)) >= from,
  );
}

// Never between the two halves of a surrogate pair (an emoji): a lone half would not survive
// the trip through the native store.
export function splitParts(value: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + PART_LENGTH, value.length);
    const last = value.charCodeAt(end - 1);
    if (end < value.length && end - 1 > start && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(value.slice(start, end));
    start = end;
  }
  return parts;
}

const offlineCacheStorage: OfflineCacheStorage = {
  getItem: async (key) => {
    const count = await partCount(key);
    if (count === 0) return null;
    const entries = await AsyncStorage.multiGet(partKeys(key, count));
    if (entries.some(([, part]) => part === null)) throw new Error('a part is missing');
    return entries.map(([, part]) => part).join('');
  },
  setItem: async (key, value) => {
    const parts = splitParts(value);
    // Parts and count in one write, so a reader never sees a count without its parts.
    await AsyncStorage.multiSet([
      ...parts.map((part, i): [string, string] => [partKey(key, i), part]),
      [key, String(parts.length)],
    ]);
    const stale = await partsFrom(key, parts.length);
    if (stale.length > 0) await AsyncStorage.multiRemove(stale);
  },
  removeItem: async (key) => {
    await AsyncStorage.multiRemove([key, ...(await partsFrom(key, 0))]);
  },
};

export default offlineCacheStorage;
