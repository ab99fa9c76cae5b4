import { useEffect, useSyncExternalStore } from 'react';

// What the device stores (privacy choices, text size, notification categories, saved articles)
// share: one value kept as text under its own key, read once per run, shown to every hook as it
// changes, and written back after each change. The stores above say what the value is and how
// it is written down; this says when it is read and written.

/** Where a store keeps its text: the choice storage, or the offline cache's storage. */
export type DeviceStorage = {
  getItem(key: string): Promise<string | null | undefined> | string | null | undefined;
  setItem(key: string, value: string): unknown;
  /** Where the storage can remove, an unreadable store is removed once read. */
  removeItem?(key: string): unknown;
};

/** How the value is written down. */
export type StoredForm<T> = {
  /** The stored text read back; null where it is no store of this form. */
  parse(text: string): T | null;
  pack(value: T): string;
};

export type DeviceStoreOptions = {
  /** None: nothing is found and nothing is kept beyond this run. */
  storage: DeviceStorage | null | undefined;
  /** Writes the text once `put` has run; by default one try. A store may try again, e.g. after
   * it asked others for room. */
  write?: (put: () => Promise<void>) => Promise<boolean>;
};

export type DeviceStore<T> = {
  /** The value, stored value read once per run (none, an unreadable or a failed read is the
   * default) and the changes since. */
  read(): Promise<T>;
  /** The value once read or changed, else undefined. */
  current(): T | undefined;
  /** Puts a value in place at once, whatever was stored: it wins over a read still under way. */
  set(value: T): Promise<boolean>;
  /** Changes the value as it is then, after the store has been read and after the changes
   * before it. It shows at once, or with `untilStored` only once written. Answers whether it
   * was written; returning the value unchanged writes nothing. */
  change(
    next: (before: T) => T,
    options?: {
      untilStored?: boolean;
    },
  ): Promise<boolean>;
  subscribe(listener: () => void): () => void;
};

const writeOnce = (put: () => Promise<void>) =>
  put().then(
    () => true,
    () => false,
  );

// Writes go one after the other, each with the value the one before left, so an older value
// never overwrites a newer one.
export function createDeviceStore<T>(
  key: string,
  form: StoredForm<T>,
  fallback: T,
  { storage, write = writeOnce }: DeviceStoreOptions,
): DeviceStore<T> {
  let value: T | undefined;
  // Set once the store has been read, or once a value was set first (which then wins).
  let settled = false;
  let reading: Promise<void> | undefined;
  let writing: Promise<unknown> = Promise.resolve();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const remove = async () => {
    await Promise.resolve(storage?.removeItem?.(key)).catch(() => {});
  };

  const readStored = async (): Promise<T> => {
    if (!storage) return fallback;
    let text: string | null | undefined;
    try {
      text = await storage.getItem(key);
    } catch {
      await remove();
      return fallback;
    }
    if (text === null || text === undefined) return fallback;
    const parsed = form.parse(text);
    if (parsed === null) {
      await remove();
      return fallback;
    }
    return parsed;
  };

  // Answers the value as it is by then, so a read after a change sees the change.
  const read = async () => {
    reading ??= readStored().then((stored) => {
      if (!settled) {
        settled = true;
        value = stored;
        notify();
      }
    });
    await reading;
    return value as T;
  };

  const show = (next: T) => {
    value = next;
    notify();
  };

  const put = (next: T) => {
    if (!storage) return Promise.resolve(false);
    const text = form.pack(next);
    return write(async () => {
      await storage.setItem(key, text);
    });
  };

  const queue = (run: () => Promise<boolean>) => {
    const done = writing.then(run);
    writing = done.catch(() => {});
    return done;
  };

  return {
    read,
    current: () => value,
    set: (next) => {
      settled = true;
      show(next);
      return queue(() => put(next));
    },
    change: (next, { untilStored = false } = {}) =>
      queue(async () => {
        const before = settled ? (value as T) : await read();
        const after = next(before);
        if (after === before) return true;
        if (!untilStored) show(after);
        const stored = await put(after);
        if (untilStored && stored) show(after);
        return stored;
      }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A device store's value as it changes, read when first used. */
export function useDeviceStore<V>(store: {
  read(): Promise<unknown>;
  current(): V;
  subscribe(listener: () => void): () => void;
}): V {
  useEffect(() => {
    void store.read();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}
