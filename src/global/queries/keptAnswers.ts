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
  listOf,
  StoredHighlightedAndPopularSchema,
  StoredHomeNewsSchema,
  StoredNewsItemSchema,
  StoredPartnerSchema,
  StoredRegionSchema,
} from '@/global/api/records';
import { categoryKeyRoots } from './categories';
import { newsKeyRoots } from './news';
import { partnerKeyRoots } from './partners';

// What the offline cache takes back from the device: the answers of the queries marked
// `PERSISTED`, by the names their keys start with (the roots of the key factories).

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
 * What each kept query holds, by the name its key starts with: the app's records, read back
 * through the stored forms of the API module's schemas. The device's store is as much outside
 * input as the server's answer: what comes back from it is read through the same schemas as
 * an answer, so a planted or damaged entry holds what its type says, or is not taken back at
 * all. A kept query without an entry here is never taken back.
 */
const KEPT_ANSWERS: Readonly<Record<string, KeptAnswer>> = {
  [newsKeyRoots.home]: one(StoredHomeNewsSchema),
  [newsKeyRoots.highlightedAndPopular]: one(StoredHighlightedAndPopularSchema),
  [newsKeyRoots.list]: list(StoredNewsItemSchema),
  [newsKeyRoots.pages]: pages(StoredNewsItemSchema),
  [newsKeyRoots.detail]: one(StoredNewsItemSchema),
  [newsKeyRoots.related]: list(StoredNewsItemSchema),
  [partnerKeyRoots.pages]: pages(StoredPartnerSchema),
  [partnerKeyRoots.newest]: list(StoredPartnerSchema),
  [partnerKeyRoots.detail]: one(StoredPartnerSchema),
  [partnerKeyRoots.news]: list(StoredNewsItemSchema),
  [categoryKeyRoots.all]: list(StoredRegionSchema),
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
