/*
 * Feeds JSON-like bodies to the record schemas through parseBody and compares the records that
 * come out. One part sends very long texts to see where they are cut, another compares full server
 * bodies with the app records they become, and the last passes those app records through JSON and
 * the stored schemas. The article, partner and region constants serve both as the expected result
 * of reading an answer and as input for the stored reads, so a changed field name or conversion
 * shows up in both directions.
 */
import {
  HighlightedAndPopularSchema,
  StoredHomeNewsSchema,
  StoredNewsItemSchema,
  StoredPartnerSchema,
  StoredRegionSchema,
  HomeNewsSchema,
  isPartnerSearchItem,
  LINE_BUDGET,
  NewsItemSchema,
  parseBody,
  PartnerSchema,
  RegionSchema,
  SearchItemSchema,
  TITLE_BUDGET,
} from './records';

describe('search hits', () => {
  // The type is matched exactly: 'Friend' with a capital fails the partner schema's literal, so
  // the union goes on to the news schema, as it does for a missing type.
  it.each([
    ['friend', 'partner'],
    ['news', 'news'],
    [undefined, 'news'],
    ['Friend', 'news'],
  ])('a search hit the server typed %p is a %s hit', (type, kind) => {
    const hit = parseBody(SearchItemSchema, { id: 1, slug: 's', title: 't', date: '', type });
    expect(hit?.kind).toBe(kind);
    // Had parsing failed, this expression would be undefined, which is neither true nor false, so
    // a lost record cannot pass as a news hit.
    expect(hit && isPartnerSearchItem(hit)).toBe(kind === 'partner');
  });
});

// Every text drawn as one line or a title keeps to its budget however long the server sends
// it, so no screen lays out a megabyte of text.
describe('text budgets at the record edge', () => {
  // repeat drops the fraction of its count: 100,000 / 6 gives 16,666 words, so the spaced text is
  // 99,996 characters long, still far over each budget.
  const long = (size: number, spaces: boolean) =>
    spaces ? 'woord '.repeat(size / 6) : 'x'.repeat(size);
  const sizes = [100_000, 1_000_000].flatMap((size) => [
    [`${size / 1000} KB with spaces`, long(size, true)] as const,
    [`${size / 1000} KB without a space`, long(size, false)] as const,
  ]);
  // Inside this block the name means a builder and hides the article constant further down. The
  // given fields are spread last, so they replace the defaults.
  const article = (fields: object) => ({
    slug: 'a',
    title: 'Titel',
    date: '2024-01-01',
    ...fields,
  });
  const partner = (fields: object) => ({ slug: 'p', title: 'Partner', date: '', ...fields });

  // Each case: what it is, the record read, and the text read from it.
  const cases: [string, (text: string) => string | undefined, number][] = [
    [
      'an article title',
      (text) => parseBody(NewsItemSchema, article({ title: text }))?.title,
      TITLE_BUDGET,
    ],
    [
      'an article date',
      (text) => parseBody(NewsItemSchema, article({ date: text }))?.date,
      LINE_BUDGET,
    ],
    [
      "an article's category",
      (text) =>
        parseBody(NewsItemSchema, article({ category: { slug: 'c', title: text } }))?.category
          ?.title,
      TITLE_BUDGET,
    ],
    [
      "an article's partner name",
      (text) => parseBody(NewsItemSchema, article({ friend: { title: text } }))?.partner?.name,
      TITLE_BUDGET,
    ],
    [
      "an article's partner place",
      (text) =>
        parseBody(NewsItemSchema, article({ friend: { friend_city: text } }))?.partner?.city,
      LINE_BUDGET,
    ],
    [
      'a highlighted article on the home',
      (text) =>
        parseBody(HighlightedAndPopularSchema, {
          financieel: {
            featuredItem: article({ title: text }),
            popularItems: [article({ title: text })],
          },
        })?.financieel?.popularItems[0]?.title,
      TITLE_BUDGET,
    ],
    [
      'a home news row',
      (text) =>
        parseBody(HomeNewsSchema, { innovatie: { newsItems: [article({ title: text })] } })
          ?.innovatie?.newsItems[0]?.title,
      TITLE_BUDGET,
    ],
    [
      "a partner's name",
      (text) => parseBody(PartnerSchema, partner({ title: text }))?.name,
      TITLE_BUDGET,
    ],
    [
      "a partner's contact person",
      (text) => parseBody(PartnerSchema, partner({ contact_person: text }))?.contactPerson,
      LINE_BUDGET,
    ],
    [
      "a partner's address",
      (text) => parseBody(PartnerSchema, partner({ friend_address: text }))?.address,
      LINE_BUDGET,
    ],
    [
      "a search hit's excerpt (the partner's contact person)",
      (text) => {
        // The contact person exists only on the partner side of the union, so the hit has to be
        // narrowed first. A hit read as news gives undefined here, and the length check then
        // throws.
        const hit = parseBody(SearchItemSchema, partner({ type: 'friend', contact_person: text }));
        return hit && isPartnerSearchItem(hit) ? hit.contactPerson : undefined;
      },
      LINE_BUDGET,
    ],
    [
      'a search hit title',
      (text) => {
        const hit = parseBody(SearchItemSchema, article({ title: text, type: 'news' }));
        return hit?.kind === 'news' ? hit.title : undefined;
      },
      TITLE_BUDGET,
    ],
    [
      'a region title',
      (text) => parseBody(RegionSchema, { slug: 'r', title: text })?.title,
      TITLE_BUDGET,
    ],
  ];

  describe.each(sizes)('%s', (_size, sent) => {
    it.each(cases)('%s is cut to its budget with an ellipsis', (_name, read, budget) => {
      // An absent text makes the next line throw, so a field that was dropped instead of cut fails
      // the test.
      const kept = read(sent)!;
      expect(kept.length).toBeLessThanOrEqual(budget);
      // The lower bound catches a cut that throws away too much. For a title of 'woord ' words the
      // cut falls at 299, right after a whole word, and the ellipsis brings the result to 300.
      expect(kept.length).toBeGreaterThan(budget - 10);
      expect(kept.endsWith('\u2026')).toBe(true);
      // The ellipsis is a single character, so taking one off the end leaves the kept text, which
      // must be an untouched beginning of what was sent.
      expect(sent.startsWith(kept.slice(0, -1))).toBe(true);
    });

    it.each([
      ['contact_person_email', 'contactPersonEmail'],
      ['contact_person_phone', 'contactPersonPhone'],
      ['social_website', 'website'],
    ])('a contact address (%s) that long is absent, as no address is', (field, appField) => {
      // The record itself must survive: an address over ADDRESS_BUDGET costs its own field and
      // nothing else.
      const read = parseBody(PartnerSchema, partner({ [field]: sent }));
      expect(read).toBeDefined();
      expect(read).not.toHaveProperty(appField, expect.anything());
    });
  });

  // With a budget of 300 the cut starts at 299. The emoji pair begins at 298, so the cut moves
  // back to 298 rather than split it. The reference begins at 295 and its semicolon sits at 299,
  // outside the cut, so the whole reference goes. In the last case two spaces remain before the
  // cut and are trimmed, leaving 297 characters and the ellipsis. A title of exactly 300 is not
  // touched.
  it.each([
    ['a title within its budget', 'x'.repeat(TITLE_BUDGET), 'x'.repeat(TITLE_BUDGET)],
    [
      'an emoji at the cut',
      `${'x'.repeat(TITLE_BUDGET - 2)}😀😀`,
      `${'x'.repeat(TITLE_BUDGET - 2)}\u2026`,
    ],
    [
      'a character reference at the cut',
      `${'x'.repeat(TITLE_BUDGET - 5)}&amp;&amp;`,
      `${'x'.repeat(TITLE_BUDGET - 5)}\u2026`,
    ],
    [
      'spaces at the cut',
      `${'x'.repeat(TITLE_BUDGET - 3)}${' '.repeat(10)}`,
      `${'x'.repeat(TITLE_BUDGET - 3)}\u2026`,
    ],
  ])('%s', (_name, sent, expected) => {
    expect(parseBody(NewsItemSchema, article({ title: sent }))?.title).toBe(expected);
  });

  it('keeps a real contact address whole', () => {
    // This address has 422 characters: more than the title and line budgets, less than
    // ADDRESS_BUDGET. It would come back shortened if addresses were cut like other one-line
    // texts.
    const website = `https://www.zelvar.nl/${'pad/'.repeat(100)}`;
    expect(parseBody(PartnerSchema, partner({ social_website: website }))?.website).toBe(website);
  });
});

// Every field the server sends for an article and a partner, as the app names it. A field
// that is left out of the renaming would be dropped without a trace, and a screen would show
// nothing for it.
const articleBody = {
  id: 4,
  slug: 'nieuw-kantoor',
  title: 'Nieuw kantoor',
  date: '2024-03-04T10:00:00',
  image_large: 'https://zelvar.test/l.jpg',
  image_small: 'https://zelvar.test/s.jpg',
  image_hero_small: 'https://zelvar.test/h.jpg',
  readtime: '6',
  category: { slug: 'innovatie', title: 'Innovatie' },
  friend: { title: 'Bakkerij Jansen', friend_city: 'Utrecht' },
  news_by_expert: true,
  post_content: '<p>Tekst</p>',
  news_video: 'https://youtu.be/abc',
  type: 'news',
};
/**
 * The reading time arrives as the text '6' and becomes the number 6, friend becomes partner with
 * its own fields renamed, and type has no place in the record.
 */
const article = {
  id: 4,
  slug: 'nieuw-kantoor',
  title: 'Nieuw kantoor',
  date: '2024-03-04T10:00:00',
  imageLarge: 'https://zelvar.test/l.jpg',
  imageSmall: 'https://zelvar.test/s.jpg',
  imageHeroSmall: 'https://zelvar.test/h.jpg',
  readingMinutes: 6,
  category: { slug: 'innovatie', title: 'Innovatie' },
  partner: { name: 'Bakkerij Jansen', city: 'Utrecht' },
  byExpert: true,
  content: '<p>Tekst</p>',
  video: 'https://youtu.be/abc',
};
/**
 * The phone number is sent as a number and must come out as text. The type lets the same body
 * serve as a partner hit; PartnerSchema drops it.
 */
const partnerBody = {
  id: 9,
  slug: 'bakkerij-jansen',
  title: 'Bakkerij Jansen',
  date: '2024-03-04T10:00:00',
  image_large: 'https://zelvar.test/l.jpg',
  image_hero_small: 'https://zelvar.test/h.jpg',
  contact_person: 'Anna Jansen',
  contact_person_email: 'anna@jansen.test',
  contact_person_phone: 612345678,
  friend_city: 'Utrecht',
  friend_address: 'Dorpsstraat 1',
  social_website: 'www.jansen.test',
  type: 'friend',
};
const partner = {
  id: 9,
  slug: 'bakkerij-jansen',
  name: 'Bakkerij Jansen',
  date: '2024-03-04T10:00:00',
  imageLarge: 'https://zelvar.test/l.jpg',
  imageHeroSmall: 'https://zelvar.test/h.jpg',
  contactPerson: 'Anna Jansen',
  contactPersonEmail: 'anna@jansen.test',
  contactPersonPhone: '612345678',
  city: 'Utrecht',
  address: 'Dorpsstraat 1',
  website: 'www.jansen.test',
};
const region = { slug: 'zelvar-tv', title: 'Zelvar TV', imageSquare: 'https://zelvar.test/r.jpg' };

describe("records in the app's own words", () => {
  it.each([
    ['an article', NewsItemSchema, articleBody, article],
    ['a partner', PartnerSchema, partnerBody, partner],
    ['a partner hit', SearchItemSchema, partnerBody, { kind: 'partner', ...partner }],
    ['a news hit', SearchItemSchema, articleBody, { kind: 'news', ...article }],
    [
      'a region',
      RegionSchema,
      { slug: 'zelvar-tv', title: 'Zelvar TV', image_square: 'https://zelvar.test/r.jpg' },
      region,
    ],
  ])("%s is read under the app's names, and only those", (_, schema, body, expected) => {
    // toStrictEqual also counts keys whose value is undefined, so a server name left in the record
    // or an empty key added to it fails, where toEqual would overlook the empty key.
    expect(parseBody(schema, body)).toStrictEqual(expected);
  });

  it('leaves out what the server did not send', () => {
    // An empty date is still a value and stays, while optional fields that were not sent must
    // leave no key at all.
    expect(parseBody(NewsItemSchema, { slug: 'a', title: 'A', date: '' })).toStrictEqual({
      slug: 'a',
      title: 'A',
      date: '',
    });
  });
});

// The offline cache and the saved articles keep the app's records on the device; read back,
// they are what was kept, and the device's copy is checked as strictly as an answer.
describe('records kept on the device', () => {
  // The trip through JSON stands for storage on the device: what comes back is a fresh copy
  // holding only what JSON can carry.
  const keptAndRead = (schema: Parameters<typeof parseBody>[0], value: unknown) =>
    parseBody(schema, JSON.parse(JSON.stringify(value)));

  it.each([
    ['an article', StoredNewsItemSchema, article],
    ['a partner', StoredPartnerSchema, partner],
    ['a region', StoredRegionSchema, region],
    ['the home', StoredHomeNewsSchema, { innovatie: { newsItems: [article] } }],
  ])('%s is read back as it was kept', (_, schema, value) => {
    // This holds because reading a record a second time changes nothing: 6 minutes stay 6, and a
    // phone number that is already text stays text.
    expect(keptAndRead(schema, value)).toStrictEqual(value);
  });

  // Expected records are built without the lost key, since a key set to undefined would not be
  // strictly equal. The 600-character title becomes 299 characters and an ellipsis. The stray
  // post_content is ignored because stored records are looked up by the app's names, so the
  // article's own content remains.
  it.each([
    ['a title of the wrong kind', { ...article, title: 5 }, { ...article, title: '' }],
    [
      'a long title',
      { ...article, title: 'x'.repeat(TITLE_BUDGET * 2) },
      { ...article, title: `${'x'.repeat(TITLE_BUDGET - 1)}\u2026` },
    ],
    [
      'a partner that is not a record',
      { ...article, partner: 'Jansen' },
      (({ partner: _, ...rest }) => rest)(article),
    ],
    ['a field the app does not have', { ...article, post_content: '<p>x</p>' }, article],
  ])('a stored article with %s is read as an answer would be', (_, stored, expected) => {
    expect(keptAndRead(StoredNewsItemSchema, stored)).toStrictEqual(expected);
  });

  // Values that are not plain objects skip the renaming and reach the record schema as they are,
  // which refuses them, so parseBody gives undefined.
  it.each([
    ['a list', [article]],
    ['a text', 'artikel'],
    ['null', null],
  ])('a stored article that is %s is none', (_, stored) => {
    expect(keptAndRead(StoredNewsItemSchema, stored)).toBeUndefined();
  });

  it('an answer as the server sent it is no stored record', () => {
    // The stored schema looks for name, not title, so the name falls back to empty text. The id,
    // slug and date survive because they are called the same on both sides; the remaining server
    // names are not looked up.
    expect(keptAndRead(StoredPartnerSchema, partnerBody)).toStrictEqual({
      id: 9,
      slug: 'bakkerij-jansen',
      name: '',
      date: '2024-03-04T10:00:00',
    });
  });
});
