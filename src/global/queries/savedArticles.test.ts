/*
 * Checks the saved-articles store by its results: the list a store holds in memory after a call,
 * and what a second store on the same storage reads back, which stands for the next run of the
 * app. Some tests go through the phone storage and so share AsyncStorage, which is emptied after
 * each test. Others hand the store a small storage of their own, to fix the stored text, hold back
 * a read or make a write fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { NewsItem } from '@/global/api/records';
import phoneStorage from './offlineCacheStorage.native';
import type { OfflineCacheStorage } from './offlineCacheStorage';
import {
  createSavedArticlesStore,
  MAX_SAVED_ARTICLES,
  packSavedArticles,
  SAVED_ARTICLES_KEY,
} from './savedArticles';
import { aNewsItem } from '@test-utils/records';

afterEach(() => AsyncStorage.clear());

const article = (slug: string, extra: Partial<NewsItem> = {}): NewsItem =>
  aNewsItem({ slug, content: `<p>Tekst van ${slug}</p>`, ...extra });

// A clock that moves on by a second at each save.
function ticking() {
  // The first save gets 1,001,000, the next 1,002,000. Reading sorts by `savedAt`, so rising times
  // keep the order from depending on how fast the test runs.
  let time = 1_000_000;
  return () => (time += 1000);
}

const slugs = (store: { current(): readonly { article: NewsItem }[] }) =>
  store.current().map((entry) => entry.article.slug);

it('saves newest first, moves an article saved again to the top and removes one', async () => {
  const store = createSavedArticlesStore(phoneStorage, ticking());
  await store.read();
  await store.save(article('a'));
  await store.save(article('b'));
  await store.save(article('c'));
  expect(slugs(store)).toEqual(['c', 'b', 'a']);
  // `save` takes the old entry of `a` out by its slug before it puts the new one in front, so [c,
  // b, a] becomes [a, c, b] and not a list of four.
  await store.save(article('a', { title: 'Nieuwe titel' }));
  expect(slugs(store)).toEqual(['a', 'c', 'b']);
  expect(store.current()[0].article.title).toBe('Nieuwe titel');
  await store.remove('c');
  expect(slugs(store)).toEqual(['a', 'b']);
});

it('survives a restart through the phone storage, in parts when the articles are long', async () => {
  // 25 UTF-16 units repeated 30,000 times is about 750,000 characters: under
  // MAX_SAVED_ARTICLE_LENGTH, above which `save` would refuse the article. The emoji takes two
  // units, so parts joined wrongly would show in the exact comparison below.
  const long = `<p>${'Lange tekst met é en 😀. '.repeat(30_000)}</p>`;
  const before = createSavedArticlesStore(phoneStorage, ticking());
  await before.save(article('kort'));
  await before.save(article('lang', { content: long, imageLarge: 'https://x.nl/a.jpg' }));
  // The value is long enough to be cut into parts.
  expect(Number(await AsyncStorage.getItem(SAVED_ARTICLES_KEY))).toBeGreaterThan(1);
  // Apart from the content cache.
  expect(await AsyncStorage.getItem('zelvar-content-cache')).toBeNull();

  const after = createSavedArticlesStore(phoneStorage);
  const read = await after.read();
  expect(read.map((entry) => entry.article.slug)).toEqual(['lang', 'kort']);
  expect(read[0].article.content).toBe(long);
  expect(read[0].article.imageLarge).toBe('https://x.nl/a.jpg');
});

it('keeps at most the limit, the oldest saved going first, and says how many went', async () => {
  const store = createSavedArticlesStore(phoneStorage, ticking());
  for (let i = 0; i < MAX_SAVED_ARTICLES; i++) {
    expect(await store.save(article(`a${i}`))).toEqual({ dropped: 0 });
  }
  // The 200 entries run from a199 down to a0. `save` keeps the first 199 behind the new one, so a0
  // falls off the end and `dropped` is 200 - 199 = 1. Saving a5 later leaves 199 others, which
  // fit.
  expect(await store.save(article('nieuw'))).toEqual({ dropped: 1 });
  const kept = slugs(store);
  expect(kept).toHaveLength(MAX_SAVED_ARTICLES);
  expect(kept[0]).toBe('nieuw');
  expect(kept).not.toContain('a0');
  expect(kept).toContain('a1');
  // Saving one already saved drops nothing.
  expect(await store.save(article('a5'))).toEqual({ dropped: 0 });
});

// Each text makes `parseSavedArticles` return null at a different check: JSON.parse throws, format
// 99 has no schema, `entries` is no array, and a bare array does not count as an object.
it.each([
  ['text that is not JSON', '{"format":1,"entr'],
  ['another form', JSON.stringify({ format: 99, entries: [] })],
  ['no list', JSON.stringify({ format: 2, entries: 'veel' })],
  ['a bare list', JSON.stringify([{ article: article('a'), savedAt: 1 }])],
])('drops a store of %s without failing, and saves anew', async (_name, text) => {
  // The phone storage keeps the number of parts under the key itself and the first part under
  // `:0`, so a stored text takes both writes.
  await AsyncStorage.setItem(SAVED_ARTICLES_KEY, '1');
  await AsyncStorage.setItem(`${SAVED_ARTICLES_KEY}:0`, text);
  const store = createSavedArticlesStore(phoneStorage, ticking());
  await expect(store.read()).resolves.toEqual([]);
  expect(await AsyncStorage.getItem(SAVED_ARTICLES_KEY)).toBeNull();
  await store.save(article('a'));
  expect(slugs(createSavedArticlesStore(phoneStorage))).toEqual([]);
  await expect(createSavedArticlesStore(phoneStorage).read()).resolves.toHaveLength(1);
});

it('drops a store whose parts cannot be read', async () => {
  // The count names two parts; only one is there.
  await AsyncStorage.setItem(SAVED_ARTICLES_KEY, '2');
  await AsyncStorage.setItem(`${SAVED_ARTICLES_KEY}:0`, '{"format":1,');
  await expect(createSavedArticlesStore(phoneStorage).read()).resolves.toEqual([]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('reads each stored article through the record schema and leaves out those that fail it', async () => {
  const text = JSON.stringify({
    format: 2,
    entries: [
      { savedAt: 3, article: { ...article('goed'), readingMinutes: '4', video: 12, extra: 'x' } },
      { savedAt: 2, article: ['geen', 'record'] },
      { savedAt: 1, article: { title: 'zonder slug' } },
      { savedAt: 'gisteren', article: article('geen-tijd') },
      { savedAt: 0, article: article('oud') },
      null,
    ],
  });
  const storage: OfflineCacheStorage = {
    getItem: async () => text,
    setItem: async () => {},
    removeItem: async () => {},
  };
  const read = await createSavedArticlesStore(storage).read();
  // Two of the six entries are left. The array, the record without a slug, the time given as text
  // and the null fall out without failing the rest; `savedAt: 0` is a finite number, so `oud`
  // stays.
  expect(read.map((entry) => entry.article.slug)).toEqual(['goed', 'oud']);
  // The schema's reading: numeric text as a number, a field of the wrong kind absent, unknown
  // fields dropped.
  expect(read[0].article).toEqual({ ...article('goed'), readingMinutes: 4 });
});

it('puts a newer version of a saved article in place, keeping its place, and ignores others', async () => {
  const store = createSavedArticlesStore(phoneStorage, ticking());
  await store.save(article('a'));
  await store.save(article('b'));
  // `refresh` swaps the article and leaves `savedAt` as it was, so the sort on the next read still
  // puts `a` second.
  await store.refresh(article('a', { content: '<p>Bijgewerkt</p>' }));
  await store.refresh(article('niet-bewaard'));
  expect(slugs(store)).toEqual(['b', 'a']);
  const stored = await createSavedArticlesStore(phoneStorage).read();
  expect(stored[1].article.content).toBe('<p>Bijgewerkt</p>');
});

it('refuses a save that cannot be written, keeping what was saved before, also while reading', async () => {
  let release: () => void = () => {};
  const storage: OfflineCacheStorage = {
    getItem: () =>
      new Promise((resolve) => {
        // Lets the test choose when the read ends. `getItem` has to be called before `release()`,
        // or the empty starting function runs and the read stays open.
        release = () => resolve(packSavedArticles([{ article: article('oud'), savedAt: 1 }]));
      }),
    setItem: async () => {
      throw new Error('vol');
    },
    removeItem: async () => {},
  };
  const store = createSavedArticlesStore(storage, ticking());
  const reading = store.read();
  const saving = store.save(article('nieuw'));
  release();
  const [, outcome] = await Promise.all([reading, saving]);
  // `setItem` throws at each attempt, so `writeMakingRoom` ends in false, whether `makeRoom` has
  // nothing left or the attempts run out. `untilStored` keeps `nieuw` out of the list.
  expect(outcome).toEqual({ refused: 'no-room' });
  expect(slugs(store)).toEqual(['oud']);
});

// The articles an earlier version saved, as the server had sent them: an update of the app
// keeps them, now in the app's own words.
it('reads a store of the earlier form, of articles as the server sent them', async () => {
  // Format 1 picks `NewsItemSchema`, which renames while it reads: `image_large` becomes
  // `imageLarge`, and `friend.title` becomes `partner.name`.
  const text = JSON.stringify({
    format: 1,
    entries: [
      {
        savedAt: 5,
        article: {
          id: 8,
          slug: 'bewaard',
          title: 'Bewaard artikel',
          date: '2024-03-04T10:00:00',
          image_large: 'https://zelvar.test/l.jpg',
          readtime: 3,
          // eslint-disable-next-line zelvar/partner-words -- the server's form, as stored then
          friend: { title: 'Bakkerij Jansen', friend_city: 'Utrecht' },
          news_by_expert: false,
          post_content: '<p>Tekst</p>',
        },
      },
    ],
  });
  const storage: OfflineCacheStorage = {
    getItem: async () => text,
    setItem: async () => {},
    removeItem: async () => {},
  };
  await expect(createSavedArticlesStore(storage).read()).resolves.toStrictEqual([
    {
      savedAt: 5,
      article: {
        id: 8,
        slug: 'bewaard',
        title: 'Bewaard artikel',
        date: '2024-03-04T10:00:00',
        imageLarge: 'https://zelvar.test/l.jpg',
        readingMinutes: 3,
        partner: { name: 'Bakkerij Jansen', city: 'Utrecht' },
        byExpert: false,
        content: '<p>Tekst</p>',
      },
    },
  ]);
});
