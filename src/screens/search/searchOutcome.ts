import { useEffect, useRef } from 'react';

import { announce } from '@/global/actions/announce';
import { Labels } from '@/global/utils/Labels';
import { ContentType, type ContentTypeValue } from './ContentType';

/** How long the term must stay the same, its hits in, before the outcome is said. */
export const OUTCOME_SETTLE_MS = 800;
export const NO_RESULTS = 'Geen resultaten';

const counted = (count: number, one: string, many: string, more = false) =>
  count === 0 ? `geen ${many}` : `${count}${more ? ' of meer' : ''} ${count === 1 ? one : many}`;

const kindOf = (type: ContentTypeValue, count: number, more = false) =>
  type === ContentType.Partner
    ? counted(count, Labels.Partner.toLowerCase(), Labels.Partners.toLowerCase(), more)
    : counted(count, 'artikel', 'artikelen', more);

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** What the search screen found: "3 partners en 3 artikelen gevonden", "Geen resultaten". */
export function searchOutcome(partners: number, articles: number): string {
  if (partners === 0 && articles === 0) return NO_RESULTS;
  return capitalised(
    `${kindOf(ContentType.Partner, partners)} en ${kindOf(ContentType.News, articles)} gevonden`,
  );
}

/** What the overview of one kind found on its first page; `more` when further pages follow. */
export function overviewOutcome(type: ContentTypeValue, count: number, more: boolean): string {
  return count === 0 ? NO_RESULTS : capitalised(`${kindOf(type, count, more)} gevonden`);
}

/** The state of one search read, as far as its outcome goes. */
export type OutcomeRead = {
  isFetching: boolean;
  isPlaceholderData: boolean;
  isError: boolean;
};

/** True when every read holds the answer to the current term. */
export const answered = (reads: OutcomeRead[]) =>
  reads.every((read) => !read.isFetching && !read.isPlaceholderData && !read.isError);

/**
 * Says the outcome of a search politely to screen readers, once per term, when the term has
 * stayed the same for a moment and its hits are in: not at every letter typed. `outcome` is
 * null while the hits are not in (or failed: the failure line says that).
 */
export function useOutcomeAnnouncement(term: string, outcome: string | null): void {
  const said = useRef<string | null>(null);
  useEffect(() => {
    const trimmed = term.trim();
    if (trimmed === '' || outcome === null) return undefined;
    const key = `${trimmed}\n${outcome}`;
    if (said.current === key) return undefined;
    const timer = setTimeout(() => {
      said.current = key;
      announce(outcome, 'polite');
    }, OUTCOME_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [term, outcome]);
}
