import type { SecureStorage } from './secureStorage';

// Browsers have no protected store: the credentials live in sessionStorage, so they end with
// the tab and are never shared with other tabs (and never go to localStorage). Where the
// storage is missing or blocked, reads and writes fail and the credential store says what
// that means.
function session(): Storage {
  return globalThis.sessionStorage;
}

const secureStorage: SecureStorage = {
  getItem: async (key) => session().getItem(key),
  setItem: async (key, value) => session().setItem(key, value),
  deleteItem: async (key) => session().removeItem(key),
};

export default secureStorage;
