import {
  dehydrate,
  focusManager,
  hashKey,
  hydrate,
  type Query,
  type QueryCacheNotifyEvent,
  type QueryClient,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import type { OfflineCacheStorage } from './offlineCacheStorage';
import { readPersistedAnswer } from './keptAnswers';
import { isPersisted, PERSISTED } from './persisted';
import { offerRoom } from './storageRoom';

// The content cache kept between runs, so a start without network still shows the last feed
// and the articles read before. Only the queries declared with `meta: PERSISTED` are kept
// (public content, what anyone reads without a token); every other entry stays in memory.
// Kept entries leave memory as every other entry does, once no screen has used them for a
// while; the store keeps them, and a screen that asks for one again in the same run gets the
// written copy back at once, as at start.

export const OFFLINE_CACHE_KEY = 'zelvar-content-cache';
// Entries older than this are dropped, on saving and on reading.
export const OFFLINE_CACHE_MAX_AGE = 7 * 24 * 60 * 60 * 1000;
// The whole stored text stays under this many bytes (UTF-8); the oldest entries go first.
export const OFFLINE_CACHE_MAX_BYTES = 5 * 1024 * 1024;
// Raised when the stored form changes, so an older store is never read as a newer one.
// 2: entries hold the records themselves and carry their `persist` mark; keys hold arrays.
// 3: the records are the app's own (camelCase), no longer the server's bodies.
const STORE_FORMAT = 3;
// Writing waits this long after a change, so a burst of answers is written once, and then for
// a moment the page or app has nothing else to do (at most this long again).
const SAVE_INTERVAL_MS = 2000;
const IDLE_WAIT_MS = 2000;
// Of a paged list (the directory, a news overview) the store keeps the first pages only: what
// a start without network shows; the rest is fetched again when it is scrolled to.
export const OFFLINE_PAGES = 3;

// An entry is kept when its query is marked and it holds an answer; an entry whose latest
// fetch failed keeps the answer it had before.
export function shouldKeepQuery(query: Query): boolean {
  return isPersisted(query) && query.state.data !== undefined && query.state.dataUpdatedAt > 0;
}

type StoredQuery = PersistedClient['clientState']['queries'][number];

// What is written of one entry: its key and its answer with the time of the answer, as a
// settled success; errors, fetch state and observers' options stay behind.
function storedQuery(query: StoredQuery): StoredQuery {
  const { data, dataUpdatedAt, dataUpdateCount } = query.state;
  return {
    queryKey: query.queryKey,
    queryHash: query.queryHash,
    dehydratedAt: query.dehydratedAt,
    // Every stored entry is a persisted one, and keeps its mark when it is read back.
    meta: PERSISTED,
    ...(query.queryType ? { queryType: query.queryType } : {}),
    state: {
      data,
      dataUpdatedAt,
      dataUpdateCount,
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
}

// UTF-8 length of a text, as the stores count it.
export function byteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

// The written form of each answer, kept while the answer lives: the cache hands out the same
// object for as long as the answer stays the same, so a save turns only changed answers into
// text.
const answerTexts = new WeakMap<object, { text: string; bytes: number }>();

function answerText(data: unknown): { text: string; bytes: number } {
  const known = typeof data === 'object' && data !== null ? answerTexts.get(data) : undefined;
  if (known) return known;
  const text = JSON.stringify(data) ?? 'null';
  const written = { text, bytes: byteLength(text) };
  if (typeof data === 'object' && data !== null) answerTexts.set(data, written);
  return written;
}

const isPaged = (data: unknown): data is { pages: unknown[]; pageParams: unknown[] } =>
  typeof data === 'object' &&
  data !== null &&
  Array.isArray((data as { pages?: unknown }).pages) &&
  Array.isArray((data as { pageParams?: unknown }).pageParams);

// A paged list's written form: its first pages, each page's text kept with the page (the cache
// keeps the page objects it has while later pages arrive), so a new page costs no text at all.
function pagedText(data: { pages: unknown[]; pageParams: unknown[] }): {
  text: string;
  bytes: number;
} {
  const pages = data.pages.slice(0, OFFLINE_PAGES).map(answerText);
  const params = JSON.stringify(data.pageParams.slice(0, OFFLINE_PAGES));
  const text = `{"pages":[${pages.map((page) => page.text).join(',')}],"pageParams":${params}}`;
  const frame = `{"pages":[],"pageParams":${params}}`;
  const bytes =
    byteLength(frame) +
    pages.reduce((sum, page) => sum + page.bytes, 0) +
    Math.max(0, pages.length - 1);
  return { text, bytes };
}

// One entry as it is written: its text, with what the limits go by.
type WrittenEntry = {
  queryHash: string;
  dataUpdatedAt: number;
  text: string;
  bytes: number;
  // The answer's text, and whether it is a paged list's first pages (whose time moves with
  // every later page, which the store does not hold).
  answer: string;
  paged: boolean;
};

function writtenEntry(query: StoredQuery): WrittenEntry {
  const { state, ...rest } = storedQuery(query);
  const { data, ...settled } = state;
  const paged = query.queryType === 'infinite' && isPaged(data);
  const answer = paged
    ? pagedText(data as { pages: unknown[]; pageParams: unknown[] })
    : answerText(data);
  const shell = JSON.stringify({ ...rest, state: settled });
  // The answer goes in as the last field of `state`: the shell ends with "}}".
  return {
    queryHash: query.queryHash,
    dataUpdatedAt: state.dataUpdatedAt,
    text: `${shell.slice(0, -2)},"data":${answer.text}}}`,
    bytes: byteLength(shell) + 8 + answer.bytes,
    answer: answer.text,
    paged,
  };
}

const storeHead = (buster: string, now: number) =>
  `{"buster":${JSON.stringify(buster)},"timestamp":${now},"clientState":{"mutations":[],"queries":[`;
const STORE_TAIL = ']}}';

// The entries a store holds, newest first: the kept entries of the cache, and those written
// before whose queries have since left memory (an answer in the cache replaces the one written
// before under its key); entries past the age limit left out, and the oldest dropped until the
// whole text fits in the size limit.
function chooseEntries(
  client: PersistedClient,
  now: number,
  maxBytes: number,
  earlier: Iterable<WrittenEntry>,
): WrittenEntry[] {
  const inCache = client.clientState.queries.filter(
    (query) => isPersisted(query) && query.state.data !== undefined,
  );
  const cached = new Set(inCache.map((query) => query.queryHash));
  const candidates = [...earlier]
    .filter((entry) => !cached.has(entry.queryHash))
    .concat(inCache.map(writtenEntry))
    .filter((entry) => now - entry.dataUpdatedAt <= OFFLINE_CACHE_MAX_AGE)
    .sort((a, b) => b.dataUpdatedAt - a.dataUpdatedAt);
  let bytes = byteLength(storeHead(client.buster, now)) + byteLength(STORE_TAIL);
  const chosen: WrittenEntry[] = [];
  for (const entry of candidates) {
    const size = entry.bytes + (chosen.length > 0 ? 1 : 0);
    if (bytes + size > maxBytes) break;
    bytes += size;
    chosen.push(entry);
  }
  return chosen;
}

const storeText = (buster: string, now: number, entries: readonly WrittenEntry[]) =>
  `${storeHead(buster, now)}${entries.map((entry) => entry.text).join(',')}${STORE_TAIL}`;

// The stored text of a cache on its own.
export function packOfflineCache(
  client: PersistedClient,
  now = Date.now(),
  maxBytes = OFFLINE_CACHE_MAX_BYTES,
): string {
  return storeText(client.buster, now, chooseEntries(client, now, maxBytes, []));
}

// A store that cannot be this app's: unreadable, of another shape or of another build.
export class ForeignStoreError extends Error {
  constructor(reason: string) {
    super(`offline cache store discarded: ${reason}`);
    this.name = 'ForeignStoreError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// One stored entry as the cache can take it back, or null when it does not hold up.
function readQuery(value: unknown, now: number): StoredQuery | null {
  if (!isObject(value) || !isObject(value.state)) return null;
  const { queryKey, queryHash, state, meta } = value;
  if (!Array.isArray(queryKey) || queryKey.length === 0) return null;
  if (!isObject(meta) || meta.persist !== true) return null;
  if (typeof queryHash !== 'string' || queryHash !== hashKey(queryKey)) return null;
  const { dataUpdatedAt } = state;
  if (typeof dataUpdatedAt !== 'number' || !Number.isFinite(dataUpdatedAt)) return null;
  // An answer from the future was not written by this device's clock: the age limit would
  // never reach it.
  if (dataUpdatedAt <= 0 || dataUpdatedAt > now) return null;
  if (now - dataUpdatedAt > OFFLINE_CACHE_MAX_AGE) return null;
  // Read back through the schemas of fresh answers.
  const data = readPersistedAnswer(queryKey, value.queryType === 'infinite', state.data);
  if (data === undefined) return null;
  const entry = storedQuery({
    queryKey,
    queryHash,
    dehydratedAt: typeof value.dehydratedAt === 'number' ? value.dehydratedAt : dataUpdatedAt,
    ...(value.queryType === 'infinite' ? { queryType: 'infinite' as const } : {}),
    state: { ...state, data } as unknown as StoredQuery['state'],
  });
  const dataUpdateCount = Number.isInteger(state.dataUpdateCount) ? entry.state.dataUpdateCount : 1;
  // A stored answer is shown at once but counts as stale: every screen that uses it fetches
  // it again, and the fresh answer replaces it.
  return { ...entry, state: { ...entry.state, dataUpdateCount, isInvalidated: true } };
}

// The stored text read back. Entries past the age limit or without the persist mark are left
// out; a text that is not a store of this shape throws `ForeignStoreError`.
export function unpackOfflineCache(text: string, now = Date.now()): PersistedClient {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ForeignStoreError('not JSON');
  }
  if (!isObject(value) || !isObject(value.clientState)) throw new ForeignStoreError('shape');
  const { buster, timestamp, clientState } = value;
  if (typeof buster !== 'string' || typeof timestamp !== 'number' || !Number.isFinite(timestamp))
    throw new ForeignStoreError('shape');
  if (!Array.isArray(clientState.queries)) throw new ForeignStoreError('shape');
  const queries = clientState.queries
    .map((query) => readQuery(query, now))
    .filter((query): query is StoredQuery => query !== null);
  return { buster, timestamp, clientState: { mutations: [], queries } };
}

// The build a store belongs to: a new app version, another server or another stored form
// makes every older store useless.
export function offlineCacheBuster(appVersion: string, apiUrl: string | undefined): string {
  return JSON.stringify([STORE_FORMAT, appVersion, apiUrl ?? '']);
}

export type OfflineCachePersister = Persister & {
  // What was last written under a key, read back as the store is read at start, or undefined
  // when the store does not hold it (any more).
  written: (queryHash: string) => StoredQuery | undefined;
  // Gives room in the shared store to the saved articles: the older half of the written
  // entries goes (the whole store once one is left); whether anything was freed.
  giveWay: () => Promise<boolean>;
};

// The persister of the offline cache. It keeps the entries it last wrote, as text, so that an
// entry the cache has collected from memory stays in the store: memory holds no more of them
// than the store does. Writes go one after the other; when one fails (the browser's quota, a
// full disk), the older half of the entries goes and it is tried again, down to nothing.
// Reading never fails: a store that cannot be read, or is not this app's, is removed and counts
// as no store.
export function createOfflineCachePersister(
  storage: OfflineCacheStorage | null | undefined,
  now: () => number = Date.now,
): OfflineCachePersister {
  let written = new Map<string, WrittenEntry>();
  let writing: Promise<void> = Promise.resolve();
  // The build of the last write, and whether the store may hold anything (a store of an
  // earlier run does until this one writes or removes it).
  let buster: string | undefined;
  let mayHold = true;
  const remove = () => Promise.resolve(storage?.removeItem(OFFLINE_CACHE_KEY)).catch(() => {});

  // The entries as they were last written, in order. A save whose entries hold the same
  // answers of the same time writes nothing (the first pages of a paged list count as the same
  // while they are, whatever pages came after them).
  let stored: readonly WrittenEntry[] | undefined;
  const same = (a: WrittenEntry, b: WrittenEntry) =>
    a.queryHash === b.queryHash &&
    a.answer === b.answer &&
    (a.paged || a.dataUpdatedAt === b.dataUpdatedAt);
  const unchanged = (entries: readonly WrittenEntry[]) =>
    stored !== undefined &&
    stored.length === entries.length &&
    entries.every((entry, i) => same(entry, stored![i]));

  const save = async (client: PersistedClient) => {
    if (!storage) return;
    const at = now();
    let entries = chooseEntries(client, at, OFFLINE_CACHE_MAX_BYTES, written.values());
    if (unchanged(entries)) return;
    for (;;) {
      try {
        await storage.setItem(OFFLINE_CACHE_KEY, storeText(client.buster, at, entries));
        stored = entries;
        break;
      } catch {
        stored = undefined;
        if (entries.length === 0) break;
        entries = entries.slice(0, Math.floor(entries.length / 2));
      }
    }
    written = new Map(entries.map((entry) => [entry.queryHash, entry]));
    buster = client.buster;
    mayHold = true;
  };

  const giveWay = async (): Promise<boolean> => {
    if (!storage) return false;
    const entries = [...written.values()];
    if (entries.length > 1 && buster !== undefined) {
      const kept = entries.slice(0, Math.floor(entries.length / 2));
      try {
        await storage.setItem(OFFLINE_CACHE_KEY, storeText(buster, now(), kept));
        written = new Map(kept.map((entry) => [entry.queryHash, entry]));
        stored = kept;
        return true;
      } catch {
        // Then the whole store goes.
      }
    }
    if (!mayHold) return false;
    written = new Map();
    stored = undefined;
    mayHold = false;
    await remove();
    return true;
  };

  return {
    persistClient: (client) => {
      writing = writing.then(() => save(client)).catch(() => {});
      return writing;
    },
    restoreClient: async () => {
      if (!storage) return undefined;
      try {
        const text = await storage.getItem(OFFLINE_CACHE_KEY);
        if (!text) return undefined;
        const at = now();
        const client = unpackOfflineCache(text, at);
        // The store's age is judged by the same clock as its entries'.
        if (client.timestamp > at || at - client.timestamp > OFFLINE_CACHE_MAX_AGE) {
          await remove();
          return undefined;
        }
        return client;
      } catch {
        stored = undefined;
        await remove();
        return undefined;
      }
    },
    removeClient: async () => {
      written = new Map();
      mayHold = false;
      stored = undefined;
      await remove();
    },
    giveWay: () => {
      const given = writing.then(giveWay);
      writing = given.then(
        () => {},
        () => {},
      );
      return given;
    },
    written: (queryHash) => {
      const entry = written.get(queryHash);
      if (!entry) return undefined;
      try {
        return readQuery(JSON.parse(entry.text), now()) ?? undefined;
      } catch {
        return undefined;
      }
    },
  };
}

export type OfflineCacheOptions = {
  storage: OfflineCacheStorage | null | undefined;
  buster: string;
  now?: () => number;
  saveIntervalMs?: number;
  // Runs a save when the page or app is idle; by default `requestIdleCallback` where there is
  // one (the browser, React Native), else the next task.
  whenIdle?: (run: () => void) => void;
};

export type OfflineCache = {
  // Stops writing the cache back.
  stop: () => void;
  // Ends when the store has been read into the cache (or found missing or discarded).
  restored: Promise<void>;
  // Writes the cache as it is now.
  flush: () => Promise<void>;
};

function idleCallback(run: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

// Whether a change of the cache can change what is stored: a kept query that got an answer.
// Fetch states, observers and errors are not stored; a query that leaves memory stays stored.
function changesStore(event: QueryCacheNotifyEvent): boolean {
  if (!isPersisted(event.query)) return false;
  if (event.type === 'added') return event.query.state.data !== undefined;
  return (
    event.type === 'updated' &&
    (event.action.type === 'success' || event.action.type === 'setState')
  );
}

// Reads the store into the cache and keeps writing the cache back after changes. Stored
// entries never override answers that arrived first (the cache keeps the newer of the two),
// and an early fetch that is still running goes on and replaces the stored answer. A change
// is written a little later, never at once, and in a moment the page or app is idle, so
// neither the start nor scrolling is held up by writing; when the app goes to the background
// the pending write happens at once. Only an answer that changed is turned into text again,
// and nothing is written when no stored entry changed. An entry asked for again after it left
// memory starts from its written copy, stale, as a stored entry does at start.
export function startOfflineCache(
  queryClient: QueryClient,
  {
    storage,
    buster,
    now,
    saveIntervalMs = SAVE_INTERVAL_MS,
    whenIdle = idleCallback,
  }: OfflineCacheOptions,
): OfflineCache {
  const clock = now ?? Date.now;
  const store = createOfflineCachePersister(storage, clock);
  let stopped = false;
  let due = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const dehydrated = (): PersistedClient => ({
    buster,
    timestamp: clock(),
    clientState: dehydrate(queryClient, { shouldDehydrateQuery: shouldKeepQuery }),
  });
  const write = async () => {
    clearTimeout(timer);
    timer = undefined;
    if (!due || stopped) return;
    due = false;
    await store.persistClient(dehydrated());
  };
  const schedule = () => {
    due = true;
    timer ??= setTimeout(() => whenIdle(() => void write().catch(() => {})), saveIntervalMs);
  };
  const options = {
    queryClient,
    persister: store,
    buster,
    // The persister judges the store's age itself, by the cache's clock: the library would
    // compare it with the device's clock.
    maxAge: Number.POSITIVE_INFINITY,
  };
  let offChanges = () => {};
  const restoring = persistQueryClientRestore(options).then(() => {
    if (stopped) return;
    // What arrived while the store was read is written too, not only after the next change.
    schedule();
    offChanges = queryClient.getQueryCache().subscribe((event) => {
      if (changesStore(event)) schedule();
    });
  });
  const offAdded = queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'added' || !isPersisted(event.query)) return;
    if (event.query.state.data !== undefined) return;
    const written = store.written(event.query.queryHash);
    if (written) hydrate(queryClient, { mutations: [], queries: [written] });
  });
  const offFocus = focusManager.subscribe((focused) => {
    if (!focused) write().catch(() => {});
  });
  const offRoom = offerRoom(store.giveWay);
  return {
    stop: () => {
      stopped = true;
      offChanges();
      offAdded();
      offFocus();
      offRoom();
      clearTimeout(timer);
      timer = undefined;
      due = false;
    },
    restored: restoring.catch(() => {}),
    flush: () => {
      due = true;
      return write().catch(() => {});
    },
  };
}
