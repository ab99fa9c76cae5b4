import type { Query } from '@tanstack/react-query';
import {
  array,
  check,
  integer,
  minValue,
  number,
  object,
  pipe,
  safeParse,
  type GenericSchema,
} from 'valibot';

import {
  HighlightedAndPopularSchema,
  HomeNewsSchema,
  listOf,
  NewsItemSchema,
  PartnerSchema,
  RegionSchema,
} from '@/global/api/records';
import { QueryKeys } from './QueryKeys';

// Queries whose answers the offline cache keeps on the device say so where they are declared,
// with `meta: PERSISTED`. Only public content is marked: what anyone reads without a token.
// The profile and search hits stay in memory only.

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { persist?: boolean };
  }
}

export const PERSISTED = { persist: true } as const;

export function isPersisted(query: { meta?: Query['meta'] }): boolean {
  return query.meta?.persist === true;
}

// A paged list as the cache holds it: the pages, each the entries of one answer with how many
// the server sent, and their numbers, one for every page.
const pagesOf = <TEntry extends GenericSchema>(entry: TEntry) =>
  pipe(
    object({
      pages: array(
        object({
          entries: listOf(entry),
          received: pipe(number(), integer(), minValue(0)),
        }),
      ),
      pageParams: array(pipe(number(), integer(), minValue(1))),
    }),
    check(({ pages, pageParams }) => pages.length === pageParams.length),
  );

type KeptAnswer = { schema: GenericSchema; paged?: true };
const list = (entry: GenericSchema): KeptAnswer => ({ schema: listOf(entry) });
const one = (schema: GenericSchema): KeptAnswer => ({ schema });
const pages = (entry: GenericSchema): KeptAnswer => ({ schema: pagesOf(entry), paged: true });

/**
 * What each kept query holds, by the name its key starts with, as the schemas of the API module
 * read it from the server. The device's store is as much outside input as the server's answer:
 * what comes back from it is read through the same schemas, so a planted or damaged entry
 * holds what its type says, or is not taken back at all. A kept query without an entry here
 * is never taken back.
 */
const KEPT_ANSWERS: Readonly<Record<string, KeptAnswer>> = {
  [QueryKeys.QUERYKEY_NEWS_HOME]: one(HomeNewsSchema),
  [QueryKeys.QUERYKEY_HIGHLIGHTED_AND_POPULAR_NEWS]: one(HighlightedAndPopularSchema),
  [QueryKeys.QUERYKEY_NEWS]: list(NewsItemSchema),
  [QueryKeys.QUERYKEY_INFINITE_NEWS]: pages(NewsItemSchema),
  [QueryKeys.QUERYKEY_NEWS_DETAIL]: one(NewsItemSchema),
  [QueryKeys.QUERYKEY_RELATED_NEWS]: list(NewsItemSchema),
  [QueryKeys.QUERYKEY_FRIENDS]: pages(PartnerSchema),
  [QueryKeys.QUERYKEY_NEW_FRIENDS]: list(PartnerSchema),
  [QueryKeys.QUERYKEY_FRIEND_DETAIL]: one(PartnerSchema),
  [QueryKeys.QUERYKEY_FRIEND_NEWS]: list(NewsItemSchema),
  [QueryKeys.QUERYKEY_CATEGORIES]: list(RegionSchema),
};

/**
 * A stored answer read as a fresh one is, or undefined when it does not hold up: unknown
 * kind of entry, paged where the query is not (or the other way round), or not of its shape.
 */
export function readPersistedAnswer(
  queryKey: readonly unknown[],
  paged: boolean,
  data: unknown,
): unknown {
  const name = queryKey[0];
  const kept =
    typeof name === 'string' && Object.hasOwn(KEPT_ANSWERS, name) ? KEPT_ANSWERS[name] : null;
  if (!kept || paged !== (kept.paged === true)) return undefined;
  const parsed = safeParse(kept.schema, data);
  return parsed.success ? parsed.output : undefined;
}
