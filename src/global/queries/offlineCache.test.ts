/*
 * Tests the copy of the query cache that is kept on the device: what is written, what is read
 * back, how large and how old it may be, and when a save happens. Most tests fill a query client,
 * start the offline cache on it with a storage in memory, wait for `restored` or `flush`, and then
 * look at the stored text or at a second client started on the same storage. That second client
 * stands for the next run of the app. The tests of the limits and of damaged entries go straight
 * through the pack and unpack functions.
 */
import {
  QueryClient,
  QueryObserver,
  focusManager,
  hashKey,
  type QueryKey,
} from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { NewsItemSchema, parseBody, type NewsItem } from '@/global/api/records';
import { createTestQueryClient } from '@test-utils/render';
import {
  OFFLINE_CACHE_KEY,
  OFFLINE_CACHE_MAX_AGE,
  OFFLINE_CACHE_MAX_BYTES,
  OFFLINE_PAGES,
  byteLength,
  offlineCacheBuster,
  packOfflineCache,
  startOfflineCache as startCache,
  unpackOfflineCache,
  type OfflineCacheOptions,
} from './offlineCache';
import type { OfflineCacheStorage } from './offlineCacheStorage';
import { categoryKeys } from './categories';
import { newsKeys } from './news';
import { PERSISTED } from './persisted';
import { createQueryClient } from './queryClient';
import { profileKeys } from './profile';
import { searchKeys } from './search';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Made from an app version and a server address. A store under another buster is discarded, so a
 * test that expects content back has to write and read with this same value.
 */
const BUSTER = offlineCacheBuster('1.0.0', 'http://127.0.0.1:4000');

// A key-value store in memory, as the phone's and the browser's storage behave.
class MemoryStorage implements OfflineCacheStorage {
  /**
   * Open to the tests, so that they can plant raw text under the key or see whether the key is
   * still there without passing through the cache.
   */
  items = new Map<string, string>();
  getItem = async (key: string) => this.items.get(key) ?? null;
  setItem = async (key: string, value: string) => {
    this.items.set(key, value);
  };
  removeItem = async (key: string) => {
    this.items.delete(key);
  };
  /**
   * Without a store this parses the text 'null' and gives null, so a test that goes on to read
   * `clientState` throws instead of passing on nothing.
   */
  stored(): PersistedClient {
    return JSON.parse(this.items.get(OFFLINE_CACHE_KEY) ?? 'null');
  }
}

// Every cache started here stops writing after its test; saves are not spread out in time.
const running: (() => void)[] = [];
/**
 * The options are spread last, so a test can still set its own interval, as the one with 60 ms
 * does. Some tests also call `stop` themselves; it then runs a second time after the test and has
 * to bear that.
 */
function startOfflineCache(client: QueryClient, options: OfflineCacheOptions) {
  const started = startCache(client, { saveIntervalMs: 0, ...options });
  running.push(started.stop);
  return started;
}
// `splice(0)` hands back the functions and empties the list in one step, so a cache stopped after
// one test is not stopped again after the next.
afterEach(() => running.splice(0).forEach((stop) => stop()));

// An article as the API module hands it on.
const article = (slug: string): NewsItem =>
  parseBody(NewsItemSchema, { slug, title: `Artikel ${slug}` })!;
// The news home holding one article.
const homeOf = (slug: string) => ({ financieel: { newsItems: [article(slug)] } });

// An answer under a key whose query is marked for the device, as the queries declare it.
function keep(client: QueryClient, queryKey: QueryKey, data: unknown, updatedAt?: number) {
  // The entry is built with its mark first, because `setQueryData` alone would create it without
  // `meta`, and an unmarked entry is not written to the device. `setQueryData` then finds the
  // entry by its key and fills it.
  client.getQueryCache().build(client, { queryKey, meta: PERSISTED });
  client.setQueryData(queryKey, data, { updatedAt });
}

const HOME = newsKeys.home();
const CATEGORIES = categoryKeys.all();
const detail = newsKeys.detail;

// A cache as the app fills it: public content, the profile, a search and a failed refresh.
async function filledClient(now: number): Promise<QueryClient> {
  const client = createTestQueryClient();
  keep(client, HOME, homeOf('home'), now - 1000);
  // Eight days is past the limit of a week, so this article must be missing from the store, while
  // the one of two days ago must be in it.
  keep(client, detail('oud'), article('oud'), now - 8 * DAY);
  keep(client, detail('gelezen'), article('gelezen'), now - 2 * DAY);
  // The profile and the search below are set without the PERSISTED mark, and this is what must
  // keep them out of the store. Their texts are distinctive so that a test can look for them in
  // the written string.
  client.setQueryData(
    profileKeys.mine(),
    { user_email: 'sanne@zelvar.example', token: 'geheim-token' },
    { updatedAt: now },
  );
  client.setQueryData(searchKeys.section('news', 'zoek'), [article('zoek')], { updatedAt: now });
  // Categories loaded before, then a refresh that got no answer.
  keep(client, CATEGORIES, [{ slug: 'c' }], now - 5000);
  await client
    .fetchQuery({
      queryKey: CATEGORIES,
      queryFn: () => Promise.reject(new Error('down')),
      staleTime: 0,
      meta: PERSISTED,
    })
    .catch(() => {});
  // An article that never loaded.
  await client
    .fetchQuery({
      queryKey: detail('nooit'),
      // With no earlier answer to fall back on, this entry has an error and no data, so there is
      // nothing to store. The catch keeps the expected rejection from failing the test.
      queryFn: () => Promise.reject(new Error('down')),
      meta: PERSISTED,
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
    // Searches the whole text rather than the list of queries, so a private value would be found
    // wherever in the store it had ended up.
    expect(text).not.toMatch(/geheim-token|sanne@zelvar|zoek/);
    const stored = storage.stored();
    expect(stored.buster).toBe(BUSTER);
    // Newest first: 1 second, 5 seconds and 2 days old. The article of eight days and the one that
    // never loaded are left out. The next lines rely on this order when they take the categories
    // at index 1.
    expect(stored.clientState.queries.map((q) => q.queryKey)).toEqual([
      HOME,
      CATEGORIES,
      detail('gelezen'),
    ]);
    const categories = stored.clientState.queries[1].state;
    // The entry is stored as a settled success without an error, and keeps the time of its answer,
    // 5 seconds before `now`. The time of the save must not replace it, or old content would look
    // new.
    expect(categories).toMatchObject({ status: 'success', error: null, dataUpdatedAt: now - 5000 });
    expect(categories.data).toEqual([{ slug: 'c' }]);
    client.clear();
  });

  it('brings the stored content back in a new run, stale, so every use fetches it again', async () => {
    const storage = new MemoryStorage();
    const first = await filledClient(now);
    const saving = startOfflineCache(first, { storage, buster: BUSTER, now: () => now });
    await saving.restored;
    await saving.flush();
    saving.stop();
    // Memory is emptied, so what the next client shows can have come from the storage alone.
    first.clear();

    const next = createTestQueryClient();
    await startOfflineCache(next, { storage, buster: BUSTER, now: () => now + 1000 }).restored;
    const read = next.getQueryState(detail('gelezen'));
    // Being marked invalidated makes the entry stale whatever its age, which is why the observer
    // below asks again as soon as it subscribes.
    expect(read).toMatchObject({ status: 'success', fetchStatus: 'idle', isInvalidated: true });
    expect(next.getQueryData(detail('gelezen'))).toEqual(article('gelezen'));
    expect(next.getQueryData(profileKeys.mine())).toBeUndefined();
    expect(next.getQueryData(detail('nooit'))).toBeUndefined();

    const queryFn = jest.fn(async () => article('vers'));
    const observer = new QueryObserver(next, {
      queryKey: detail('gelezen'),
      queryFn,
    });
    const seen: unknown[] = [];
    const unsubscribe = observer.subscribe((result) => seen.push(result.data));
    // React Query passes results to observers in a later timer tick, so the test yields once and
    // then waits for the request that is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await next.getQueryCache().find({ queryKey: detail('gelezen') })?.promise;
    expect(queryFn).toHaveBeenCalledTimes(1);
    // The stored article is seen first and the fetched one last: the reader has something to look
    // at while the request runs.
    expect(seen[0]).toEqual(article('gelezen'));
    expect(seen[seen.length - 1]).toEqual(article('vers'));
    unsubscribe();
    next.clear();
  });

  it('keeps answers that arrived before the store was read, and lets a running fetch win', async () => {
    const storage = new MemoryStorage();
    const old = createTestQueryClient();
    keep(old, HOME, homeOf('opgeslagen'), now - DAY);
    keep(old, CATEGORIES, article('opgeslagen'), now - DAY);
    await startOfflineCache(old, { storage, buster: BUSTER, now: () => now }).flush();
    old.clear();

    const next = createTestQueryClient();
    // Categories answered before the store was read; the home feed is still on its way.
    keep(next, CATEGORIES, article('vers'), now);
    // Holds the `resolve` of the home request, so the test decides when the answer comes: after
    // the store has been read.
    let answer!: (value: unknown) => void;
    const home = next.fetchQuery({
      queryKey: HOME,
      queryFn: () => new Promise((resolve) => (answer = resolve)),
      meta: PERSISTED,
    });
    await startOfflineCache(next, { storage, buster: BUSTER, now: () => now }).restored;
    // The answer in memory is newer than the stored one of a day ago, so it stays. The home entry
    // had no data yet, so it takes the stored copy in the meantime.
    expect(next.getQueryData(CATEGORIES)).toEqual(article('vers'));
    expect(next.getQueryData(HOME)).toEqual(homeOf('opgeslagen'));
    // Putting stored data into an entry must not settle or cancel the request under way; its
    // answer replaces the stored copy a few lines down.
    expect(next.getQueryState(HOME)?.fetchStatus).toBe('fetching');
    answer(homeOf('vers'));
    await home;
    expect(next.getQueryData(HOME)).toEqual(homeOf('vers'));
    next.clear();
  });
});

describe('the clock the store is judged by', () => {
  const written = Date.UTC(2026, 11, 24, 9);

  // Writes a store in which both the entry and the store itself are dated `at`, so a test sets the
  // age purely by the clock it reads with.
  async function storeAt(at: number): Promise<MemoryStorage> {
    const storage = new MemoryStorage();
    const old = createTestQueryClient();
    keep(old, CATEGORIES, [{ slug: 'c' }], at);
    await startOfflineCache(old, { storage, buster: BUSTER, now: () => at }).flush();
    old.clear();
    return storage;
  }

  afterEach(() => jest.restoreAllMocks());

  // The device's own clock may be anywhere: only the cache's clock decides.
  it.each([
    ['a year behind', -365 * DAY],
    ['the same', 0],
    ['a year ahead', 365 * DAY],
  ])(
    'with the device clock %s, a day-old store is read and a nine-day-old one is not',
    async (_name, offset) => {
      // Replaces `Date.now` alone; timers keep running, so saves still happen. The cache gets its
      // own clock through `now`, and the result must be the same for all three offsets.
      jest.spyOn(Date, 'now').mockReturnValue(written + offset);
      // With a limit of a week, one day is inside it and nine days are outside it, both measured
      // from `written`.
      for (const [age, kept] of [
        [DAY, true],
        [9 * DAY, false],
      ] as const) {
        const storage = await storeAt(written);
        const next = createTestQueryClient();
        const cache = startOfflineCache(next, {
          storage,
          buster: BUSTER,
          now: () => written + age,
        });
        await cache.restored;
        cache.stop();
        expect(next.getQueryData(CATEGORIES) !== undefined).toBe(kept);
        // A store that is too old is also removed from the storage, not merely passed over.
        expect(storage.items.has(OFFLINE_CACHE_KEY)).toBe(kept);
        next.clear();
      }
    },
  );
});

describe('when the store is written', () => {
  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // The focus manager is shared by all clients, so the forced value is taken away and it goes back
  // to finding out the focus by itself.
  afterEach(() => focusManager.setFocused(undefined));

  it('writes a change a moment later, not at once, and at once when the app goes to the background', async () => {
    const storage = new MemoryStorage();
    const client = createTestQueryClient();
    // An interval of 60 ms makes the delay visible: nothing is written after a tick of 0 ms, and
    // the entry is there after 100 ms more.
    const cache = startOfflineCache(client, { storage, buster: BUSTER, saveIntervalMs: 60 });
    await cache.restored;
    keep(client, CATEGORIES, article('c'));
    await settle(0);
    expect(storage.items.has(OFFLINE_CACHE_KEY)).toBe(false);
    await settle(100);
    expect(storage.stored().clientState.queries).toHaveLength(1);

    // The second entry is still waiting for its interval when the focus is lost. The count going
    // from 1 to 2 within a tick shows that the background save does not wait for it.
    keep(client, detail('x'), article('x'));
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

  // Builds by hand what a query client would hand over for saving, so that age and size can be set
  // exactly. `age` is in milliseconds before `now`; `size` counts two-byte letters, so the default
  // of 10 makes 20 bytes of content.
  function client(entries: { slug: string; age: number; size?: number }[]): PersistedClient {
    return {
      buster: BUSTER,
      timestamp: now,
      clientState: {
        mutations: [],
        queries: entries.map(({ slug, age, size = 10 }) => {
          const queryKey = detail(slug);
          return {
            queryKey,
            queryHash: hashKey(queryKey),
            dehydratedAt: now,
            meta: PERSISTED,
            state: {
              data: { slug, content: 'é'.repeat(size) },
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

  // Reads the text back at the same `now`, so the slugs are those that passed both the packing and
  // the unpacking.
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
    // The clock here stands at `now` plus 7 days minus 6 days plus 1 ms. The six-day-old entry is
    // then 7 days and 1 ms old, just over the limit, and today's entry is a day and 1 ms old.
    expect(later.clientState.queries.map((q) => q.queryKey[1])).toEqual(['vandaag']);
  });

  it('drops the oldest entries first to stay under the size limit, counted in bytes', () => {
    // Each entry holds 2,000 two-byte letters: about 4 KB.
    const entries = ['a', 'b', 'c', 'd', 'e'].map((slug, i) => ({ slug, age: i, size: 2000 }));
    // Two entries take a little over 8,000 bytes and fit in 10,000; a third would bring the
    // content alone to 12,000. The ages run from 0 to 4 ms, so 'a' and 'b' are the newest and
    // stay.
    const text = packOfflineCache(client(entries), now, 10_000);
    expect(byteLength(text)).toBeLessThanOrEqual(10_000);
    // The letter é is one unit of a string's length but two bytes, so a limit measured by `length`
    // would let in more than the storage is meant to hold.
    expect(text.length).toBeLessThan(byteLength(text));
    expect(slugs(text)).toEqual(['a', 'b']);
    // Under the default limit all five stay: 5 times 4,000 bytes of content is already 20,000,
    // before the keys and times are added.
    expect(byteLength(packOfflineCache(client(entries), now))).toBeGreaterThan(20_000);
  });

  it('counts bytes as UTF-8 does', () => {
    expect(byteLength('abc')).toBe(3);
    expect(byteLength('é')).toBe(2);
    expect(byteLength('€')).toBe(3);
    // This character is a pair of two units in a string. Counting the halves as 3 bytes each would
    // give 6, where UTF-8 uses 4 for the pair.
    expect(byteLength('😀')).toBe(4);
  });
});

describe('a store that is not this build’s', () => {
  const now = Date.UTC(2026, 11, 24, 9);

  // Leaves a store that is sound in itself, written by the cache under the given buster and time,
  // so that a rejection can be due to those two alone.
  async function saved(buster: string, timestamp = now): Promise<MemoryStorage> {
    const storage = new MemoryStorage();
    const old = createTestQueryClient();
    keep(old, CATEGORIES, article('c'), timestamp);
    await startOfflineCache(old, { storage, buster, now: () => timestamp }).flush();
    old.clear();
    return storage;
  }

  // An entry with just enough to be accepted: a hash that matches the key, the mark, data of the
  // right shape and a numeric time. The broken entries further down are copies of it with
  // something spoiled.
  const validQuery = {
    queryKey: ['categories'],
    queryHash: '["categories"]',
    meta: { persist: true },
    state: { data: [], dataUpdatedAt: now },
  };
  // The same for an entry with pages. All calls share one key and hash, so the data alone decides
  // which of them is accepted.
  const paged = (data: unknown) => ({
    queryKey: ['news-infinite', { region: 'financieel' }],
    queryHash: '["news-infinite",{"region":"financieel"}]',
    queryType: 'infinite',
    meta: { persist: true },
    state: { data, dataUpdatedAt: now },
  });
  const page = { entries: [], received: 0 };

  // Each case is a function that makes its storage, so the asynchronous writing happens inside the
  // test and not while the table is being built. The first three are real stores; the others are
  // raw texts, wrapped below into functions of the same shape.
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
    // An unusable store must not make `restored` reject, since whoever waits for it at start has
    // to be able to go on.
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
          { ...validQuery, queryKey: ['user-profile'], queryHash: '["user-profile"]', meta: {} },
          { ...validQuery, meta: undefined },
          { ...validQuery, state: { data: [], dataUpdatedAt: 'gisteren' } },
          { ...validQuery, state: { dataUpdatedAt: now } },
          { ...validQuery, state: { data: 'een tekst', dataUpdatedAt: now } },
          { ...validQuery, state: { data: null, dataUpdatedAt: now } },
          paged({ pages: [page], pageParams: [1] }),
          paged({ pages: [page, null], pageParams: [1, 2] }),
          paged({ pages: [page], pageParams: [1, 2] }),
          paged({ pages: [{ entries: 'geen lijst', received: 0 }], pageParams: [1] }),
          paged({ pages: 'geen lijst', pageParams: [] }),
          'een tekst',
          null,
        ],
      },
    });
    // Two entries pass: the first plain one and the first with pages. Pages fail when one of them
    // is null, when there is one page for two page parameters, and when `entries` or `pages` is
    // not a list.
    const restored = unpackOfflineCache(text, now);
    // The planted mutation is dropped, so a store can bring back answers but no pending changes.
    expect(restored.clientState.mutations).toEqual([]);
    expect(restored.clientState.queries.map((q) => q.queryHash)).toEqual([
      '["categories"]',
      '["news-infinite",{"region":"financieel"}]',
    ]);
  });

  // Entries planted in the device's store, or damaged there, read as the server's answers are.
  const entry = (queryKey: readonly unknown[], data: unknown, extra: object = {}) => ({
    queryKey,
    queryHash: hashKey(queryKey),
    meta: { persist: true },
    state: { data, dataUpdatedAt: now - 1000 },
    ...extra,
  });
  // Gives the data of the one planted entry after unpacking: an empty list when the entry was
  // dropped, a list of one when it was kept. The third column of the table below is written in
  // that form.
  const restoredData = (planted: object) =>
    unpackOfflineCache(
      JSON.stringify({ buster: BUSTER, timestamp: now, clientState: { queries: [planted] } }),
      now,
    ).clientState.queries.map((query) => query.state.data);
  const goodArticle = { slug: 'a', title: 'Titel', date: '2026-12-24T08:00:00', readingMinutes: 4 };
  // `received` normally follows the number of entries. It can be given apart, because the stored
  // count has to survive when unsound entries are dropped: of three planted entries one article
  // remains, yet the count stays 3.
  const newsPages = (entries: unknown[], received: unknown = entries.length) =>
    entry(
      newsKeys.pages({ region: 'financieel' }),
      { pages: [{ entries, received }], pageParams: [1] },
      { queryType: 'infinite' },
    );

  // Damage inside a record is repaired, and damage to the whole shape drops the entry. A title or
  // date of the wrong kind becomes an empty text, and list items that are no records are left out.
  // An entry dated even one second ahead is refused, as it would otherwise outlast its week.
  it.each<[string, object, unknown[]]>([
    [
      'an article with fields of the wrong kinds',
      entry(detail('a'), { ...goodArticle, readingMinutes: { min: 4 }, date: 0, title: ['x'] }),
      [{ slug: 'a', date: '', title: '' }],
    ],
    [
      'a sound article, as it was',
      entry(detail('a'), goodArticle),
      [expect.objectContaining(goodArticle)],
    ],
    ['an article that is a list', entry(detail('a'), [goodArticle]), []],
    ['an article that is a text', entry(detail('a'), '<script>'), []],
    [
      'a list with entries that are no records',
      entry(CATEGORIES, [{ slug: 'c', title: 'C' }, 5, null, 'x', [1]]),
      [[{ slug: 'c', title: 'C' }]],
    ],
    ['a list that is a record', entry(newsKeys.related('a'), { 0: goodArticle }), []],
    [
      'pages with entries that are no records',
      newsPages([goodArticle, 'x', null], 3),
      [
        {
          pages: [{ entries: [expect.objectContaining(goodArticle)], received: 3 }],
          pageParams: [1],
        },
      ],
    ],
    ['pages with a count that is no count', newsPages([goodArticle], -1), []],
    ['a list stored as pages', entry(CATEGORIES, [], { queryType: 'infinite' }), []],
    ['pages stored as a list', { ...newsPages([]), queryType: undefined }, []],
    ['an entry of a kind the app does not keep', entry(['news-secret', 'a'], goodArticle), []],
    ['the profile, marked as kept', entry(profileKeys.mine(), { user_email: 'x' }), []],
    [
      'an entry dated ten years ahead',
      {
        ...entry(detail('a'), goodArticle),
        state: { data: goodArticle, dataUpdatedAt: now + 3650 * DAY },
      },
      [],
    ],
    [
      'an entry dated a second ahead',
      {
        ...entry(detail('a'), goodArticle),
        state: { data: goodArticle, dataUpdatedAt: now + 1000 },
      },
      [],
    ],
  ])('reads back %s as the server answer would be read', (_name, planted, data) => {
    // `toEqual` passes over undefined fields, so a spoiled `readingMinutes` counts as absent
    // whether the field is missing or undefined.
    expect(restoredData(planted)).toEqual(data);
  });

  it('a storage that fails to read counts as no store', async () => {
    const storage = new MemoryStorage();
    // The methods are fields of the object, so replacing this one changes this storage alone. The
    // failed read must end as an empty start, not as a rejection.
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

describe('over a long run', () => {
  const start = Date.UTC(2026, 11, 24, 9);
  // The cache's own collection time, which the app leaves as it is.
  const FIVE_MINUTES = 5 * 60 * 1000;

  // The fake timers also drive `Date.now`, so these tests pass no clock of their own: entries age,
  // leave memory and get saved as the test moves the time forward.
  beforeEach(() => jest.useFakeTimers({ now: start }));
  afterEach(() => jest.useRealTimers());

  // Looks an entry up without creating it. An observer would build it, and could bring back the
  // very entry that should be gone.
  const inCache = (client: QueryClient, queryKey: QueryKey) =>
    client.getQueryCache().find({ queryKey, exact: true }) !== undefined;
  const storedSlugs = (storage: MemoryStorage) =>
    storage.stored().clientState.queries.map((q) => q.queryKey[1]);

  // A screen that shows an article until it is left; the app's own query client collects it.
  async function read(client: QueryClient, slug: string, body?: string) {
    // Subscribing starts the request, and 10 ms of fake time lets the answer arrive. The function
    // returned ends the subscription, which is how a screen is left.
    const observer = new QueryObserver(client, {
      queryKey: detail(slug),
      queryFn: async () =>
        body === undefined ? article(slug) : { ...article(slug), content: body },
      meta: PERSISTED,
    });
    const leave = observer.subscribe(() => {});
    await jest.advanceTimersByTimeAsync(10);
    return leave;
  }
  async function readAndLeave(client: QueryClient, slug: string, body?: string) {
    // Leaves the screen at once and then waits exactly the collection time, so the article is out
    // of memory when this returns.
    (await read(client, slug, body))();
    await jest.advanceTimersByTimeAsync(FIVE_MINUTES);
  }

  it.each<[string, QueryKey, object]>([
    ['a search', searchKeys.section('news', 'bakker'), {}],
    ['the profile', profileKeys.mine(), {}],
    ['an article kept on the device', detail('gelezen'), { meta: PERSISTED }],
  ])('%s leaves memory five minutes after its last screen, not before', async (_n, key, more) => {
    // Uses the app's own client and not the test one, because the collection time it is set up
    // with is what is being checked.
    const client = createQueryClient();
    const observer = new QueryObserver(client, { queryKey: key, queryFn: async () => [], ...more });
    const leave = observer.subscribe(() => {});
    // A screen still showing its entry keeps it however long it stays.
    await jest.advanceTimersByTimeAsync(FIVE_MINUTES * 12);
    leave();
    // Checks both sides of the limit: one millisecond before five minutes the entry is still
    // there, and with that millisecond added it is gone.
    await jest.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(inCache(client, key)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(inCache(client, key)).toBe(false);
    client.clear();
  });

  it('keeps an article that left memory in the store, and brings it back in the run and at the next start', async () => {
    const storage = new MemoryStorage();
    const client = createQueryClient();
    await startOfflineCache(client, { storage, buster: BUSTER }).restored;
    await readAndLeave(client, 'eerste');
    expect(inCache(client, detail('eerste'))).toBe(false);
    // Later saves hold what was written before the article left memory.
    await readAndLeave(client, 'tweede');
    // The first article left memory before the second was saved, so a save made from memory alone
    // would have lost it. The newest comes first.
    expect(storedSlugs(storage)).toEqual(['tweede', 'eerste']);

    // Opened again without a connection: the written copy shows, stale, and is asked for again.
    const queryFn = jest.fn(() => Promise.reject(new Error('geen verbinding')));
    const again = new QueryObserver(client, {
      queryKey: detail('eerste'),
      queryFn,
      meta: PERSISTED,
    });
    // Read before subscribing, so no request has been made yet: the copy is there from the moment
    // the observer builds the entry.
    expect(again.getCurrentResult()).toMatchObject({ data: article('eerste'), isStale: true });
    const leave = again.subscribe(() => {});
    await jest.advanceTimersByTimeAsync(10);
    expect(queryFn).toHaveBeenCalledTimes(1);
    // The failed request leaves the restored copy in place, so the article can still be read
    // without a connection.
    expect(again.getCurrentResult().data).toEqual(article('eerste'));
    leave();
    client.clear();

    const next = createQueryClient();
    await startOfflineCache(next, { storage, buster: BUSTER }).restored;
    expect(next.getQueryData(detail('eerste'))).toEqual(article('eerste'));
    expect(next.getQueryData(detail('tweede'))).toEqual(article('tweede'));
    next.clear();
  });

  it('holds the store and what it keeps of left articles under the size limit, the oldest going first', async () => {
    const storage = new MemoryStorage();
    const client = createQueryClient();
    await startOfflineCache(client, { storage, buster: BUSTER }).restored;
    // Six articles of 1.2 MB each: four fit in the store.
    const slugs = ['a', 'b', 'c', 'd', 'e', 'f'];
    // Each article is one-byte letters, so four make about 4.8 MB and a fifth would bring the
    // store to 6 MB. The articles are read in order, so 'a' and 'b' are the oldest and go first.
    for (const slug of slugs) await readAndLeave(client, slug, 'x'.repeat(1_200_000));
    const text = storage.items.get(OFFLINE_CACHE_KEY) ?? '';
    expect(byteLength(text)).toBeLessThanOrEqual(OFFLINE_CACHE_MAX_BYTES);
    expect(storedSlugs(storage)).toEqual(['f', 'e', 'd', 'c']);
    // What the store let go is not kept in memory either: it is asked for as new.
    const dropped = new QueryObserver(client, {
      queryKey: detail('a'),
      // A request that never ends keeps the entry pending, so any data seen here could have come
      // from a kept copy alone.
      queryFn: () => new Promise<NewsItem>(() => {}),
      meta: PERSISTED,
    });
    expect(dropped.getCurrentResult()).toMatchObject({ data: undefined, status: 'pending' });
    client.clear();
  });

  it('keeps the newer half when the storage refuses a write, down to nothing', async () => {
    const storage = new MemoryStorage();
    let limit = 0;
    // Keeps the real method for the writes that are let through. It is an arrow function, so it
    // still works on its own storage when called without the object.
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      if (value.length > limit) throw new Error('QuotaExceededError');
      await setItem(key, value);
    };
    const client = createQueryClient();
    await startOfflineCache(client, { storage, buster: BUSTER }).restored;
    limit = 7_000;
    // Four articles hold 8,000 letters, more than the 7,000 allowed, so the full write is refused.
    // The newer half, 'd' and 'c', holds about 4,000 and goes through.
    for (const slug of ['a', 'b', 'c', 'd']) await readAndLeave(client, slug, 'x'.repeat(2_000));
    expect(storedSlugs(storage)).toEqual(['d', 'c']);
    limit = 0;
    await readAndLeave(client, 'e');
    // Every write failed: the last written store stays as it was, and nothing is kept in memory.
    expect(storedSlugs(storage)).toEqual(['d', 'c']);
    await readAndLeave(client, 'f');
    // The storage still holds 'd', yet the observer finds nothing: within a run, copies come from
    // what the cache keeps in memory and not from reading the storage again.
    const kept = new QueryObserver(client, { queryKey: detail('d'), meta: PERSISTED });
    expect(kept.getCurrentResult().data).toBeUndefined();
    client.clear();
  });
});

describe('saving only what changed', () => {
  const now = Date.UTC(2026, 11, 24, 9);
  const DIRECTORY = ['friends'];
  // A directory page as the cache holds it.
  const partnerPage = (page: number) => ({
    entries: Array.from({ length: 10 }, (_, i) => ({
      id: page * 100 + i,
      slug: `partner-${page}-${i}`,
      title: `Partner ${page}.${i} &amp; Zonen`,
      date: '2026-12-01T10:00:00',
      contactPerson: 'Anna de Vries',
    })),
    received: 10,
  });
  // The directory's entry with its pages, grown page by page as the list scrolls.
  function directoryOf(client: QueryClient) {
    // Built by hand because `setQueryData` would create an ordinary entry, and pages stored
    // without the infinite type are dropped on reading. The cast is needed as `_type` is not part
    // of the public options.
    client.getQueryCache().build(client, {
      queryKey: DIRECTORY,
      meta: PERSISTED,
      _type: 'infinite',
    } as never);
    const addPages = (from: number, to: number) =>
      client.setQueryData<{ pages: unknown[]; pageParams: number[] }>(
        DIRECTORY,
        (data) => {
          // Copies the lists before adding to them, so the value in the cache is not changed in
          // place. `from` and `to` are both included: after pages 1 to 2, a call with 3 and 10
          // gives ten pages.
          const pages = [...(data?.pages ?? [])];
          const pageParams = [...(data?.pageParams ?? [])];
          for (let page = from; page <= to; page++) {
            pages.push(partnerPage(page));
            pageParams.push(page);
          }
          return { pages, pageParams };
        },
        { updatedAt: now },
      );
    return addPages;
  }
  // Every value handed to the storage, in order.
  class CountingStorage extends MemoryStorage {
    writes: string[] = [];
    /**
     * Stores the value itself instead of calling the parent's method, because that one is a field
     * of the object and cannot be reached through `super`.
     */
    setItem = async (key: string, value: string) => {
      this.writes.push(value);
      this.items.set(key, value);
    };
  }
  const articles = (client: QueryClient, count: number) => {
    // Each article is 1 ms older than the one before it, which gives them a fixed order in the
    // store.
    for (let i = 0; i < count; i++) keep(client, detail(`a${i}`), article(`a${i}`), now - i);
  };

  it('writes nothing when no kept answer changed, and turns only the changed answer into text', async () => {
    const storage = new CountingStorage();
    const client = createTestQueryClient();
    articles(client, 20);
    const cache = startOfflineCache(client, { storage, buster: BUSTER, now: () => now });
    await cache.restored;
    await cache.flush();
    expect(storage.writes).toHaveLength(1);
    // Nothing kept changed: nothing is written.
    await cache.flush();
    expect(storage.writes).toHaveLength(1);

    // Watching `JSON.stringify` shows which objects are turned into text during the save, which
    // the written string alone cannot tell.
    const stringify = jest.spyOn(JSON, 'stringify');
    const changed = { ...article('a3'), title: 'Artikel a3, bijgewerkt' };
    client.setQueryData(detail('a3'), changed, { updatedAt: now });
    // Taken from the cache and not from `changed`, as React Query may keep another object than the
    // one passed in, and `toContain` compares by identity.
    const inCache = client.getQueryData(detail('a3'));
    await cache.flush();
    expect(storage.writes).toHaveLength(2);
    // The arguments are copied out first, because restoring the spy also clears its record of
    // calls.
    const texts = stringify.mock.calls.map(([value]) => value);
    stringify.mockRestore();
    // The new answer is turned into text; of the others only their short entry heads are.
    expect(texts).toContain(inCache);
    for (let i = 0; i < 20; i++) {
      if (i !== 3) expect(texts).not.toContain(client.getQueryData(detail(`a${i}`)));
    }
    const a3 = storage.stored().clientState.queries.find((q) => q.queryKey[1] === 'a3');
    expect(a3?.state.data).toEqual(changed);
    client.clear();
  });

  it('keeps the first pages of the directory only, however many are in memory', async () => {
    const storage = new CountingStorage();
    const client = createTestQueryClient();
    const addPages = directoryOf(client);
    const cache = startOfflineCache(client, { storage, buster: BUSTER, now: () => now });
    await cache.restored;
    // The first save holds two pages. Pages 3 to 10 then cause a second write, so the number kept
    // lies above two, and pages 11 to 100 fall outside it.
    addPages(1, 2);
    await cache.flush();
    addPages(3, 10);
    await cache.flush();
    const atTen = storage.writes.at(-1)!;
    addPages(11, 100);
    await cache.flush();
    // Page 4 to 100 change nothing stored: the third save wrote nothing.
    expect(storage.writes).toHaveLength(2);
    const [entry] = storage.stored().clientState.queries;
    expect((entry.state.data as { pageParams: number[] }).pageParams).toEqual(
      Array.from({ length: OFFLINE_PAGES }, (_, i) => i + 1),
    );
    // Read back as the directory's first pages, through the schemas.
    const next = createTestQueryClient();
    await startOfflineCache(next, { storage, buster: BUSTER, now: () => now }).restored;
    expect(next.getQueryData<{ pages: unknown[] }>(DIRECTORY)?.pages).toHaveLength(OFFLINE_PAGES);
    expect(byteLength(atTen)).toBeLessThan(20_000);
    client.clear();
    next.clear();
  });

  it('a save with 100 directory pages and 100 articles cached takes a few ms, and the same with 10 pages', async () => {
    const timeOfSave = async (pages: number) => {
      const storage = new CountingStorage();
      const client = createTestQueryClient();
      const addPages = directoryOf(client);
      articles(client, 100);
      const cache = startOfflineCache(client, { storage, buster: BUSTER, now: () => now });
      await cache.restored;
      // Everything but the last page is saved beforehand, so the timed save covers one new page
      // and one new article in both runs.
      addPages(1, pages - 1);
      await cache.flush();
      // One more page arrives, and an article is read: the save that follows.
      addPages(pages, pages);
      keep(client, detail('nieuw'), article('nieuw'), now);
      const started = performance.now();
      await cache.flush();
      const took = performance.now() - started;
      client.clear();
      return { took, bytes: byteLength(storage.writes.at(-1)!) };
    };
    await timeOfSave(10); // warm-up
    const ten = await timeOfSave(10);
    const hundred = await timeOfSave(100);
    // Equal sizes show that the 90 further pages add nothing to the store; the time limit below
    // shows that they add little work either.
    expect(hundred.bytes).toBe(ten.bytes);
    // Generous for a loaded test machine; the whole-store save took tens of ms here.
    expect(hundred.took).toBeLessThan(10);
  });

  it('writes when the app is idle, not while it is busy', async () => {
    const storage = new CountingStorage();
    const client = createTestQueryClient();
    const idle: (() => void)[] = [];
    const cache = startOfflineCache(client, {
      storage,
      buster: BUSTER,
      now: () => now,
      // Puts the work in a list instead of running it, so the app counts as busy until the test
      // runs what is in the list.
      whenIdle: (run) => idle.push(run),
    });
    await cache.restored;
    // Lets a save that is due after the start reach the list and runs it, so `before` is counted
    // with nothing left waiting.
    await new Promise((resolve) => setTimeout(resolve, 5));
    idle.splice(0).forEach((run) => run());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = storage.writes.length;
    keep(client, CATEGORIES, [{ slug: 'c' }], now);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(storage.writes).toHaveLength(before);
    // The save has been handed over and is waiting, so the missing write above is due to the busy
    // app and not to a change that went unnoticed.
    expect(idle).toHaveLength(1);
    idle.splice(0).forEach((run) => run());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.writes).toHaveLength(before + 1);
    client.clear();
  });
});
