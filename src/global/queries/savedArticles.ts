import { useEffect, useSyncExternalStore } from 'react';

import { NewsItemSchema, parseBody, type NewsItem } from '@/global/api/records';
import offlineCacheStorage, { type OfflineCacheStorage } from './offlineCacheStorage';
import { makeRoom } from './storageRoom';

// The articles the reader saved ("Bewaard"), kept on the device until the reader removes them:
// apart from the content cache, which expires and is dropped with a new version. It lives in
// the same storage as that cache (on phones in parts, see offlineCacheStorage.native.ts) under
// its own key. It belongs to the device, not to an account: a logout keeps it, since it only
// holds public articles.
export const SAVED_ARTICLES_KEY = 'zelvar-saved-articles';
// The oldest saved article goes first when one more would pass this.
export const MAX_SAVED_ARTICLES = 200;
// An article whose stored form is longer than this many characters is not saved: it would
// take a fifth of what the web's localStorage holds (about 5 M characters per site), and no
// real article comes near it.
export const MAX_SAVED_ARTICLE_LENGTH = 1_000_000;
// Writes of one change at most, each after the content cache gave way.
const MAX_WRITE_ATTEMPTS = 24;
// Raised when the stored form changes; a store of another form is dropped.
const SAVED_FORMAT = 1;

export type SavedArticle = {
  article: NewsItem;
  /** When the reader saved it (ms since 1970). */
  savedAt: number;
};

export type SaveOutcome =
  | {
      /** How many of the oldest saved articles went to make room. */
      dropped: number;
    }
  | {
      /** Not saved: too large to keep, or the store had no room even after the content cache
       * gave way. What was saved before stays saved. */
      refused: 'too-large' | 'no-room';
    };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The stored text read back, newest saved first. An entry whose article does not pass the
// record schema (or has no slug) is left out; a text that is not a store of this form is no
// store at all (null).
export function parseSavedArticles(text: string): SavedArticle[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value) || value.format !== SAVED_FORMAT || !Array.isArray(value.entries)) {
    return null;
  }
  const seen = new Set<string>();
  const entries: SavedArticle[] = [];
  for (const entry of value.entries) {
    if (!isObject(entry)) continue;
    const { savedAt } = entry;
    if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) continue;
    const article = parseBody(NewsItemSchema, entry.article);
    if (!article || article.slug === '' || seen.has(article.slug)) continue;
    seen.add(article.slug);
    entries.push({ article, savedAt });
  }
  return entries.sort((a, b) => b.savedAt - a.savedAt).slice(0, MAX_SAVED_ARTICLES);
}

export function packSavedArticles(entries: readonly SavedArticle[]): string {
  return JSON.stringify({ format: SAVED_FORMAT, entries });
}

export type SavedArticlesStore = {
  /** The stored articles, read once per run; an unreadable store is removed and counts as none. */
  read(): Promise<readonly SavedArticle[]>;
  /** The saved articles, newest saved first: none until the store has been read. */
  current(): readonly SavedArticle[];
  /** Saves an article (again: it moves to the top with its new version). It shows in the list
   * only once it is stored. */
  save(article: NewsItem): Promise<SaveOutcome>;
  remove(slug: string): Promise<void>;
  /** Puts a newer version of a saved article in place of the stored one; others are left alone. */
  refresh(article: NewsItem): Promise<void>;
  subscribe(listener: () => void): () => void;
};

const NONE: readonly SavedArticle[] = [];

// Changes go one after the other, each on the list the one before left, so an older list
// never overwrites a newer one.
export function createSavedArticlesStore(
  storage: OfflineCacheStorage | null | undefined,
  now: () => number = Date.now,
): SavedArticlesStore {
  let entries = NONE;
  // Set once the store has been read, or once a change came first (which then wins).
  let settled = false;
  let reading: Promise<readonly SavedArticle[]> | undefined;
  let writing: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const readStored = async (): Promise<readonly SavedArticle[]> => {
    if (!storage) return NONE;
    let text: string | null;
    try {
      text = (await storage.getItem(SAVED_ARTICLES_KEY)) ?? null;
    } catch {
      text = null;
      await Promise.resolve(storage.removeItem(SAVED_ARTICLES_KEY)).catch(() => {});
    }
    if (text === null) return NONE;
    const parsed = parseSavedArticles(text);
    if (parsed === null) {
      await Promise.resolve(storage.removeItem(SAVED_ARTICLES_KEY)).catch(() => {});
      return NONE;
    }
    return parsed.length > 0 ? parsed : NONE;
  };

  const read = () => {
    reading ??= readStored().then((stored) => {
      // An empty store changes nothing on screen; a change made while the store was being
      // read has already set the list.
      if (!settled && stored !== NONE) {
        entries = stored;
        notify();
      }
      settled = true;
      return entries;
    });
    return reading;
  };

  // Writes the list; when the store is full, the content cache gives way until it fits or
  // the cache has nothing left to give (it halves each time, so a few tries free it all).
  const store = async (text: string): Promise<boolean> => {
    if (!storage) return false;
    for (let attempt = 0; attempt < MAX_WRITE_ATTEMPTS; attempt++) {
      try {
        await storage.setItem(SAVED_ARTICLES_KEY, text);
        return true;
      } catch {
        if (!(await makeRoom())) return false;
      }
    }
    return false;
  };

  // Runs one change after those before it, on the list as it is then. A removal or a newer
  // version shows at once (a failed write loses it for the next run only); a save shows once
  // it is stored, so the list never holds an article that a reload would lose.
  const change = (
    next: (before: readonly SavedArticle[]) => readonly SavedArticle[],
    { untilStored = false } = {},
  ): Promise<boolean> => {
    const run = writing.then(async () => {
      if (!settled) await read();
      const before = entries;
      const after = next(before);
      if (after === before) return true;
      const show = () => {
        entries = after;
        notify();
      };
      if (!untilStored) show();
      const stored = await store(packSavedArticles(after));
      if (untilStored && stored) show();
      return stored;
    });
    writing = run.then(
      () => {},
      () => {},
    );
    return run;
  };

  return {
    read,
    current: () => entries,
    save: async (article) => {
      if (packSavedArticles([{ article, savedAt: 0 }]).length > MAX_SAVED_ARTICLE_LENGTH) {
        return { refused: 'too-large' };
      }
      let dropped = 0;
      const stored = await change(
        (before) => {
          const others = before.filter((entry) => entry.article.slug !== article.slug);
          const kept = others.slice(0, MAX_SAVED_ARTICLES - 1);
          dropped = others.length - kept.length;
          return [{ article, savedAt: now() }, ...kept];
        },
        { untilStored: true },
      );
      return stored ? { dropped } : { refused: 'no-room' };
    },
    remove: async (slug) => {
      await change((before) =>
        before.some((entry) => entry.article.slug === slug)
          ? before.filter((entry) => entry.article.slug !== slug)
          : before,
      );
    },
    refresh: async (article) => {
      await change((before) => {
        const index = before.findIndex((entry) => entry.article.slug === article.slug);
        if (index < 0 || JSON.stringify(before[index].article) === JSON.stringify(article)) {
          return before;
        }
        return before.map((entry, i) => (i === index ? { ...entry, article } : entry));
      });
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const SavedArticles = createSavedArticlesStore(offlineCacheStorage);

/** The saved articles as they change, newest saved first. */
export function useSavedArticles(
  store: SavedArticlesStore = SavedArticles,
): readonly SavedArticle[] {
  useEffect(() => {
    void store.read();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}

/** The saved copy of one article, if the reader saved it. */
export function useSavedArticle(
  slug: string,
  store: SavedArticlesStore = SavedArticles,
): SavedArticle | undefined {
  return useSavedArticles(store).find((entry) => entry.article.slug === slug);
}
