/*
 * Follows the appearance choice from stored text to listener: first parseAppearance alone, then
 * the store over an in-memory storage. Each test builds its own storage, so nothing passes from
 * one case to the next. For a failing or slow device, a test replaces getItem or setItem on that
 * object before the store uses it. A second store over the same storage plays the next run of the
 * app.
 */
import {
  APPEARANCE_KEY,
  createAppearanceStore,
  parseAppearance,
  type Appearance,
} from './appearance';
import type { ChoiceStorage } from './choiceStorage';

/**
 * The map is handed back too, so a test can see what was written without going through the store.
 */
function memoryStorage(initial?: string): ChoiceStorage & { stored: Map<string, string> } {
  const stored = new Map<string, string>();
  if (initial !== undefined) stored.set(APPEARANCE_KEY, initial);
  return {
    stored,
    // A Map gives undefined for a missing key, while ChoiceStorage promises null.
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
  };
}

describe('the stored appearance', () => {
  it.each([
    ['nothing stored', null, 'system'],
    ['"system"', 'system', 'system'],
    ['"light"', 'light', 'light'],
    ['"dark"', 'dark', 'dark'],
    // Only the exact words count: anything else follows the system.
    ['a capital', 'Dark', 'system'],
    ['the Dutch name', 'Donker', 'system'],
    ['JSON text', '"dark"', 'system'],
    ['spaces around it', ' dark ', 'system'],
    ['an empty text', '', 'system'],
    ['a name of the prototype', 'constructor', 'system'],
  ])('read from %s', (_case, stored, expected) => {
    // The text is compared with the entries of a list, so "constructor" matches nothing; a lookup
    // in a plain object would find the inherited member.
    expect(parseAppearance(stored)).toBe(expected);
  });

  it.each<Appearance>(['light', 'dark', 'system'])(
    'keeps "%s" for the next run, under its own key',
    async (choice) => {
      const storage = memoryStorage();
      await createAppearanceStore(storage).set(choice);
      expect([...storage.stored]).toEqual([[APPEARANCE_KEY, choice]]);
      expect(await createAppearanceStore(storage).read()).toBe(choice);
    },
  );

  it.each([
    ['an unreadable store', () => Promise.reject(new Error('locked'))],
    ['a word it does not know', async () => 'sepia'],
  ])('follows the system from %s', async (_case, getItem) => {
    const storage = memoryStorage();
    storage.getItem = getItem;
    expect(await createAppearanceStore(storage).read()).toBe('system');
  });

  it('holds a choice for the run when the device cannot store it', async () => {
    const storage = memoryStorage('light');
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const store = createAppearanceStore(storage);
    await expect(store.set('dark')).resolves.toBeUndefined();
    expect(store.current()).toBe('dark');
    // The storage still holds "light" here, so this answer can only come from the store's memory.
    expect(await store.read()).toBe('dark');
  });

  it('a choice made while the stored one is read wins over it', async () => {
    let answer!: (text: string) => void;
    const storage = memoryStorage();
    // Hands the promise's resolve to the test, which so decides when the read ends: after "light"
    // has been set.
    storage.getItem = () => new Promise((resolve) => (answer = resolve));
    const store = createAppearanceStore(storage);
    const reading = store.read();
    await store.set('light');
    answer('dark');
    expect(await reading).toBe('light');
    expect(storage.stored.get(APPEARANCE_KEY)).toBe('light');
  });

  it('tells its listeners of a choice at once', async () => {
    const store = createAppearanceStore(memoryStorage());
    const seen: Appearance[] = [];
    // Listeners get no value and ask current() themselves, so it must have changed before they are
    // called.
    store.subscribe(() => seen.push(store.current()));
    await store.set('dark');
    await store.set('system');
    expect(seen).toEqual(['dark', 'system']);
  });
});
