/*
 * Checks the web store first over a Map-backed localStorage and then with none at all. The global
 * is deleted after each case, so the second starts without it.
 */
import storage from './offlineCacheStorage.web';

const globals = globalThis as { localStorage?: unknown };

afterEach(() => {
  delete globals.localStorage;
});

it('keeps the cache in localStorage', async () => {
  const items = new Map<string, string>();
  // Assigning this after the import works because the store looks localStorage up on each call.
  globals.localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => items.set(key, value),
    removeItem: (key: string) => items.delete(key),
  };
  await storage.setItem('cache', '{"a":1}');
  expect(items.get('cache')).toBe('{"a":1}');
  await expect(storage.getItem('cache')).resolves.toBe('{"a":1}');
  await storage.removeItem('cache');
  await expect(storage.getItem('cache')).resolves.toBeNull();
});

// The missing store throws inside an async function, so callers see a rejected promise.
it('without localStorage finds nothing and reports a failed write', async () => {
  await expect(storage.getItem('cache')).resolves.toBeNull();
  await expect(storage.setItem('cache', 'x')).rejects.toThrow();
  await expect(storage.removeItem('cache')).resolves.toBeUndefined();
});
