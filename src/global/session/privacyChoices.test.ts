import {
  PRIVACY_CHOICES_KEY,
  createPrivacyChoicesStore,
  parsePrivacyChoices,
} from './privacyChoices';
import type { ChoiceStorage } from './choiceStorage';

function memoryStorage(initial?: string): ChoiceStorage & { stored: Map<string, string> } {
  const stored = new Map<string, string>();
  if (initial !== undefined) stored.set(PRIVACY_CHOICES_KEY, initial);
  return {
    stored,
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
  };
}

describe('the stored privacy choices', () => {
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', '{analytics', {}],
    ['a list', '["granted"]', {}],
    ['an unknown answer', '{"analytics":"yes"}', {}],
    ['a date as text', '{"pushPostponedAt":"gisteren"}', {}],
    ['error reports answered with a flag', '{"errorReports":true}', {}],
    ['error reports agreed', '{"errorReports":"granted"}', { errorReports: 'granted' }],
    [
      'one damaged field among good ones',
      '{"analytics":"granted","pushAccepted":"ja","pushPostponedAt":1700000000000}',
      { analytics: 'granted', pushPostponedAt: 1700000000000 },
    ],
  ])('read from %s', (_case, stored, expected) => {
    expect(parsePrivacyChoices(stored)).toEqual(expected);
  });

  it('keeps a choice for the next run, under its own key', async () => {
    const storage = memoryStorage();
    // A new store starts with no choices in memory, as a new run does. The second update therefore
    // reads analytics 'denied' first and writes it back together with pushPostponedAt 5.
    await createPrivacyChoicesStore(storage).update({ analytics: 'denied' });
    await createPrivacyChoicesStore(storage).update({ pushPostponedAt: 5 });
    expect([...storage.stored.keys()]).toEqual([PRIVACY_CHOICES_KEY]);
    expect(await createPrivacyChoicesStore(storage).read()).toEqual({
      analytics: 'denied',
      pushPostponedAt: 5,
    });
  });

  it('holds a choice for the run when the device cannot store it', async () => {
    const storage = memoryStorage('{"analytics":"granted"}');
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const store = createPrivacyChoicesStore(storage);
    // update reads 'granted', puts 'denied' over it in memory and only then writes, so the
    // swallowed rejection leaves the new answer in place.
    await expect(store.update({ analytics: 'denied' })).resolves.toBeUndefined();
    expect(store.current()).toEqual({ analytics: 'denied' });
  });

  it('counts an unreadable store as no choice made', async () => {
    const storage = memoryStorage();
    storage.getItem = () => Promise.reject(new Error('locked'));
    expect(await createPrivacyChoicesStore(storage).read()).toEqual({});
  });

  it('reads a choice made after the first read, and keeps two choices made at once', async () => {
    const storage = memoryStorage();
    const store = createPrivacyChoicesStore(storage);
    await store.read();
    await store.update({ pushAccepted: true });
    expect(await store.read()).toEqual({ pushAccepted: true });

    const fresh = createPrivacyChoicesStore(storage);
    await Promise.all([
      fresh.update({ analytics: 'granted' }),
      fresh.update({ pushPostponedAt: 7 }),
    ]);
    expect(fresh.current()).toEqual({
      pushAccepted: true,
      analytics: 'granted',
      pushPostponedAt: 7,
    });
    expect(await createPrivacyChoicesStore(storage).read()).toEqual(fresh.current());
  });
});
