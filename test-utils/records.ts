import type { NewsItem, Partner, SearchItem, User } from '@/global/api/records';

// Records as the API module hands them to the queries, for tests: each builder fills what a
// test does not look at, named after the slug it is given, and takes any field in its place.

// Shown as 04-03-24 on cards and rows: far enough back never to read "Vandaag".
export const PAST_DATE = '2024-03-04T10:00:00';
export const PAST_DAY = '04-03-24';

export function aNewsItem(overrides: Partial<NewsItem> = {}): NewsItem {
  const slug = overrides.slug ?? 'een-artikel';
  return {
    id: slug,
    slug,
    title: `Titel ${slug}`,
    date: PAST_DATE,
    imageLarge: `https://zelvar.test/${slug}.jpg`,
    ...overrides,
  };
}

export function aPartner(overrides: Partial<Partner> = {}): Partner {
  const slug = overrides.slug ?? 'een-partner';
  return { id: slug, slug, name: `Partner ${slug}`, date: PAST_DATE, ...overrides };
}

/** A news hit of the search. */
export function aSearchItem(overrides: Partial<NewsItem> = {}): SearchItem {
  const slug = overrides.slug ?? 'een-hit';
  return { kind: 'news', id: slug, slug, title: `Over ${slug}`, date: PAST_DATE, ...overrides };
}

/** A partner hit of the search. */
export function aPartnerHit(overrides: Partial<Partner> = {}): SearchItem {
  return { kind: 'partner', ...aPartner(overrides) };
}

export function aUser(overrides: Partial<User> = {}): User {
  return {
    firstName: 'Jan',
    lastName: 'de Vries',
    email: 'jan@zelvar.test',
    phoneNumber: '0612345678',
    ...overrides,
  };
}
