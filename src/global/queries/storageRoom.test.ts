/*
 * Puts the saved articles and the offline cache in one in-memory store with a shared quota and
 * checks which of the two gives way when a write does not fit. `readArticles` fills a query client
 * and has the cache write it out, so the store is already occupied when a test saves an article
 * beside it. What was kept is then read back from the store itself, not from the memory of the
 * object that saved it.
 */
import { QueryClient } from '@tanstack/react-query';

import type { NewsItem } from '@/global/api/records';
import { createTestQueryClient } from '@test-utils/render';
import { OFFLINE_CACHE_KEY, offlineCacheBuster, startOfflineCache } from './offlineCache';
import type { OfflineCacheStorage } from './offlineCacheStorage';
import { newsKeys } from './news';
import { PERSISTED } from './persisted';
import {
  createSavedArticlesStore,
  MAX_SAVED_ARTICLE_LENGTH,
  SAVED_ARTICLES_KEY,
} from './savedArticles';
import { aNewsItem } from '@test-utils/records';

// A store with a quota for all its keys together, counted in characters, as the browser's
// localStorage counts it (about 5 M per site in Chromium; smaller here): a write past it
// throws and leaves the value before it in place.
const QUOTA = 2_000_000;
class QuotaStorage implements OfflineCacheStorage {
  items = new Map<string, string>();
  used = () => [...this.items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  getItem = async (key: string) => this.items.get(key) ?? null;
  setItem = async (key: string, value: string) => {
    const before = this.items.get(key);
    // The value being replaced is taken off first, so writing a key again counts it once:
    // replacing 900,000 characters with as many leaves the total as it was.
    const after = this.used() - (before === undefined ? 0 : key.length + before.length);
    if (after + key.length + value.length > QUOTA) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  };
  removeItem = async (key: string) => {
    this.items.delete(key);
  };
}

/**
 * The tags add 7 characters to the body, so a `bodyLength` of 100 gives a `content` of 107.
 */
const article = (slug: string, bodyLength = 100): NewsItem =>
  aNewsItem({ slug, content: `<p>${'t'.repeat(bodyLength)}</p>` });

// The offline cache after reading `count` articles of `length` characters, written.
async function readArticles(storage: QuotaStorage, count: number, length: number) {
  const client: QueryClient = createTestQueryClient();
  const cache = startOfflineCache(client, {
    storage,
    buster: offlineCacheBuster('1.0.0', 'http://127.0.0.1:4000'),
    saveIntervalMs: 0,
  });
  await cache.restored;
  for (let i = 0; i < count; i++) {
    const key = newsKeys.detail(`gelezen-${i}`);
    // The entry is built first because `setQueryData` alone would create it without this `meta`.
    client.getQueryCache().build(client, { queryKey: key, meta: PERSISTED });
    client.setQueryData(key, article(`gelezen-${i}`, length), { updatedAt: Date.now() - i });
  }
  // The snapshot must be in the store before a test measures or fills what is left.
  await cache.flush();
  return cache;
}

/**
 * Reads through a new store object each time, as an app that has just started would.
 */
const savedSlugs = async (storage: OfflineCacheStorage) =>
  (await createSavedArticlesStore(storage).read()).map((entry) => entry.article.slug);

describe('the saved articles and the offline cache in one store', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('the cache gives way to a save when the store is full, and the save survives a restart', async () => {
    const storage = new QuotaStorage();
    const cache = await readArticles(storage, 12, 200_000);
    stop = cache.stop;
    const cacheBefore = storage.items.get(OFFLINE_CACHE_KEY)!.length;
    // Twelve bodies of 200,000 come to 2,400,000, more than the quota, so the cache cannot have
    // kept them all. This makes sure it still fills over 1,100,000, or the save below would fit
    // without any giving way.
    expect(storage.used() + 900_000).toBeGreaterThan(QUOTA);

    const saved = createSavedArticlesStore(storage);
    await expect(saved.save(article('bewaard', 900_000))).resolves.toEqual({ dropped: 0 });
    expect(storage.items.get(OFFLINE_CACHE_KEY)!.length).toBeLessThan(cacheBefore);
    // The cache that is left is still a store of its own, and the next write of the cache
    // fits in what the saved article leaves.
    expect(JSON.parse(storage.items.get(OFFLINE_CACHE_KEY)!)).toHaveProperty('clientState');
    await cache.flush();
    expect(await savedSlugs(storage)).toEqual(['bewaard']);
  });

  it('refuses a save that does not fit even without the cache, keeping what was saved', async () => {
    const storage = new QuotaStorage();
    const cache = await readArticles(storage, 4, 200_000);
    stop = cache.stop;
    const saved = createSavedArticlesStore(storage);
    await saved.save(article('eerste', 900_000));
    await saved.save(article('tweede', 900_000));
    // Two articles of 900,000 leave less than 200,000, so a third cannot fit whatever the cache
    // gives up.
    await expect(saved.save(article('derde', 900_000))).resolves.toEqual({ refused: 'no-room' });
    expect(saved.current().map((entry) => entry.article.slug)).toEqual(['tweede', 'eerste']);
    expect(storage.items.has(OFFLINE_CACHE_KEY)).toBe(false);
    expect(await savedSlugs(storage)).toEqual(['tweede', 'eerste']);
    // A small one still fits.
    await expect(saved.save(article('klein'))).resolves.toEqual({ dropped: 0 });
    expect(await savedSlugs(storage)).toEqual(['klein', 'tweede', 'eerste']);
  });

  it('refuses an article too large to keep, before writing anything', async () => {
    const storage = new QuotaStorage();
    const saved = createSavedArticlesStore(storage);
    await saved.save(article('klein'));
    // With its tags this `content` is 7 characters over the maximum.
    await expect(saved.save(article('groot', MAX_SAVED_ARTICLE_LENGTH))).resolves.toEqual({
      refused: 'too-large',
    });
    await expect(saved.save(article('nog-een'))).resolves.toEqual({ dropped: 0 });
    expect(await savedSlugs(storage)).toEqual(['nog-een', 'klein']);
    // Two short articles stay far below this; any trace of the large one would not.
    expect(storage.items.get(SAVED_ARTICLES_KEY)!.length).toBeLessThan(1_000);
  });
});
