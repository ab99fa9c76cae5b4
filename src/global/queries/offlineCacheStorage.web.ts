import type { OfflineCacheStorage } from './offlineCacheStorage';

// The browser's localStorage. Where it is missing or blocked (private modes, sandboxed
// frames), reads find nothing and writes fail, which the offline cache treats as no store.
function local(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const offlineCacheStorage: OfflineCacheStorage = {
  getItem: async (key) => local()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    const storage = local();
    if (!storage) throw new Error('localStorage is not available');
    storage.setItem(key, value);
  },
  removeItem: async (key) => local()?.removeItem(key),
};

export default offlineCacheStorage;
