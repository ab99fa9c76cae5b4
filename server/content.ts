// The content of the demo site: news of every region, the partner directory and the regions,
// turned from the written fixtures into the records the app receives. Dates are placed relative
// to the server's start; picture addresses are built per request from the server's own address.
import { financieel } from './fixtures/articles/financieel';
import { hostileArticle, wideArticle } from './fixtures/articles/hostile';
import { innovatie } from './fixtures/articles/innovatie';
import { podcasts, zelvarTv } from './fixtures/articles/media';
import { mobiliteit } from './fixtures/articles/mobiliteit';
import { ondernemerschap } from './fixtures/articles/ondernemerschap';
import { duurzaamheid, regioOost } from './fixtures/articles/regions';
import { countImages, renderBlocks } from './fixtures/blocks';
import { morePartners } from './fixtures/morePartners';
import { partners as writtenPartners } from './fixtures/partners';
import { categories, furtherRegions, mediaRegions } from './fixtures/regions';
import type { ArticleFixture, Moment, PartnerFixture, RegionFixture } from './fixtures/types';
import { pageOf, type Paging } from './http';
import type { PictureSpec } from './pictures';
import { compareTitles, containsAll, haystack, termWords } from './text';

export type OrderBy = 'date' | 'title';
export type Order = 'asc' | 'desc';
/**
 * Both parts may be left out, and compareBy tells "not given" apart from a given value, so keep
 * them undefined rather than filling in a default earlier.
 */
export type ListOrder = { orderBy?: OrderBy; order?: Order };

type Article = ArticleFixture & { id: number; date: Date };
type Partner = PartnerFixture & { id: number; date: Date };

export type Json = Record<string, unknown>;

/**
 * The order of the categories sets the order of the highlighted items and of the keys in the home
 * answers.
 */
export const CATEGORY_SLUGS = categories.map((c) => c.slug);

/** The largest "minutesAgo" of the fixtures; today's items are squeezed into today below it. */
const TODAY_SPAN_MINUTES = 300;

/**
 * Turns a written moment into a date. "minutesAgo" stays within today even just after midnight;
 * "daysAgo" takes a calendar day and a local clock time, whatever the time is now.
 */
export function placeMoment(moment: Moment, now: Date): Date {
  if ('minutesAgo' in moment) {
    const midnight = new Date(now);
    midnight.setHours(0, 0, 0, 0);
    const sinceMidnight = now.getTime() - midnight.getTime();
    // Shrinks the distances early in the day. At 02:00, 120 minutes have passed, so squeeze is 108
    // / 300 = 0.36 and an item of 300 minutes ago lands 108 minutes back, at 00:12. From about
    // 05:33 on it is 1 and the minutes count in full.
    const squeeze = Math.min(1, (sinceMidnight * 0.9) / (TODAY_SPAN_MINUTES * 60000));
    const at = new Date(now.getTime() - moment.minutesAgo * 60000 * squeeze);
    at.setSeconds(0, 0);
    // An item of more than 300 minutes ago can still fall before midnight: 400 minutes at 02:00
    // become 144, which is yesterday, so midnight is used instead.
    return at < midnight ? midnight : at;
  }
  const at = new Date(now);
  // setDate accepts zero and negative days and rolls back into the month before, so no month
  // arithmetic is needed here.
  at.setDate(at.getDate() - moment.daysAgo);
  const [hours, minutes] = moment.at.split(':').map(Number);
  at.setHours(hours, minutes, 0, 0);
  return at;
}

/** ISO 8601 in the server's local time with its offset, e.g. 2026-03-05T09:05:00+01:00. */
export function isoLocal(date: Date): string {
  // Takes the absolute value and rounds down because the offset parts can be negative or broken:
  // an offset of -210 minutes gives -3.5 and -30, written as "03" and "30" behind the separate
  // sign.
  const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  // getTimezoneOffset counts from local time to UTC, so one hour ahead of UTC reads -60; negated,
  // it has the sign that ISO 8601 writes.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/**
 * Holds the media regions too, which regions() does not list, so their articles still get a title,
 * a colour and a news list of their own.
 */
const regionsBySlug = new Map(
  [...categories, ...furtherRegions, ...mediaRegions].map((r) => [r.slug, r] as const),
);

/**
 * The order here decides the article ids, and through them the order of articles with equal dates
 * and the scene of their pictures. Inserting an article shifts the ids of those after it.
 */
const allArticles: ArticleFixture[] = [
  ...financieel,
  ...innovatie,
  ...mobiliteit,
  ...ondernemerschap,
  ...zelvarTv,
  ...podcasts,
  ...duurzaamheid,
  ...regioOost,
];

const scenes = ['landscape', 'skyline', 'waves', 'shapes'] as const;

/**
 * Builds the comparison for a list order. A given orderBy without a direction takes its natural
 * one: titles ascending, dates descending. With no orderBy the defaults hold, though a given order
 * still overrides their direction.
 */
function compareBy(order: ListOrder, defaults: Required<ListOrder>) {
  const orderBy = order.orderBy ?? defaults.orderBy;
  const direction =
    order.order ?? (order.orderBy ? (orderBy === 'title' ? 'asc' : 'desc') : defaults.order);
  const sign = direction === 'asc' ? 1 : -1;
  return (
    a: { id: number; date: Date; title: string },
    b: { id: number; date: Date; title: string },
  ) => {
    const primary =
      orderBy === 'title' ? compareTitles(a.title, b.title) : a.date.getTime() - b.date.getTime();
    // The id settles ties, and the sign covers it as well, so descending is the exact reverse of
    // ascending. Paging relies on such a fixed order.
    return sign * (primary || a.id - b.id);
  };
}

export type ContentExtras = {
  /** Lists the hostile test articles (newest and highlighted of their categories). */
  hostile?: boolean;
  /** Makes every category's popular list this long, repeating its articles. */
  popular?: number;
  /** Adds this many older articles to the news, beyond the written ones. */
  archive?: number;
};

const archiveSources = [...financieel, ...innovatie, ...mobiliteit, ...ondernemerschap];

// Older articles for a long archive (the benchmark's long reading session): the written
// category articles again, each under its own slug and title, a day apart before the oldest
// written one, so the lists and the home begin as without them. The same for the same count.
function archiveArticles(count: number): ArticleFixture[] {
  return Array.from({ length: count }, (_, i) => {
    const source = archiveSources[i % archiveSources.length];
    // The source is spread first so that the fields below replace its own. Clearing featured and
    // popular keeps the copies from competing with the written highlights, and the number in the
    // slug keeps copies of one source apart.
    return {
      ...source,
      slug: `${source.slug}-archief-${i + 1}`,
      title: `${source.title} (archief ${i + 1})`,
      published: { daysAgo: 60 + i, at: '09:00' },
      featured: false,
      popular: undefined,
    };
  });
}

/**
 * Places and sorts everything once, in the constructor; the reads filter these arrays, so
 * newest-first order carries over to the home, related and partner lists. The arrays are not
 * changed afterwards, which is why the folded texts and sorted lists can be kept without clearing
 * them.
 */
export class ContentStore {
  /**
   * The listed articles, newest first. Sort a copy, never this array: other reads depend on its
   * order.
   */
  private readonly articles: Article[];
  private readonly partners: Partner[];
  /**
   * Covers more than the listed articles, since the hostile ones are in here even when they are
   * not listed.
   */
  private readonly articlesBySlug: Map<string, Article>;
  private readonly partnersBySlug: Map<string, Partner>;
  /**
   * Every written partner, also those cut off by a small partner count, so that an article can
   * still name its partner.
   */
  private readonly partnerFixtures = new Map(writtenPartners.map((p) => [p.slug, p] as const));

  private readonly popularLength: number;

  constructor(now: Date, partnerCount = writtenPartners.length, extras: ContentExtras = {}) {
    const hostileArticles = [hostileArticle, wideArticle];
    const written = [...allArticles, ...archiveArticles(extras.archive ?? 0)];
    // Ids are given before sorting, by written position, so dates do not influence them. The
    // hostile articles come last and leave the ids of the others alone, whether listed or not.
    const placed = [...written, ...hostileArticles].map((a, i) => ({
      ...a,
      id: 1001 + i,
      date: placeMoment(a.published, now),
    }));
    // The hostile articles are found by their addresses, but listed only when asked for.
    this.articlesBySlug = new Map(placed.map((a) => [a.slug, a]));
    // The filter makes a new array, so sorting in place leaves the placed one as it was.
    this.articles = placed
      .filter((a) => extras.hostile || !hostileArticles.some((h) => h.slug === a.slug))
      .sort(compareBy({}, { orderBy: 'date', order: 'desc' }));
    this.popularLength = extras.popular ?? 0;
    // The count can lengthen or shorten the directory: below the written number the slice cuts
    // written partners off, above it morePartners is asked for the rest. The lower bound of 0
    // matters because slice reads a negative end as counting from the back.
    const directory = [
      ...writtenPartners,
      ...morePartners(writtenPartners.length, Math.max(partnerCount, writtenPartners.length)),
    ].slice(0, Math.max(0, partnerCount));
    this.partners = directory.map((p, i) => ({
      ...p,
      id: 2001 + i,
      date: placeMoment(p.joined, now),
    }));
    this.partnersBySlug = new Map(this.partners.map((p) => [p.slug, p]));
  }

  // Records as the app receives them.

  private newsRecord(a: Article, base: string, detail: boolean): Json {
    const region = regionsBySlug.get(a.region);
    const picture = (size: string) => `${base}/images/news/${a.slug}-${size}.jpg`;
    const record: Json = { id: a.id, slug: a.slug, title: a.title, date: isoLocal(a.date) };
    switch (a.pictures ?? 'normal') {
      case 'normal':
      // "missing" gets the same addresses as a normal article; picture() then finds nothing to
      // draw for them.
      case 'missing':
        record.image_large = picture('large');
        record.image_small = picture('small');
        record.image_hero_small = picture('hero');
        break;
      case 'noSmall':
        record.image_large = picture('large');
        record.image_hero_small = picture('hero');
        break;
      case 'nullSmall':
        record.image_large = picture('large');
        record.image_small = null;
        record.image_hero_small = picture('hero');
        break;
      case 'heroOnly':
        record.image_large = '';
        record.image_small = picture('small');
        record.image_hero_small = picture('hero');
        break;
      case 'none':
        // What the site's image fields hold when nothing was uploaded.
        record.image_large = false;
        record.image_small = false;
        record.image_hero_small = false;
        break;
    }
    record.readtime = a.readtime;
    // An article whose region is unknown shows the slug as its category title.
    record.category = { slug: a.region, title: region?.title ?? a.region };
    if (a.partner) {
      // The directory comes first, then the written partners; if neither knows the slug, the title
      // is empty but the friend object is still there.
      const partner = this.partnersBySlug.get(a.partner) ?? this.partnerFixtures.get(a.partner);
      const friend: Json = { title: partner?.title ?? '' };
      if (partner?.friend_city) friend.friend_city = partner.friend_city;
      record.friend = friend;
      record.news_by_expert = a.expert === true;
    }
    if (detail) {
      // The numbers in these addresses must agree with countImages, because picture() refuses any
      // number outside 1 to that count.
      record.post_content = renderBlocks(a.body, (n) => `${base}/images/body/${a.slug}-${n}.jpg`);
      if (a.video) record.news_video = a.video;
    }
    return record;
  }

  private partnerRecord(p: Partner, base: string): Json {
    const record: Json = { id: p.id, slug: p.slug, title: p.title, date: isoLocal(p.date) };
    const pictures = p.pictures ?? 'normal';
    if (pictures !== 'none') {
      // Here "none" leaves both image keys out, where a news record holds false, and "heroOnly"
      // keeps the logo but empties the large address.
      record.image_large =
        pictures === 'heroOnly' ? '' : `${base}/images/partners/${p.slug}-large.jpg`;
      record.image_hero_small = `${base}/images/partners/${p.slug}-logo.png`;
    }
    for (const key of [
      'contact_person',
      'contact_person_email',
      'contact_person_phone',
      'friend_city',
      'friend_address',
      'social_website',
    ] as const) {
      // Copies a field when it is defined, so an empty string still reaches the app while an
      // absent field has no key at all.
      if (p[key] !== undefined) record[key] = p[key];
    }
    return record;
  }

  private regionRecord(r: RegionFixture, base: string): Json {
    return { slug: r.slug, title: r.title, image_square: `${base}/images/regions/${r.slug}.jpg` };
  }

  // Reads.

  regions(base: string): Json[] {
    return [...categories, ...furtherRegions].map((r) => this.regionRecord(r, base));
  }

  /**
   * Keyed by the record object itself, so an article and a partner with the same slug do not share
   * a text.
   */
  private readonly folded = new Map<Article | Partner, string>();

  /** Titles, and contact persons of partners, folded once for searching. */
  private searchText(item: Article | Partner): string {
    let text = this.folded.get(item);
    // Compares with undefined rather than testing for truth, so an empty folded text also counts
    // as done.
    if (text === undefined) {
      text = 'region' in item ? haystack(item.title) : haystack(item.title, item.contact_person);
      this.folded.set(item, text);
    }
    return text;
  }

  /** Sorted lists are kept, since a large directory is paged through many times. */
  private readonly sorted = new Map<string, (Article | Partner)[]>();

  /**
   * The key must name everything that changes the result, including the kind of item, since the
   * cast at the end trusts it. Callers receive the kept array itself and must not sort or alter
   * it.
   */
  private sortedOnce<T extends Article | Partner>(key: string, make: () => T[]): T[] {
    let list = this.sorted.get(key);
    if (!list) {
      list = make();
      this.sorted.set(key, list);
    }
    return list as T[];
  }

  news(region: string | undefined, order: ListOrder): Article[] {
    // Unknown regions are answered before the cache is reached, so arbitrary region names in
    // requests do not add entries to it.
    if (region && !regionsBySlug.has(region)) return [];
    return this.sortedOnce(`news:${region ?? ''}:${order.orderBy}:${order.order}`, () =>
      (region ? this.articles.filter((a) => a.region === region) : [...this.articles]).sort(
        compareBy(order, { orderBy: 'date', order: 'desc' }),
      ),
    );
  }

  newsList(items: Article[], base: string, type?: 'news'): Json[] {
    return items.map((a) => {
      const record = this.newsRecord(a, base, false);
      return type ? { ...record, type } : record;
    });
  }

  newsDetail(slug: string, base: string): Json | undefined {
    const a = this.articlesBySlug.get(slug);
    return a && this.newsRecord(a, base, true);
  }

  related(slug: string, base: string): Json[] | undefined {
    const a = this.articlesBySlug.get(slug);
    if (!a) return undefined;
    // Comparing objects works because the map by slug and the list hold the same ones.
    const others = this.articles.filter((o) => o !== a);
    const same = others.filter((o) => o.region === a.region);
    const fill = others.filter((o) => o.region !== a.region);
    // Articles of the same region go first and others fill up to four, both newest first: with one
    // of the same region, the three newest of the other regions follow.
    return this.newsList([...same, ...fill].slice(0, 4), base);
  }

  private featured(category: string): Article {
    const items = this.articles.filter((a) => a.region === category);
    // The list is newest first, so this takes the newest article marked as featured, or simply the
    // newest when none is marked.
    return items.find((a) => a.featured) ?? items[0];
  }

  homeNews(base: string): Json {
    const body: Json = {};
    for (const slug of CATEGORY_SLUGS) {
      const featured = this.featured(slug);
      // The featured article is left out because highlighted() and highlightedAndPopular() deliver
      // it; the six newest of the rest remain.
      const items = this.articles.filter((a) => a.region === slug && a !== featured).slice(0, 6);
      body[slug] = { newsItems: this.newsList(items, base) };
    }
    return body;
  }

  highlightedAndPopular(base: string): Json {
    const body: Json = {};
    for (const slug of CATEGORY_SLUGS) {
      // Popular is a rank, lowest first; an article without one, or with 0, is left out. Equal
      // ranks stay newest first, since sort is stable.
      const popular = this.articles
        .filter((a) => a.region === slug && a.popular)
        .sort((a, b) => (a.popular ?? 0) - (b.popular ?? 0));
      body[slug] = {
        featuredItem: this.newsRecord(this.featured(slug), base, false),
        popularItems: [
          ...this.newsList(popular, base),
          ...this.morePopular(slug, popular.length, base),
        ],
      };
    }
    return body;
  }

  // Popular items beyond the written ones, up to the asked length: the category's articles over
  // and over, each under an id of its own.
  private morePopular(slug: string, written: number, base: string): Json[] {
    const pool = this.articles.filter((a) => a.region === slug);
    const more: Json[] = [];
    // Counts on from the written items: with length 10, 4 written and a pool of 5, i runs from 4
    // to 9, takes the fifth article, then starts again at the first, under ids 900004 to 900009. A
    // length below the written number adds nothing and cuts nothing, and an empty pool ends the
    // loop at once.
    for (let i = written; i < this.popularLength && pool.length > 0; i++) {
      const record = this.newsRecord(pool[i % pool.length], base, false);
      more.push({ ...record, id: 900000 + i });
    }
    return more;
  }

  highlighted(base: string): Json[] {
    return this.newsList(
      CATEGORY_SLUGS.map((slug) => this.featured(slug)),
      base,
    );
  }

  friends(order: ListOrder): Partner[] {
    // The directory reads alphabetically unless a date order is asked for.
    return this.sortedOnce(`friends:${order.orderBy}:${order.order}`, () =>
      [...this.partners].sort(compareBy(order, { orderBy: 'title', order: 'asc' })),
    );
  }

  friendList(items: Partner[], base: string, type?: 'friend'): Json[] {
    return items.map((p) => {
      const record = this.partnerRecord(p, base);
      return type ? { ...record, type } : record;
    });
  }

  friendDetail(slug: string, base: string): Json | undefined {
    const p = this.partnersBySlug.get(slug);
    return p && this.partnerRecord(p, base);
  }

  /** The partner's articles, newest first; undefined for a partner not in the directory. */
  newsFromFriend(slug: string, base: string): Json[] | undefined {
    // An unknown partner gives undefined, a known one without articles an empty list, so the
    // caller can tell them apart.
    if (!this.partnersBySlug.has(slug)) return undefined;
    return this.newsList(
      this.articles.filter((a) => a.partner === slug),
      base,
    );
  }

  /** One page of hits, newest first: titles for news, titles and contact persons for partners. */
  search(term: string, type: 'news' | 'friend' | undefined, paging: Paging, base: string): Json[] {
    const words = termWords(term);
    const news =
      type === 'friend' ? [] : this.articles.filter((a) => containsAll(words, this.searchText(a)));
    const friends =
      type === 'news' ? [] : this.partners.filter((p) => containsAll(words, this.searchText(p)));
    // News and partners are merged and sorted before the page is cut; paging each kind separately
    // would put hits on the wrong page. Equal dates put the higher id first.
    const hits = [
      ...news.map((a) => ({
        date: a.date,
        id: a.id,
        // Kept as a function so that records are built for the hits of the asked page, not for
        // every match.
        record: () => this.newsRecord(a, base, false),
        type: 'news',
      })),
      ...friends.map((p) => ({
        date: p.date,
        id: p.id,
        record: () => this.partnerRecord(p, base),
        type: 'friend',
      })),
    ].sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
    return pageOf(hits, paging).map((h) => ({ ...h.record(), type: h.type }));
  }

  // Pictures.

  /** What to draw for a picture path under /images, or undefined when there is no such picture. */
  picture(path: string): PictureSpec | undefined {
    // A name holds lower-case letters, digits and hyphens, without dots or further slashes, so
    // anything else under /images is refused here.
    const m = /^\/images\/(news|body|partners|regions)\/([a-z0-9-]+)\.(jpg|png)$/.exec(path);
    if (!m) return undefined;
    const [, kind, name, ext] = m;
    if (kind === 'regions') {
      const r = regionsBySlug.get(name);
      return r && ext === 'jpg'
        ? { seed: `region-${name}`, color: r.color, width: 600, height: 600, format: 'jpeg' }
        : undefined;
    }
    if (kind === 'news' || kind === 'body') {
      // Slugs contain hyphens themselves, so the split is at the last one: "foo-bar-large" gives
      // the slug "foo-bar" and the part "large".
      const at = name.lastIndexOf('-');
      const a = this.articlesBySlug.get(name.slice(0, at));
      const part = name.slice(at + 1);
      if (!a || ext !== 'jpg') return undefined;
      const color = regionsBySlug.get(a.region)?.color ?? '#888888';
      // Follows from the id, so an article keeps its scene: 1001 % 4 is 1, the skyline.
      const scene = scenes[Number(a.id) % scenes.length];
      if (kind === 'body') {
        const n = Number(part);
        // Comparing the text again rejects other spellings of a number, such as "01", so each body
        // picture has a single address.
        return n >= 1 && n <= countImages(a.body) && String(n) === part
          ? { seed: `${a.slug}-body-${n}`, color, width: 800, height: 450, format: 'jpeg' }
          : undefined;
      }
      // Stands after the body pictures on purpose: an article without header pictures can still
      // have pictures in its text.
      if ((a.pictures ?? 'normal') === 'missing' || a.pictures === 'none') return undefined;
      const sizes: Record<string, [number, number]> = {
        large: [800, 450],
        small: [320, 240],
        hero: [480, 540],
      };
      const size = sizes[part];
      if (!size || (part === 'large' && a.pictures === 'heroOnly')) return undefined;
      // The sizes of one article share seed, colour and motif and differ in their measurements.
      return { seed: a.slug, color, width: size[0], height: size[1], format: 'jpeg', motif: scene };
    }
    const at = name.lastIndexOf('-');
    const p = this.partnersBySlug.get(name.slice(0, at));
    const part = name.slice(at + 1);
    if (!p || p.pictures === 'missing' || p.pictures === 'none') return undefined;
    // The logo exists as png and the large picture as jpg, matching the addresses in
    // partnerRecord; another pairing ends in undefined.
    if (part === 'logo' && ext === 'png') {
      return {
        seed: p.slug,
        color: p.color,
        width: 192,
        height: 192,
        format: 'png',
        motif: 'logo',
      };
    }
    if (part === 'large' && ext === 'jpg' && p.pictures !== 'heroOnly') {
      // Spreads three motifs over the directory by id: 2001 gives landscape, 2002 skyline, 2003
      // shapes.
      const motif = p.id % 3 === 0 ? 'landscape' : p.id % 3 === 1 ? 'skyline' : 'shapes';
      return {
        seed: `${p.slug}-large`,
        color: p.color,
        width: 640,
        height: 720,
        format: 'jpeg',
        motif,
      };
    }
    return undefined;
  }
}
