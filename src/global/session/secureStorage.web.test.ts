/*
 * Runs the browser storage against in-memory fakes placed on globalThis. The adapter looks
 * sessionStorage up on each call, so fakes installed after the import are still found. One test
 * installs both storages to see which receives the value, the other installs none.
 */
import secureStorage from './secureStorage.web';

// The browser's per-tab storage, as far as the credential store uses it.
class TabStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for a missing key; null is what the contract promises and toBeNull
    // checks.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const globals = globalThis as { sessionStorage?: unknown; localStorage?: unknown };

afterEach(() => {
  // The failure test needs both globals gone again.
  delete globals.sessionStorage;
  delete globals.localStorage;
});

it('keeps the values in sessionStorage and never in localStorage', async () => {
  const session = new TabStorage();
  const local = new TabStorage();
  globals.sessionStorage = session;
  globals.localStorage = local;
  await secureStorage.setItem('token', 'jwt');
  await expect(secureStorage.getItem('token')).resolves.toBe('jwt');
  expect(local.items.size).toBe(0);
  await secureStorage.deleteItem('token');
  await expect(secureStorage.getItem('token')).resolves.toBeNull();
});

it('fails, instead of pretending to store, where the storage is missing', async () => {
  // Reading a method of the missing storage throws inside an async function, so it arrives as a
  // rejection.
  await expect(secureStorage.setItem('token', 'jwt')).rejects.toThrow();
  await expect(secureStorage.getItem('token')).rejects.toThrow();
});
