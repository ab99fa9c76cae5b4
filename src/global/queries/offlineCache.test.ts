import {
  QueryClient,
  QueryObserver,
  focusManager,
  hashKey,
  type QueryKey,
} from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { createTestQueryClient } from '@test-utils/render';
import {
  OFFLINE_CACHE_KEY,
  OFFLINE_CACHE_MAX_AGE,
  byteLength,
  isOfflineCacheKey,
  offlineCacheBuster,
  packOfflineCache,
  startOfflineCache as startCache,
  unpackOfflineCache,
  type OfflineCacheOptions,
} from './offlineCache';
import type { OfflineCacheStorage } from './offlineCacheStorage';
import { QueryKeys, getRegionKey } from './QueryKeys';

const DAY = 24 * 60 * 60 * 1000;
const BUSTER = offlineCacheBuster('1.0.0', 'http://127.0.0.1:4000');

// A key-value store in memory, as the phone's and the browser's storage behave.
class MemoryStorage implements OfflineCacheStorage {
  items = new Map<string, string>();
  getItem = async (key: string) => this.items.get(key) ?? null;
  setItem = async (key: string, value: string) => {
    this.items.set(key, value);
  };
  removeItem = async (key: string) => {
    this.items.delete(key);
  };
  stored(): PersistedClient {
    return JSON.parse(this.items.get(OFFLINE_CACHE_KEY) ?? 'null');
  }
}

// Every cache started here stops writing after its test; saves are not spread out in time.
const running: (() => void)[] = [];
function startOfflineCache(client: QueryClient, options: OfflineCacheOptions) {
  const started = startCache(client, { saveIntervalMs: 0, ...options });
  running.push(started.stop);
  return started;
}
afterEach(() => running.splice(0).forEach((stop) => stop()));

const article = (slug: string) => ({ data: { slug, title: `Artikel ${slug}` }, status: 200 });

// One key of each constant, as the queries build them; `kept` says whether it may be written
// to the device. Every constant must be decided here.
const keyTable: Record<keyof typeof QueryKeys, { key: QueryKey; kept: boolean }> = {
  QUERYKEY_NEWS: {
    key: [getRegionKey(QueryKeys.QUERYKEY_NEWS, 'podcasts'), undefined],
    kept: true,
  },
  QUERYKEY_NEWS_HOME: { key: [QueryKeys.QUERYKEY_NEWS_HOME, undefined], kept: true },
  QUERYKEY_NEWS_DETAIL: { key: [QueryKeys.QUERYKEY_NEWS_DETAIL, 'nieuw'], kept: true },
  QUERYKEY_INFINITE_NEWS: {
    key: [getRegionKey(QueryKeys.QUERYKEY_INFINITE_NEWS, 'financieel'), 1],
    kept: true,
  },
  QUERYKEY_HIGHLIGHTED_NEWS: { key: [QueryKeys.QUERYKEY_HIGHLIGHTED_NEWS], kept: true },
  QUERYKEY_HIGHLIGHTED_AND_POPULAR_NEWS: {
    key: [QueryKeys.QUERYKEY_HIGHLIGHTED_AND_POPULAR_NEWS, undefined],
    kept: true,
  },
  QUERYKEY_RELATED_NEWS: { key: [QueryKeys.QUERYKEY_RELATED_NEWS, 'nieuw'], kept: true },
  QUERYKEY_FRIENDS: { key: [QueryKeys.QUERYKEY_FRIENDS, 1], kept: true },
  QUERYKEY_NEW_FRIENDS: { key: [QueryKeys.QUERYKEY_NEW_FRIENDS, undefined], kept: true },
  QUERYKEY_FRIEND_DETAIL: { key: [QueryKeys.QUERYKEY_FRIEND_DETAIL, 'bakker-bv'], kept: true },
  QUERYKEY_FRIEND_NEWS: { key: [QueryKeys.QUERYKEY_FRIEND_NEWS, ''], kept: true },
  QUERYKEY_USER_PROFILE: { key: [QueryKeys.QUERYKEY_USER_PROFILE], kept: false },
  SEARCH_FRIEND: { key: [QueryKeys.SEARCH_FRIEND], kept: false },
  SEARCH_NEWS: { key: [QueryKeys.SEARCH_NEWS], kept: false },
  QUERYKEY_CATEGORIES: { key: [QueryKeys.QUERYKEY_CATEGORIES], kept: true },
};

describe('what is kept on the device', () => {
  it('decides every query key constant', () => {
    expect(Object.keys(keyTable).sort()).toEqual(Object.keys(QueryKeys).sort());
  });

  it.each(Object.entries(keyTable))('%s', (_name, { key, kept }) => {
    expect(isOfflineCacheKey(key)).toBe(kept);
  });

  it.each<[string, QueryKey, boolean]>([
    ['all news, overview', [QueryKeys.QUERYKEY_INFINITE_NEWS, 1], true],
    ['television list', [getRegionKey(QueryKeys.QUERYKEY_NEWS, 'zelvar-tv'), undefined], true],
    ['home of a region', [getRegionKey(QueryKeys.QUERYKEY_NEWS_HOME, 'x'), undefined], true],
    ['paged news search', ['Search_news', 1], false],
    ['paged partner search', ['Search_friend', 1], false],
    ['the profile under a user id', [QueryKeys.QUERYKEY_USER_PROFILE, '7'], false],
    ['a name that only starts like a kept one', ['news-detailed', 'x'], false],
    ['a region name without a region', ['news_', undefined], false],
    ['an unknown key', ['token'], false],
    ['three values', [QueryKeys.QUERYKEY_NEWS_DETAIL, 'a', 'b'], false],
    ['an object in the key', [QueryKeys.QUERYKEY_NEWS_DETAIL, { token: 'x' }], false],
  ])('%s', (_name, key, kept) => {
    expect(isOfflineCacheKey(key)).toBe(kept);
  });
});

// A cache as the app fills it: public content, the profile, a search and a failed refresh.
async function filledClient(now: number): Promise<QueryClient> {
  const client = createTestQueryClient();
  client.setQueryData([QueryKeys.QUERYKEY_NEWS_HOME, undefined], article('home'), {
    updatedAt: now - 1000,
  });
  client.setQueryData([QueryKeys.QUERYKEY_NEWS_DETAIL, 'oud'], article('oud'), {
    updatedAt: now - 8 * DAY,
  });
  client.setQueryData([QueryKeys.QUERYKEY_NEWS_DETAIL, 'gelezen'], article('gelezen'), {
    updatedAt: now - 2 * DAY,
  });
  client.setQueryData(
    [QueryKeys.QUERYKEY_USER_PROFILE],
    { user_email: 'sanne@zelvar.example', token: 'geheim-token' },
    { updatedAt: now },
  );
  client.setQueryData([QueryKeys.SEARCH_NEWS], article('zoek'), { updatedAt: now });
  // Categories loaded before, then a refresh that got no answer.
  client.setQueryData(
    [QueryKeys.QUERYKEY_CATEGORIES],
    { data: [{ slug: 'c' }], status: 200 },
    {
      updatedAt: now - 5000,
    },
  );
  await client
    .fetchQuery({
      queryKey: [QueryKeys.QUERYKEY_CATEGORIES],
      queryFn: () => Promise.reject(Object.assign(new Error('down'), { status: 500 })),
      staleTime: 0,
    })
    .catch(() => {});
  // An article that never loaded.
  await client
    .fetchQuery({
      queryKey: [QueryKeys.QUERYKEY_NEWS_DETAIL, 'nooit'],
      queryFn: () => Promise.reject(new Error('down')),
    })
    .catch(() => {});
  return client;
}

describe('saving and reading the store', () => {
  const now = Date.UTC(2026, 11, 24, 9);

  it('writes public content only, within a week, as settled answers', async () => {
    const storage = new MemoryStorage();
    const client = await filledClient(now);
    const { restored, flush, stop } = startOfflineCache(client, {
      storage,
      buster: BUSTER,
      now: () => now,
    });
    await restored;
    await flush();
    stop();
    const text = storage.items.get(OFFLINE_CACHE_KEY) ?? '';
    expect(text).not.toMatch(/geheim-token|sanne@zelvar|zoek/);
    const stored = storage.stored();
    expect(stored.buster).toBe(BUSTER);
    expect(stored.clientState.queries.map((q) => q.queryKey)).toEqual([
      [QueryKeys.QUERYKEY_NEWS_HOME, null],
      [QueryKeys.QUERYKEY_CATEGORIES],
      [QueryKeys.QUERYKEY_NEWS_DETAIL, 'gelezen'],
    ]);
    const categories = stored.clientState.queries[1].state;
    expect(categories).toMatchObject({ status: 'success', error: null, dataUpdatedAt: now - 5000 });
    expect(categories.data).toEqual({ data: [{ slug: 'c' }], status: 200 });
    client.clear();
  });

  it('brings the stored content back in a new run, stale, so every use fetches it again', async () => {
    const storage = new MemoryStorage();
    const first = await filledClient(now);
    const saving = startOfflineCache(first, { storage, buster: BUSTER, now: () => now });
    await saving.restored;
    await saving.flush();
    saving.stop();
    first.clear();

    const next = createTestQueryClient();
    await startOfflineCache(next, { storage, buster: BUSTER, now: () => now + 1000 }).restored;
    const detail = next.getQueryState([QueryKeys.QUERYKEY_NEWS_DETAIL, 'gelezen']);
    expect(detail).toMatchObject({ status: 'success', fetchStatus: 'idle', isInvalidated: true });
    expect(next.getQueryData([QueryKeys.QUERYKEY_NEWS_DETAIL, 'gelezen'])).toEqual(
      article('gelezen'),
    );
    expect(next.getQueryData([QueryKeys.QUERYKEY_USER_PROFILE])).toBeUndefined();
    expect(next.getQueryData([QueryKeys.QUERYKEY_NEWS_DETAIL, 'nooit'])).toBeUndefined();

    const queryFn = jest.fn(async () => article('vers'));
    const observer = new QueryObserver(next, {
      queryKey: [QueryKeys.QUERYKEY_NEWS_DETAIL, 'gelezen'],
      queryFn,
    });
    const seen: unknown[] = [];
    const unsubscribe = observer.subscribe((result) => seen.push(result.data));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await next.getQueryCache().find({ queryKey: [QueryKeys.QUERYKEY_NEWS_DETAIL, 'gelezen'] })
      ?.promise;
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(seen[0]).toEqual(article('gelezen'));
    expect(seen[seen.length - 1]).toEqual(article('vers'));
    unsubscribe();
    next.clear();
  });

  it('keeps answers that arrived before the store was read, and lets a running fetch win', async () => {
    const storage = new MemoryStorage();
    const old = createTestQueryClient();
    old.setQueryData([QueryKeys.QUERYKEY_NEWS_HOME, undefined], article('opgeslagen'), {
      updatedAt: now - DAY,
    });
    old.setQueryData([QueryKeys.QUERYKEY_CATEGORIES], article('opgeslagen'), {
      updatedAt: now - DAY,
    });
    await startOfflineCache(old, { storage, buster: BUSTER, now: () => now }).flush();
    old.clear();

    const next = createTestQueryClient();
    // Categories answered before the store was read; the home feed is still on its way.
    next.setQueryData([QueryKeys.QUERYKEY_CATEGORIES], article('vers'), { updatedAt: now });
    let answer!: (value: unknown) => void;
    const home = next.fetchQuery({
      queryKey: [QueryKeys.QUERYKEY_NEWS_HOME, undefined],
      queryFn: () => new Promise((resolve) => (answer = resolve)),
    });
    await startOfflineCache(next, { storage, buster: BUSTER, now: () => now }).restored;
    expect(next.getQueryData([QueryKeys.QUERYKEY_CATEGORIES])).toEqual(article('vers'));
    expect(next.getQueryData([QueryKeys.QUERYKEY_NEWS_HOME, undefined])).toEqual(
      article('opgeslagen'),
    );
    expect(next.getQueryState([QueryKeys.QUERYKEY_NEWS_HOME, undefined])?.fetchStatus).toBe(
      'fetching',
    );
    answer(article('vers'));
    await home;
    expect(next.getQueryData([QueryKeys.QUERYKEY_NEWS_HOME, undefined])).toEqual(article('vers'));
    next.clear();
  });
});

describe('when the store is written', () => {
  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  afterEach(() => focusManager.setFocused(undefined));

  it('writes a change a moment later, not at once, and at once when the app goes to the background', async () => {
    const storage = new MemoryStorage();
    const client = createTestQueryClient();
    const cache = startOfflineCache(client, { storage, buster: BUSTER, saveIntervalMs: 60 });
    await cache.restored;
    client.setQueryData([QueryKeys.QUERYKEY_CATEGORIES], article('c'));
    await settle(0);
    expect(storage.items.has(OFFLINE_CACHE_KEY)).toBe(false);
    await settle(100);
    expect(storage.stored().clientState.queries).toHaveLength(1);

    client.setQueryData([QueryKeys.QUERYKEY_NEWS_DETAIL, 'x'], article('x'));
    await settle(0);
    expect(storage.stored().clientState.queries).toHaveLength(1);
    focusManager.setFocused(false);
    await settle(0);
    expect(storage.stored().clientState.queries).toHaveLength(2);
    client.clear();
  });
});

describe('the limits', () => {
  const now = Date.UTC(2026, 11, 24, 9);

  function client(entries: { slug: string; age: number; size?: number }[]): PersistedClient {
    return {
      buster: BUSTER,
      timestamp: now,
      clientState: {
        mutations: [],
        queries: entries.map(({ slug, age, size = 10 }) => {
          const queryKey = [QueryKeys.QUERYKEY_NEWS_DETAIL, slug];
          return {
            queryKey,
            queryHash: hashKey(queryKey),
            dehydratedAt: now,
            state: {
              data: { data: { slug, post_content: 'é'.repeat(size) }, status: 200 },
              dataUpdatedAt: now - age,
              dataUpdateCount: 1,
              error: null,
              errorUpdatedAt: 0,
              errorUpdateCount: 0,
              fetchFailureCount: 0,
              fetchFailureReason: null,
              fetchMeta: null,
              isInvalidated: false,
              status: 'success',
              fetchStatus: 'idle',
            },
          };
        }),
      },
    };
  }

  const slugs = (text: string) =>
    unpackOfflineCache(text, now).clientState.queries.map((q) => q.queryKey[1]);

  it('drops entries older than a week, on saving and on reading', () => {
    const text = packOfflineCache(
      client([
        { slug: 'vandaag', age: 0 },
        { slug: 'zes-dagen', age: 6 * DAY },
        { slug: 'acht-dagen', age: 8 * DAY },
      ]),
      now,
    );
    expect(slugs(text)).toEqual(['vandaag', 'zes-dagen']);
    // Read a day later, the six-day-old entry has gone past the limit too.
    const later = unpackOfflineCache(text, now + OFFLINE_CACHE_MAX_AGE - 6 * DAY + 1);
    expect(later.clientState.queries.map((q) => q.queryKey[1])).toEqual(['vandaag']);
  });

  it('drops the oldest entries first to stay under the size limit, counted in bytes', () => {
    // Each entry holds 2,000 two-byte letters: about 4 KB.
    const entries = ['a', 'b', 'c', 'd', 'e'].map((slug, i) => ({ slug, age: i, size: 2000 }));
    const text = packOfflineCache(client(entries), now, 10_000);
    expect(byteLength(text)).toBeLessThanOrEqual(10_000);
    expect(text.length).toBeLessThan(byteLength(text));
    expect(slugs(text)).toEqual(['a', 'b']);
    expect(byteLength(packOfflineCache(client(entries), now))).toBeGreaterThan(20_000);
  });

  it('counts bytes as UTF-8 does', () => {
    expect(byteLength('abc')).toBe(3);
    expect(byteLength('é')).toBe(2);
    expect(byteLength('€')).toBe(3);
    expect(byteLength('😀')).toBe(4);
  });
});

describe('a store that is not this build’s', () => {
  const now = Date.UTC(2026, 11, 24, 9);

  async function saved(buster: string, timestamp = now): Promise<MemoryStorage> {
    const storage = new MemoryStorage();
    const old = createTestQueryClient();
    old.setQueryData([QueryKeys.QUERYKEY_CATEGORIES], article('c'), { updatedAt: timestamp });
    await startOfflineCache(old, { storage, buster, now: () => timestamp }).flush();
    old.clear();
    return storage;
  }

  const validQuery = {
    queryKey: ['categories'],
    queryHash: '["categories"]',
    state: { data: { data: [], status: 200 }, dataUpdatedAt: now },
  };
  const paged = (data: unknown) => ({
    queryKey: ['news-infinite_financieel', 1],
    queryHash: '["news-infinite_financieel",1]',
    state: { data, dataUpdatedAt: now },
  });

  it.each<[string, () => Promise<MemoryStorage>]>([
    ['a newer app version', () => saved(offlineCacheBuster('1.1.0', 'http://127.0.0.1:4000'))],
    ['another server', () => saved(offlineCacheBuster('1.0.0', 'https://www.zelvar.nl'))],
    ['a store saved more than a week ago', () => saved(BUSTER, now - 8 * DAY)],
    ...(
      [
        ['text that is not JSON', '{"buster":'],
        ['a list', '[1,2,3]'],
        ['a number', '42'],
        ['an object of another shape', JSON.stringify({ hello: 'wereld' })],
        [
          'queries that are not a list',
          JSON.stringify({ buster: BUSTER, timestamp: now, clientState: { queries: {} } }),
        ],
        [
          'no time stamp',
          JSON.stringify({ buster: BUSTER, clientState: { queries: [validQuery] } }),
        ],
      ] as const
    ).map(([name, text]): [string, () => Promise<MemoryStorage>] => [
      name,
      async () => {
        const storage = new MemoryStorage();
        storage.items.set(OFFLINE_CACHE_KEY, text);
        return storage;
      },
    ]),
  ])('%s is discarded without a crash', async (_name, makeStorage) => {
    const storage = await makeStorage();
    const next = createTestQueryClient();
    const { restored, stop } = startOfflineCache(next, {
      storage,
      buster: BUSTER,
      now: () => now,
    });
    await expect(restored).resolves.toBeUndefined();
    stop();
    expect(next.getQueryCache().getAll()).toHaveLength(0);
    // Nothing of the old store is left.
    expect(storage.items.has(OFFLINE_CACHE_KEY)).toBe(false);
    next.clear();
  });

  it('keeps the sound entries of a store and leaves out the broken ones', () => {
    const text = JSON.stringify({
      buster: BUSTER,
      timestamp: now,
      clientState: {
        mutations: [{ mutationKey: ['x'] }],
        queries: [
          validQuery,
          { ...validQuery, queryHash: '["news-detail","elders"]' },
          { ...validQuery, queryKey: ['user-profile'], queryHash: '["user-profile"]' },
          { ...validQuery, state: { data: { status: 200 }, dataUpdatedAt: 'gisteren' } },
          { ...validQuery, state: { dataUpdatedAt: now } },
          { ...validQuery, state: { data: [1, 2], dataUpdatedAt: now } },
          { ...validQuery, state: { data: { status: 200 }, dataUpdatedAt: now } },
          paged({ pages: [{ entries: [] }, null], pageParams: [1, 2] }),
          paged({ pages: [{ entries: [] }], pageParams: [1, 2] }),
          paged({ pages: [{ entries: 'geen lijst' }], pageParams: [1] }),
          paged({ pages: 'geen lijst', pageParams: [] }),
          'een tekst',
          null,
        ],
      },
    });
    const restored = unpackOfflineCache(text, now);
    expect(restored.clientState.mutations).toEqual([]);
    expect(restored.clientState.queries.map((q) => q.queryHash)).toEqual([
      '["categories"]',
      '["news-infinite_financieel",1]',
    ]);
  });

  it('a storage that fails to read counts as no store', async () => {
    const storage = new MemoryStorage();
    storage.getItem = async () => {
      throw new Error('Row too big to fit into CursorWindow');
    };
    const next = createTestQueryClient();
    const { restored, stop } = startOfflineCache(next, { storage, buster: BUSTER });
    await expect(restored).resolves.toBeUndefined();
    stop();
    next.clear();
  });
});
