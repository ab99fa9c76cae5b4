import {
  HighlightedAndPopularSchema,
  HomeNewsSchema,
  isPartnerSearchItem,
  LINE_BUDGET,
  NewsItemSchema,
  parseBody,
  PartnerSchema,
  RegionSchema,
  SearchItemSchema,
  TITLE_BUDGET,
  type SearchItem,
} from './records';

describe('search hits', () => {
  it.each([
    ['friend', true],
    ['news', false],
    [undefined, false],
    ['Friend', false],
  ])('a search hit of type %p is a partner: %p', (type, expected) => {
    const item = { id: 1, slug: 's', title: 't', date: '2024-01-01', type } as SearchItem;
    expect(isPartnerSearchItem(item)).toBe(expected);
  });
});

// Every text drawn as one line or a title keeps to its budget however long the server sends
// it, so no screen lays out a megabyte of text.
describe('text budgets at the record edge', () => {
  const long = (size: number, spaces: boolean) =>
    spaces ? 'woord '.repeat(size / 6) : 'x'.repeat(size);
  const sizes = [100_000, 1_000_000].flatMap((size) => [
    [`${size / 1000} KB with spaces`, long(size, true)] as const,
    [`${size / 1000} KB without a space`, long(size, false)] as const,
  ]);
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
      (text) => parseBody(NewsItemSchema, article({ friend: { title: text } }))?.friend?.title,
      TITLE_BUDGET,
    ],
    [
      "an article's partner place",
      (text) =>
        parseBody(NewsItemSchema, article({ friend: { friend_city: text } }))?.friend?.friend_city,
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
      (text) => parseBody(PartnerSchema, partner({ title: text }))?.title,
      TITLE_BUDGET,
    ],
    [
      "a partner's contact person",
      (text) => parseBody(PartnerSchema, partner({ contact_person: text }))?.contact_person,
      LINE_BUDGET,
    ],
    [
      "a partner's address",
      (text) => parseBody(PartnerSchema, partner({ friend_address: text }))?.friend_address,
      LINE_BUDGET,
    ],
    [
      "a search hit's excerpt (the partner's contact person)",
      (text) => {
        const hit = parseBody(SearchItemSchema, partner({ type: 'friend', contact_person: text }));
        return hit && isPartnerSearchItem(hit) ? hit.contact_person : undefined;
      },
      LINE_BUDGET,
    ],
    [
      'a search hit title',
      (text) => parseBody(SearchItemSchema, article({ title: text, type: 'news' }))?.title,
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
      const kept = read(sent)!;
      expect(kept.length).toBeLessThanOrEqual(budget);
      expect(kept.length).toBeGreaterThan(budget - 10);
      expect(kept.endsWith('\u2026')).toBe(true);
      expect(sent.startsWith(kept.slice(0, -1))).toBe(true);
    });

    it.each(['contact_person_email', 'contact_person_phone', 'social_website'])(
      'a contact address (%s) that long is absent, as no address is',
      (field) => {
        expect(parseBody(PartnerSchema, partner({ [field]: sent }))).not.toHaveProperty(
          field,
          expect.anything(),
        );
      },
    );
  });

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
    const website = `https://www.zelvar.nl/${'pad/'.repeat(100)}`;
    expect(parseBody(PartnerSchema, partner({ social_website: website }))?.social_website).toBe(
      website,
    );
  });
});
