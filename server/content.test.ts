// The content namespace over real HTTP: body shapes, paging, filters, order, search, pictures
// and the answers to bad input.
import { createCanvas, loadImage } from '@napi-rs/canvas';

import { createDemoServer, type DemoServer } from './app';
import { decodeEntities, foldText } from './text';

/**
 * The JSON is read loosely on purpose of the checks below: the expectations test the shape at run
 * time, so the type stays open.
 */
type Rec = Record<string, any>;

/**
 * Built from local parts (month 2 is March), so the local calendar days compared further down hold
 * in whatever time zone the tests run. Passing this clock to the servers keeps "today" fixed.
 */
const NOW = new Date(2026, 2, 10, 14, 30);
/**
 * The order counts: the regions and highlighted-news checks compare against this array as it
 * stands. Sort a copy, because sorting in place would change it for the tests that follow.
 */
const CATEGORIES = ['financieel', 'innovatie', 'mobiliteit-en-vervoer', 'ondernemerschap'];

/**
 * Shared by the tests and only read from. A test that needs other options starts a server of its
 * own and closes it in a finally block.
 */
let server: DemoServer;
let big: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port for each server, so the two can run side by side. The
  // real address is then read from url.
  [server, big] = await Promise.all([
    createDemoServer({ port: 0, now: NOW }),
    createDemoServer({ port: 0, now: NOW, partners: 40 }),
  ]);
});
afterAll(() => Promise.all([server.close(), big.close()]));

/**
 * Sends a request without judging the status, so error answers can be examined too. The body is
 * read as text first because JSON.parse throws on an empty string; an empty answer gives an
 * undefined body. Text that is not JSON fails the test here.
 */
async function call(path: string, init?: RequestInit, on = server) {
  const res = await fetch(on.url + path, init);
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : undefined };
}
/**
 * For requests that have to succeed: an error status fails here, before its error object can be
 * mistaken for content. Tests of 4xx answers use call instead.
 */
const get = async (path: string, on = server) => {
  const res = await call(path, undefined, on);
  expect(res.status).toBe(200);
  return res.body;
};

/**
 * A picture may be missing in several ways (undefined, null, false or an empty string), but a
 * filled value must be an absolute address under /images/ on the local server. String(v) makes
 * another type fail the pattern instead of throwing.
 */
const isUrlOrEmpty = (v: unknown) =>
  v === undefined ||
  v === null ||
  v === false ||
  v === '' ||
  /^http:\/\/127\.0\.0\.1:\d+\/images\//.test(String(v));

/**
 * Holds for list items and details alike: objectContaining lets extra fields such as post_content
 * through. The date must carry seconds and a numeric UTC offset, so a date ending in Z is refused.
 */
function expectNewsItem(n: Rec) {
  expect(n).toEqual(
    expect.objectContaining({
      slug: expect.any(String),
      title: expect.any(String),
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      category: { slug: expect.any(String), title: expect.any(String) },
    }),
  );
  expect(['number', 'string']).toContain(typeof n.id);
  // The pattern above looks at digits only. A month 13 would match it, yet Date.parse gives NaN
  // for it and this line catches that.
  expect(Number.isNaN(Date.parse(n.date))).toBe(false);
  for (const key of ['image_large', 'image_small', 'image_hero_small'])
    expect(isUrlOrEmpty(n[key])).toBe(true);
  // The partner is optional on an article; when there is one, it needs a title.
  if (n.friend) expect(typeof n.friend.title).toBe('string');
}

/**
 * Also used for search hits and made-up partners. Unlike a news item, the id must be a number
 * here.
 */
function expectFriend(f: Rec) {
  expect(f).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      slug: expect.any(String),
      title: expect.any(String),
    }),
  );
  expect(Number.isNaN(Date.parse(f.date))).toBe(false);
  expect(isUrlOrEmpty(f.image_large) && isUrlOrEmpty(f.image_hero_small)).toBe(true);
}

/**
 * Turns a check for one record into a check for a list. The length test matters because forEach on
 * an empty array runs no check and would let an empty answer pass. Where an empty list is right,
 * the table compares with [] instead.
 */
const eachOf = (check: (x: Rec) => void) => (body: Rec[]) => {
  expect(Array.isArray(body)).toBe(true);
  expect(body.length).toBeGreaterThan(0);
  body.forEach(check);
};

describe('body shapes', () => {
  const article = 'rente-blijft-hoog-zo-houd-je-je-financiering-gezond';
  // Each row is a path, which is also the test name, and a check on the parsed body. The shared
  // function under the table tests status and content type before it runs the check.
  it.each<[string, (body: any) => void]>([
    [
      '/trovik/v1/regions',
      eachOf((r) =>
        expect(r).toEqual({
          slug: expect.any(String),
          title: expect.any(String),
          image_square: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/regions\//),
        }),
      ),
    ],
    ['/trovik/v1/news', eachOf(expectNewsItem)],
    [
      `/trovik/v1/news/${article}`,
      (n) => {
        expectNewsItem(n);
        expect(n.post_content).toContain('<p class="is-style-intro-text">');
      },
    ],
    [
      `/trovik/v1/news-related/${article}`,
      (list) => {
        // Related news must leave out the article it was asked for, and its items come without a
        // body, as in the other lists.
        eachOf(expectNewsItem)(list);
        expect(list.map((n: Rec) => n.slug)).not.toContain(article);
        expect(list.every((n: Rec) => n.post_content === undefined)).toBe(true);
      },
    ],
    [
      '/trovik/v1/home-news',
      (body) => {
        // Both sides are sorted because the order of the keys does not matter here. The spread
        // keeps CATEGORIES itself unsorted.
        expect(Object.keys(body).sort()).toEqual([...CATEGORIES].sort());
        for (const slug of CATEGORIES) {
          eachOf(expectNewsItem)(body[slug].newsItems);
          expect(body[slug].newsItems.every((n: Rec) => n.category.slug === slug)).toBe(true);
        }
      },
    ],
    [
      '/trovik/v1/highlighted-and-popular',
      (body) => {
        for (const slug of CATEGORIES) {
          expectNewsItem(body[slug].featuredItem);
          expect(body[slug].featuredItem.category.slug).toBe(slug);
          // Without the popular option a category has three or four popular items, next to its
          // featured one.
          expect([3, 4]).toContain(body[slug].popularItems.length);
          eachOf(expectNewsItem)(body[slug].popularItems);
        }
      },
    ],
    [
      '/trovik/v1/highlighted-news',
      (list) => {
        eachOf(expectNewsItem)(list);
        // Exactly one article per category, in the order of CATEGORIES; a missing, double or
        // swapped category breaks the equality.
        expect(list.map((n: Rec) => n.category.slug)).toEqual(CATEGORIES);
      },
    ],
    ['/trovik/v1/friends', eachOf(expectFriend)],
    ['/trovik/v1/friends/van-dijk-transport', expectFriend],
    [
      '/trovik/v1/news-from-friends/van-dijk-transport',
      (list) => {
        eachOf(expectNewsItem)(list);
        expect(list.every((n: Rec) => n.friend.title === 'Van Dijk Transport')).toBe(true);
      },
    ],
    ['/trovik/v1/news-from-friends/', (list) => expect(list).toEqual([])],
    ['/trovik/v1/news-from-friends/studio-lumen', (list) => expect(list).toEqual([])],
    [
      '/trovik/v1/search?search_term=',
      eachOf((hit) => {
        expect(['news', 'friend']).toContain(hit.type);
        // Search mixes two kinds of record in one list, so the type field decides which shape a
        // hit must have.
        (hit.type === 'friend' ? expectFriend : expectNewsItem)(hit);
      }),
    ],
  ])('%s', async (path, check) => {
    const res = await call(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    check(res.body);
  });

  it('sends the article body and video only in the detail', async () => {
    // An item from this region is used because its articles have a video, so a missing news_video
    // in the list shows that the list drops the field and not that the article lacks one.
    const [item] = await get('/trovik/v1/news?region=zelvar-tv&limit=1');
    expect(item.post_content).toBeUndefined();
    expect(item.news_video).toBeUndefined();
    const detail = await get(`/trovik/v1/news/${item.slug}`);
    expect(detail.news_video).toMatch(/^https:\/\//);
    expect(detail.post_content).toContain('wp-block-embed__wrapper');
  });
});

describe('the demo content', () => {
  let news: Rec[];
  let details: Rec[];
  let friends: Rec[];
  beforeAll(async () => {
    // A limit of 100 is the highest the server takes, and the 67 articles and 36 partners each fit
    // in one such page. These arrays therefore hold the whole listed content.
    news = await get('/trovik/v1/news?limit=100');
    // Promise.all keeps the order, so details[i] belongs to news[i]. Bodies and videos have to be
    // read from details, since the list items lack them.
    details = await Promise.all(news.map((n) => get(`/trovik/v1/news/${n.slug}`)));
    friends = [...(await get('/trovik/v1/friends?limit=100'))];
  });
  const inRegion = (slug: string) => news.filter((n) => n.category.slug === slug);

  it('fills every category and both media regions', async () => {
    for (const slug of CATEGORIES) expect(inRegion(slug).length).toBeGreaterThanOrEqual(8);
    expect(inRegion('podcasts')).toHaveLength(8);
    const tv = details.filter((d) => d.category.slug === 'zelvar-tv');
    expect(tv).toHaveLength(10);
    for (const d of tv) {
      // The video id is exactly 11 characters: after it must come &, ? or the end, so a twelfth id
      // character fails.
      expect(d.news_video).toMatch(
        /^https:\/\/(www\.youtube\.com\/watch\?v=|youtu\.be\/)[\w-]{11}(?:[&?]|$)/,
      );
    }
    expect(tv.some((d) => d.news_video.includes('youtu.be/'))).toBe(true);
    expect(tv.some((d) => d.news_video.includes('watch?v='))).toBe(true);
    const regions: Rec[] = await get('/trovik/v1/regions');
    // The order is fixed, with the four categories first. The podcasts and zelvar-tv regions have
    // articles but do not appear in this list.
    expect(regions.map((r) => r.slug)).toEqual([...CATEGORIES, 'duurzaamheid', 'regio-oost']);
    // The overview of a region shows nothing with 4 articles or fewer.
    for (const r of regions) expect(inRegion(r.slug).length).toBeGreaterThan(4);
  });

  it('writes titles with the character references of the site', () => {
    // Titles arrive with their references still encoded, so code that compares or sorts them has
    // to decode them first, as the order tests below do.
    for (const ref of ['&#8217;', '&#8220;', '&#8221;', '&#8211;', '&amp;']) {
      expect(news.some((n) => n.title.includes(ref))).toBe(true);
    }
    expect(friends.some((f) => f.title.includes('&amp;'))).toBe(true);
  });

  it('has items from today and yesterday, and items without a reading time', () => {
    const day = (d: Date) => d.toDateString();
    const yesterday = new Date(NOW);
    // setDate works on the calendar and rolls over month ends: here 10 March becomes 9 March at
    // the same local time.
    yesterday.setDate(yesterday.getDate() - 1);
    const days = news.map((n) => day(new Date(n.date)));
    expect(days).toContain(day(NOW));
    expect(days).toContain(day(yesterday));
    // No article may be dated after the fixed clock; one at exactly that moment is allowed.
    expect(news.every((n) => new Date(n.date) <= NOW)).toBe(true);
    expect(news.some((n) => n.readtime === 0)).toBe(true);
  });

  it('writes bodies in the block editor markup', () => {
    // The bodies are joined because each piece of markup has to occur in at least one article, not
    // in each of them.
    const all = details.map((d) => d.post_content ?? '').join('\n');
    for (const piece of [
      '<p class="is-style-intro-text">',
      '<h2 class="wp-block-heading">',
      '<blockquote class="wp-block-quote">',
      '<ul class="wp-block-list"><li>',
      '<ol class="wp-block-list"><li>',
      '<figure class="wp-block-table"><table',
      '<figcaption class="wp-element-caption">',
      '<p class="has-large-font-size">',
    ]) {
      expect(all).toContain(piece);
    }
    // The caption must follow the image directly within the figure, and the picture must come from
    // the local server.
    expect(all).toMatch(
      /<figure class="wp-block-image[^"]*"><img [^>]*src="http:\/\/127\.0\.0\.1:\d+\/images\/body\/[^"]+"[^>]*\/><figcaption/,
    );
    expect(all).toMatch(
      /<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube"><div class="wp-block-embed__wrapper">\nhttps:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}\n<\/div><\/figure>/,
    );
  });

  it('puts one YouTube address on its own line in every embed', () => {
    // The lazy [\s\S]*? runs across line breaks but stops at the first closing div, so two embeds
    // in one body give two matches.
    const wrappers = details.flatMap((d) => [
      ...d.post_content.matchAll(/<div class="wp-block-embed__wrapper">([\s\S]*?)<\/div>/g),
    ]);
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // embeds.
    expect(wrappers.length).toBeGreaterThan(10);
    // The first element of a match is the whole text and is skipped; inner is the captured part,
    // with the line breaks around the address that the next pattern demands.
    for (const [, inner] of wrappers) {
      expect(inner).toMatch(
        /^\nhttps:\/\/(www\.youtube\.com\/watch\?v=|youtu\.be\/)[\w-]{11}([?&][^\s]*)?\n$/,
      );
    }
  });

  it('has one article far larger than the rest', () => {
    // Sorted from large to small, so sizes[1] is the runner-up: if that has 5,000 characters, the
    // largest needs more than 50,000. The hostile article plays no part, as it is not in the list
    // that details was built from.
    const sizes = details.map((d) => d.post_content.length).sort((a, b) => b - a);
    expect(sizes[0]).toBeGreaterThan(10 * sizes[1]);
  });

  it('has partner articles with and without a city, some by experts', () => {
    const partnerArticles = news.filter((n) => n.friend);
    // every is also true for an empty list; the some checks after it fail in that case, so
    // together they prove that partner articles exist.
    expect(partnerArticles.every((n) => n.friend.title)).toBe(true);
    expect(partnerArticles.some((n) => n.friend.friend_city)).toBe(true);
    expect(partnerArticles.some((n) => !n.friend.friend_city)).toBe(true);
    expect(partnerArticles.some((n) => n.news_by_expert === true)).toBe(true);
    expect(partnerArticles.some((n) => n.category.slug === 'podcasts')).toBe(true);
  });

  it('fills the contact fields of partners in varied combinations', () => {
    expect(friends.length).toBeGreaterThanOrEqual(35);
    const fields = [
      'contact_person',
      'contact_person_email',
      'contact_person_phone',
      'friend_city',
      'friend_address',
      'social_website',
    ];
    for (const field of fields) {
      // Each field must be filled for at least one partner and empty for at least one other, so
      // both cases occur in the data.
      expect(friends.some((f) => f[field])).toBe(true);
      expect(friends.some((f) => !f[field])).toBe(true);
    }
    // slice(1) leaves out contact_person: some partner has none of the other five fields, whether
    // or not a person is named.
    expect(friends.some((f) => fields.slice(1).every((k) => !f[k]))).toBe(true);
    const sites = friends.map((f) => f.social_website).filter(Boolean);
    expect(sites.some((s) => s.startsWith('www.'))).toBe(true);
    expect(sites.some((s) => /^https:\/\/www\./.test(s))).toBe(true);
    expect(sites.some((s) => /^https?:\/\/(?!www\.)/.test(s))).toBe(true);
    expect(sites.some((s) => !/^(https?:\/\/|www\.)/i.test(s))).toBe(true);
  });
});

describe('pictures', () => {
  // Gives the standard deviation of the brightness over a sample of the pixels. An even picture
  // gives 0; one that is half brightness 100 and half 120 has mean 110 and gives 10, which passes
  // the limit of 8 used below.
  function spread(data: ArrayLike<number>) {
    const lum: number[] = [];
    // The data holds four bytes per pixel, so the step must stay a multiple of 4 for i to land on
    // a red byte. This one takes every 97th pixel.
    for (let i = 0; i < data.length; i += 4 * 97)
      lum.push(data[i] * 0.3 + data[i + 1] * 0.59 + data[i + 2] * 0.11);
    const mean = lum.reduce((a, b) => a + b, 0) / lum.length;
    return Math.sqrt(lum.reduce((a, b) => a + (b - mean) ** 2, 0) / lum.length);
  }

  it('serves the pictures the records point at, small and not flat', async () => {
    const [item] = await get('/trovik/v1/news?limit=1');
    const partner = await get('/trovik/v1/friends/mulder-ict');
    const [region] = await get('/trovik/v1/regions');
    for (const url of [
      item.image_large,
      item.image_small,
      item.image_hero_small,
      partner.image_large,
      partner.image_hero_small,
      region.image_square,
    ]) {
      const res = await fetch(url);
      expect(res.status).toBe(200);
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(bytes.length).toBeGreaterThan(2000);
      expect(bytes.length).toBeLessThan(60000);
      expect(['image/png', 'image/jpeg']).toContain(res.headers.get('content-type'));
      // Decoding proves that the bytes are a real picture, which the status and content type alone
      // do not. Drawing it on a canvas of the same size gives access to the pixels.
      const image = await loadImage(bytes);
      const ctx = createCanvas(image.width, image.height).getContext('2d');
      ctx.drawImage(image, 0, 0);
      const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
      expect(spread(pixels)).toBeGreaterThan(8);
    }
  });

  it('lets a few records point at missing pictures', async () => {
    const news: Rec[] = await get('/trovik/v1/news?limit=100');
    const friends: Rec[] = await get('/trovik/v1/friends?limit=100');
    const urls = [...news, ...friends]
      .map((r) => r.image_large)
      .filter((u) => typeof u === 'string' && u);
    // HEAD tells whether a picture exists without drawing it.
    const statuses = await Promise.all(
      urls.map(async (u) => (await fetch(u, { method: 'HEAD' })).status),
    );
    // Together these two lines keep the number of missing pictures between 3 and 7: more than
    // length - 8 successes leaves room for at most 7 others.
    expect(statuses.filter((s) => s === 404).length).toBeGreaterThanOrEqual(3);
    expect(statuses.filter((s) => s === 200).length).toBeGreaterThan(urls.length - 8);
  });

  it.each([
    '/images/news/nothing-large.jpg',
    '/images/regions/financieel.png',
    '/images/body/x.jpg',
  ])('%s is a 404 in JSON', async (path) => {
    const res = await call(path);
    expect(res.status).toBe(404);
    expect(res.body.code).toBe('rest_not_found');
  });
});

describe('paging', () => {
  // The server is given as a function because the table is built while the tests are being
  // collected, before beforeAll has started anything. A direct reference would be undefined.
  it.each<[string, () => DemoServer, number[]]>([
    ['40 partners: four pages of 10, then an empty page', () => big, [10, 10, 10, 10, 0]],
    ['the written directory: a short last page', () => server, [10, 10, 10, 6, 0]],
  ])('%s', async (_name, which, lengths) => {
    const on = which();
    const pages: Rec[][] = [];
    for (let page = 1; page <= lengths.length; page++)
      pages.push(await get(`/trovik/v1/friends?page=${page}&limit=10`, on));
    expect(pages.map((p) => p.length)).toEqual(lengths);
    // Unique slugs over all pages show that no partner is repeated at a page border. The written
    // directory gives 10 + 10 + 10 + 6 = 36.
    const slugs = pages.flat().map((f) => f.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
  });

  it('makes up partners beyond the written ones for a large directory', async () => {
    const many = await createDemoServer({ port: 0, now: NOW, partners: 1000 });
    try {
      // With 1000 partners, page 10 of 100 is the last page and still full, so index 99 below is
      // the very last partner.
      const res = await call('/trovik/v1/friends?page=10&limit=100', undefined, many);
      expect(res.body).toHaveLength(100);
      expect(res.headers.get('x-wp-total')).toBe('1000');
      res.body.forEach(expectFriend);
      const logo = await fetch(res.body[99].image_hero_small);
      expect(logo.status).toBe(200);
    } finally {
      await many.close();
    }
  });

  it('adds older articles of their own for a long archive, after the written ones', async () => {
    const archive = await createDemoServer({ port: 0, now: NOW, archive: 300 });
    try {
      // Collects all pages. A page with fewer than 100 items ends the loop; with a total that is
      // an exact multiple of 100, the empty page after it does. The parameter hides the outer
      // server, but leaving it undefined makes call fall back to that shared one.
      const newsOf = async (server?: DemoServer) => {
        const items: { slug: string; title: string }[] = [];
        for (let page = 1; ; page++) {
          const res = await call(`/trovik/v1/news?limit=100&page=${page}`, undefined, server);
          items.push(...res.body);
          if (res.body.length < 100) return items;
        }
      };
      const written = await newsOf();
      const all = await newsOf(archive);
      expect(all).toHaveLength(written.length + 300);
      const slugs = (items: { slug: string }[]) => items.map((a) => a.slug);
      // The archive may only add to the end: the first 67 articles must be the same and in the
      // same order as without the option, followed by the 300 extra ones.
      expect(slugs(all.slice(0, written.length))).toEqual(slugs(written));
      expect(new Set(all.map((a) => a.slug)).size).toBe(all.length);
      expect(new Set(all.map((a) => a.title)).size).toBe(all.length);
      // The last extra article stands for the made-up ones: its detail needs paragraphs and a
      // picture that can be fetched.
      const last = all[all.length - 1];
      const detail = await call(`/trovik/v1/news/${last.slug}`, undefined, archive);
      expect(detail.body.post_content).toMatch(/<p>/);
      expect((await fetch(detail.body.image_large)).status).toBe(200);
    } finally {
      await archive.close();
    }
  });

  it('pages news and search alike, 10 by default', async () => {
    expect(await get('/trovik/v1/news')).toHaveLength(10);
    // The region has 10 articles, so pages of 3 hold 3, 3, 3 and 1.
    expect(await get('/trovik/v1/news?region=zelvar-tv&limit=3&page=4')).toHaveLength(1);
    const [first, second] = await Promise.all([
      get('/trovik/v1/search?search_term=&search_type=news&limit=3&page=1'),
      get('/trovik/v1/search?search_term=&search_type=news&limit=3&page=2'),
    ]);
    expect(first).toHaveLength(3);
    // The last item of page 1 is the one that would come back on page 2 if the offset were one too
    // small.
    expect(second.map((n: Rec) => n.slug)).not.toContain(first[2].slug);
    expect(await get('/trovik/v1/news?limit=100')).toHaveLength(67);
  });
});

describe('filters and order', () => {
  // Compares moments in time, not text, so dates with different UTC offsets are still ordered
  // rightly.
  const dates = (list: Rec[]) => list.map((n) => Date.parse(n.date));
  // Decoded first, because a title that starts with &#8220; would otherwise be ordered by its
  // ampersand.
  const titles = (list: Rec[]) => list.map((n) => decodeEntities(n.title));
  // Dutch order in which case and accents do not count and digits compare as numbers, so 2 comes
  // before 10. The server's order has to agree with this collator.
  const collator = new Intl.Collator('nl', { sensitivity: 'base', numeric: true });

  it('filters news by region', async () => {
    const list: Rec[] = await get('/trovik/v1/news?region=innovatie&limit=100');
    expect(list.length).toBeGreaterThanOrEqual(8);
    expect(list.every((n) => n.category.slug === 'innovatie')).toBe(true);
    // An unknown region is a filter without matches and gives an empty list, not a 404 or 400.
    expect(await get('/trovik/v1/news?region=bestaat-niet')).toEqual([]);
  });

  // Each check sorts a copy of the answer and compares it with the answer itself. The copy is
  // needed because sort changes its array, which would make the comparison always succeed.
  it.each<[string, (list: Rec[]) => void]>([
    [
      '/trovik/v1/news?limit=100',
      (l) => expect(dates(l)).toEqual([...dates(l)].sort((a, b) => b - a)),
    ],
    [
      '/trovik/v1/news?limit=100&order-by=date&order=asc',
      (l) => expect(dates(l)).toEqual([...dates(l)].sort((a, b) => a - b)),
    ],
    [
      '/trovik/v1/news?limit=100&order-by=title&order=asc',
      (l) => expect(titles(l)).toEqual([...titles(l)].sort(collator.compare)),
    ],
    [
      '/trovik/v1/news?limit=100&order-by=title&order=desc',
      (l) => expect(titles(l)).toEqual([...titles(l)].sort(collator.compare).reverse()),
    ],
    [
      '/trovik/v1/friends?limit=100',
      (l) => expect(titles(l)).toEqual([...titles(l)].sort(collator.compare)),
    ],
    [
      '/trovik/v1/friends?limit=10&order-by=date&order=desc',
      (l) => {
        expect(dates(l)).toEqual([...dates(l)].sort((a, b) => b - a));
        expect(l[0].slug).toBe('installatietechniek-hoekstra');
      },
    ],
  ])('%s', async (path, check) => check(await get(path)));
});

describe('search', () => {
  const search = (query: string): Promise<Rec[]> => get(`/trovik/v1/search?${query}`);

  it.each<[string, string, string]>([
    [
      'accents left out',
      'search_term=financiele&search_type=news',
      'financiele-planning-voor-familiebedrijven',
    ],
    [
      'accents typed, other case',
      'search_term=FINANCI%C3%8BLE&search_type=news',
      'financiele-planning-voor-familiebedrijven',
    ],
    [
      'a plain letter for ö',
      'search_term=cooperatie&search_type=news',
      'cooperatie-van-zzpers-deelt-kantoor-kennis-en-klanten',
    ],
    [
      'a straight quote for &#8217;',
      "search_term=zzp'ers&search_type=news",
      'cooperatie-van-zzpers-deelt-kantoor-kennis-en-klanten',
    ],
    ['& for &amp;', 'search_term=smit%20%26%20visser&search_type=friend', 'smit-visser-advocaten'],
    ['the contact person', 'search_term=chloe%20jansen&search_type=friend', 'bakkerij-de-korenaar'],
    [
      'several words in any order',
      'search_term=planning%20financi%C3%ABle',
      'financiele-planning-voor-familiebedrijven',
    ],
  ])('finds by %s', async (_name, query, slug) => {
    const hits = await search(`${query}&limit=100`);
    expect(hits.map((h) => h.slug)).toContain(slug);
    // URLSearchParams undoes the percent encoding, and foldText is applied to the term and the hit
    // alike, so the two can be compared. Splitting gives separate words because their order in the
    // hit is free.
    const term = foldText(new URLSearchParams(query).get('search_term')!).split(' ');
    for (const hit of hits) {
      // Besides finding the wanted slug, no hit may be wrong: each must hold all the words in its
      // title or, for a partner, in the title and contact person together.
      const text = foldText(
        `${hit.title} ${hit.type === 'friend' ? (hit.contact_person ?? '') : ''}`,
      );
      expect(term.every((word) => text.includes(word))).toBe(true);
    }
  });

  it('keeps to the asked type and marks every hit', async () => {
    const [friends, news, both] = await Promise.all([
      search('search_term=van&search_type=friend&limit=100'),
      search('search_term=van&search_type=news&limit=100'),
      search('search_term=van&limit=100'),
    ]);
    expect(friends.length).toBeGreaterThan(0);
    expect(news.length).toBeGreaterThan(0);
    expect(friends.every((h) => h.type === 'friend')).toBe(true);
    expect(news.every((h) => h.type === 'news')).toBe(true);
    // Without search_type both kinds are returned. The sum holds as long as the two together fit
    // in the limit of 100; beyond that the mixed list would be cut off.
    expect(both).toHaveLength(friends.length + news.length);
  });

  it('lists the newest items for an empty term', async () => {
    const hits = await search('search_term=&search_type=news&limit=5');
    const newest: Rec[] = await get('/trovik/v1/news?limit=5');
    expect(hits.map((h) => h.slug)).toEqual(newest.map((n) => n.slug));
    // Leaving search_term out altogether counts as an empty term too.
    expect(await search('search_type=friend&limit=3')).toHaveLength(3);
  });

  it('answers an empty list when nothing matches', async () => {
    expect(await search('search_term=xyzzy')).toEqual([]);
  });
});

describe('bad input', () => {
  // The last path holds a broken percent sequence, which decodeURIComponent throws on; it has to
  // end as a plain 404. An unknown partner in news-from-friends is a 404 as well, while the bare
  // path with no partner gives an empty list.
  it.each([
    '/trovik/v1/bestaat-niet',
    '/elders',
    '/trovik/v1/news/bestaat-niet',
    '/trovik/v1/news-related/bestaat-niet',
    '/trovik/v1/friends/bestaat-niet',
    '/trovik/v1/news-from-friends/bestaat-niet',
    '/trovik/v1/news/%E0%A4%A',
  ])('%s is a 404 in JSON', async (path) => {
    const res = await call(path);
    expect(res.status).toBe(404);
    expect(res.body).toEqual(
      expect.objectContaining({ code: expect.any(String), message: expect.any(String) }),
    );
  });

  it('answers a wrong method on a known path with a 405', async () => {
    expect((await call('/trovik/v1/news', { method: 'POST' })).status).toBe(405);
    // call sends a GET by default, which this route does not take.
    expect((await call('/wpuser/v1/token/validate')).status).toBe(405);
  });

  // Three paths times 11 queries give 33 tests. A page must be a whole number from 1 to 100000 and
  // a limit from 1 to 100. An empty page= is refused and does not fall back to the default.
  it.each(
    ['/trovik/v1/news', '/trovik/v1/friends', '/trovik/v1/search'].flatMap((path) =>
      [
        'page=abc',
        'page=-1',
        'page=0',
        'page=1.5',
        'page=',
        'page=100001',
        'page=99999999999',
        'limit=0',
        'limit=101',
        'limit=x',
        'limit=-10',
      ].map((query) => `${path}?${query}`),
    ),
  )('%s is a 400 with code and message', async (path) => {
    const res = await call(path);
    expect(res.status).toBe(400);
    expect(res.body).toEqual(
      expect.objectContaining({ code: 'rest_invalid_param', message: expect.any(String) }),
    );
  });

  it.each([
    '/trovik/v1/news?order-by=popular',
    '/trovik/v1/friends?order=up',
    '/trovik/v1/search?search_type=people',
  ])('%s is a 400', async (path) => expect((await call(path)).status).toBe(400));

  it('takes the largest allowed page and limit', async () => {
    // The upper bounds themselves are valid. A page far past the end gives an empty list, which is
    // what lets clients page until nothing comes back.
    expect(await get('/trovik/v1/news?page=100000&limit=100')).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed headers and methods', async () => {
    const res = await fetch(`${server.url}/trovik/v1/user-photo`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names do not depend on case, so they are lowered before comparing. Method names do,
    // so those are compared as sent.
    const headers = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['authorization', 'content-type', 'accept']) expect(headers).toContain(h);
    const methods = res.headers.get('access-control-allow-methods')!;
    for (const m of ['GET', 'POST', 'PATCH', 'PUT', 'OPTIONS']) expect(methods).toContain(m);
  });

  // Error answers need the header as well: without it a browser hides the status and body from the
  // page that asked.
  it.each(['/trovik/v1/home-news', '/trovik/v1/bestaat-niet', '/trovik/v1/news?page=0'])(
    '%s carries the allowed origin',
    async (path) => expect((await call(path)).headers.get('access-control-allow-origin')).toBe('*'),
  );
});

describe('test content asked for by option', () => {
  const HOSTILE = 'proefartikel-met-vijandige-inhoud';
  const slugsOf = (list: Rec[]) => list.map((item) => item.slug);
  // Gathers the slugs from news, search, home-news and the featured items into one flat array.
  // Repeats are kept, so a test can count how often an article turns up.
  const listed = async (on: DemoServer) => [
    ...slugsOf(await get('/trovik/v1/news?limit=100', on)),
    ...slugsOf(await get('/trovik/v1/search?search_term=proefartikel', on)),
    ...slugsOf(
      Object.values(await get('/trovik/v1/home-news', on)).flatMap((s: any) => s.newsItems),
    ),
    ...Object.values(await get('/trovik/v1/highlighted-and-popular', on)).map(
      (s: any) => s.featuredItem.slug,
    ),
  ];

  it('keeps the hostile article out of every list, found by its address only', async () => {
    expect(await listed(server)).not.toContain(HOSTILE);
    const article = await get(`/trovik/v1/news/${HOSTILE}`);
    // The length is in characters: more than 102,400.
    expect(article.post_content.length).toBeGreaterThan(100 * 1024);
  });

  it('lists the hostile article first and highlighted in its category when asked', async () => {
    const hostile = await createDemoServer({ port: 0, now: NOW, hostile: true });
    try {
      // Counted over the four sources together, the article must turn up exactly three times.
      expect((await listed(hostile)).filter((slug) => slug === HOSTILE)).toHaveLength(3);
      const hero = await get('/trovik/v1/highlighted-and-popular', hostile);
      expect(hero.innovatie.featuredItem.slug).toBe(HOSTILE);
    } finally {
      await hostile.close();
    }
  });

  it('makes every popular list as long as asked, each item with an id of its own', async () => {
    const many = await createDemoServer({ port: 0, now: NOW, popular: 500 });
    try {
      const hero = await get('/trovik/v1/highlighted-and-popular', many);
      for (const slug of CATEGORIES) {
        const items: Rec[] = hero[slug].popularItems;
        expect(items).toHaveLength(500);
        // A single repeated id would make the set smaller than 500. Ids are compared within one
        // category, not across them.
        expect(new Set(items.map((item) => item.id)).size).toBe(500);
        expect(items.every((item) => item.category.slug === slug)).toBe(true);
      }
    } finally {
      await many.close();
    }
  });
});
