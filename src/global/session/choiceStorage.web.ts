import type { ChoiceStorage } from './choiceStorage';

// Where localStorage is missing or blocked (private modes, sandboxed frames), nothing is found
// and writes fail: the choices then hold for this visit only.
function local(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const choiceStorage: ChoiceStorage = {
  getItem: async (key) => local()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    const storage = local();
    if (!storage) throw new Error('localStorage is not available');
    storage.setItem(key, value);
  },
};

export default choiceStorage;
