import type { GenericSchema } from 'valibot';

import {
  NewsItemSchema,
  parseBody,
  StoredNewsItemSchema,
  type NewsItem,
} from '@/global/api/records';
import {
  createDeviceStore,
  useDeviceStore,
  type StoredForm,
} from '@/global/utils/createDeviceStore';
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
// Raised when the stored form changes; a store of an unknown form is dropped.
// 1: the articles as the server sent them; 2: the app's own records. A store of the first form
// is still read (its articles through the server's schema), so an update keeps what was saved.
const SAVED_FORMAT = 2;
const ARTICLE_SCHEMAS: Readonly<Record<number, GenericSchema<unknown, NewsItem>>> = {
  1: NewsItemSchema,
  2: StoredNewsItemSchema,
};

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
  if (!isObject(value) || !Array.isArray(value.entries)) return null;
  const schema =
    typeof value.format === 'number' && Object.hasOwn(ARTICLE_SCHEMAS, value.format)
      ? ARTICLE_SCHEMAS[value.format]
      : undefined;
  if (!schema) return null;
  const seen = new Set<string>();
  const entries: SavedArticle[] = [];
  for (const entry of value.entries) {
    if (!isObject(entry)) continue;
    const { savedAt } = entry;
    if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) continue;
    const article = parseBody(schema, entry.article);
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

// An entry whose article no longer passes the record schema is left out; a text that is not a
// store of this form is removed, as is one the storage cannot read.
const SAVED_FORM: StoredForm<readonly SavedArticle[]> = {
  parse: (text) => {
    const parsed = parseSavedArticles(text);
    return parsed && parsed.length === 0 ? NONE : parsed;
  },
  pack: packSavedArticles,
};

// When the store is full, the content cache gives way until the list fits or the cache has
// nothing left to give (it halves each time, so a few tries free it all).
async function writeMakingRoom(put: () => Promise<void>): Promise<boolean> {
  for (let attempt = 0; attempt < MAX_WRITE_ATTEMPTS; attempt++) {
    try {
      await put();
      return true;
    } catch {
      if (!(await makeRoom())) return false;
    }
  }
  return false;
}

// A removal or a newer version shows at once (a failed write loses it for the next run only);
// a save shows once it is stored, so the list never holds an article that a reload would lose.
export function createSavedArticlesStore(
  storage: OfflineCacheStorage | null | undefined,
  now: () => number = Date.now,
): SavedArticlesStore {
  const device = createDeviceStore(SAVED_ARTICLES_KEY, SAVED_FORM, NONE, {
    storage,
    write: writeMakingRoom,
  });

  return {
    read: device.read,
    current: () => device.current() ?? NONE,
    save: async (article) => {
      if (packSavedArticles([{ article, savedAt: 0 }]).length > MAX_SAVED_ARTICLE_LENGTH) {
        return { refused: 'too-large' };
      }
      let dropped = 0;
      const stored = await device.change(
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
      await device.change((before) =>
        before.some((entry) => entry.article.slug === slug)
          ? before.filter((entry) => entry.article.slug !== slug)
          : before,
      );
    },
    refresh: async (article) => {
      await device.change((before) => {
        const index = before.findIndex((entry) => entry.article.slug === article.slug);
        if (index < 0 || JSON.stringify(before[index].article) === JSON.stringify(article)) {
          return before;
        }
        return before.map((entry, i) => (i === index ? { ...entry, article } : entry));
      });
    },
    subscribe: device.subscribe,
  };
}

export const SavedArticles = createSavedArticlesStore(offlineCacheStorage);

/** The saved articles as they change, newest saved first. */
export function useSavedArticles(
  store: SavedArticlesStore = SavedArticles,
): readonly SavedArticle[] {
  return useDeviceStore(store);
}

/** The saved copy of one article, if the reader saved it. */
export function useSavedArticle(
  slug: string,
  store: SavedArticlesStore = SavedArticles,
): SavedArticle | undefined {
  return useSavedArticles(store).find((entry) => entry.article.slug === slug);
}
