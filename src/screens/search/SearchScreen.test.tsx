/*
 * Runs the search screen against a replaced content service and checks its two sections, how hits
 * are drawn and opened, answers that arrive out of order, closing, and what screen readers hear.
 * `serve` gives immediate answers per kind; tests about timing hold the promises themselves and
 * resolve them in a chosen order. The spoken outcome is tested with real timers, so those tests
 * wait out the actual delay.
 */
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import type { SearchRequest } from '@/global/api/createContentService';
import type { ApiResult } from '@/global/api/apiProblem';
import type { NewsItem, SearchItem } from '@/global/api/records';
import { renderScreen } from '@test-utils/renderScreen';
import SearchScreen from './SearchScreen';
import { OUTCOME_SETTLE_MS } from './searchOutcome';
import { titled } from '@test-utils/names';
import { aPartnerHit, aSearchItem } from '@test-utils/records';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);
// Worklets need their native runtime; the library's own Jest stand-in runs the row fades.

const api = jest.mocked(ContentService);

/**
 * The name carries an HTML entity on purpose: the row is expected to show it as "Bakkerij & Co".
 */
const partnerHit = aPartnerHit({
  id: 3,
  slug: 'bakkerij',
  name: 'Bakkerij &amp; Co',
  contactPerson: 'Anna de Vries',
});
/**
 * The slug turns each run of non-word characters into one hyphen, so "Brood &amp; banket" becomes
 * "brood-amp-banket". `fields` is spread last and can override the id, slug or title.
 */
const newsHit = (title: string, fields: Partial<NewsItem> = {}): SearchItem =>
  aSearchItem({ id: title, slug: title.toLowerCase().replace(/\W+/g, '-'), title, ...fields });

// Answers as the API module hands them on, one list per kind of hit, whatever the term.
function serve(hits: { partner?: SearchItem[]; news?: SearchItem[] }) {
  // A kind left out of `hits` gets a successful empty list, not a failure.
  api.getSearchItems.mockImplementation(async ({ kind }) => ({
    kind: 'ok',
    data: hits[kind] ?? [],
  }));
}

// Every request answered, and the answers drawn (the cache tells the screen a moment later).
async function settle(view: Awaited<ReturnType<typeof renderScreen>>) {
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const open = (below: ('NewsMain' | 'Main')[] = []) =>
  renderScreen(SearchScreen, { name: 'Search', below });

beforeEach(() => jest.clearAllMocks());

describe('SearchScreen', () => {
  it('sends both requests for the empty term', async () => {
    serve({});
    const view = await open();
    await settle(view);
    expect(api.getSearchItems).toHaveBeenCalledWith({ term: '', limit: 3, kind: 'partner' });
    expect(api.getSearchItems).toHaveBeenCalledWith({
      term: '',
      page: 1,
      limit: 3,
      kind: 'news',
    });
    // The first show's refetch joins the fetch already running for the same term.
    expect(api.getSearchItems).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Partners', 'friend'],
    ['Nieuws', 'news'],
  ])('shows both headers without any hit and opens the %s overview', async (title, origin) => {
    serve({});
    const view = await open();
    await settle(view);
    expect(screen.getByRole('button', { name: 'Partners' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Nieuws' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: titled(title) }));
    expect(
      await screen.findByText(`route:SearchOverview {"origin":"${origin}"}`),
    ).toBeOnTheScreen();
  });

  it('says "Geen resultaten" under a section without hits, only once it is answered', async () => {
    // Will hold the resolver of the news request, so the test decides when that section is
    // answered. The empty function fills the variable until the request is made.
    let answerNews: (result: ApiResult<SearchItem[]>) => void = () => {};
    api.getSearchItems.mockImplementation((params) =>
      params.kind === 'news'
        ? new Promise((resolve) => (answerNews = resolve))
        : Promise.resolve({ kind: 'ok', data: [] }),
    );
    // `settle` cannot be used here: the news request stays open, so the count of running fetches
    // would not reach zero.
    await open();
    // This query fails on more than one match, so it also proves that the unanswered news section
    // does not claim to be empty.
    expect(await screen.findByText('Geen resultaten')).toBeOnTheScreen();
    await act(() => answerNews({ kind: 'ok', data: [newsHit('Brood')] }));
    expect(await screen.findByRole('button', { name: titled('Brood') })).toBeOnTheScreen();
    expect(screen.getAllByText('Geen resultaten')).toHaveLength(1);
  });

  it('lays the search bar and its close button over the full width', async () => {
    serve({});
    const view = await open();
    await settle(view);
    const inset = StyleSheet.flatten(
      screen.getByTestId('search-list').props.contentContainerStyle,
    ).paddingHorizontal;
    const header = StyleSheet.flatten(
      screen.getByTestId('search-list').props.ListHeaderComponentStyle,
    );
    expect(inset).toBe(16);
    expect(header.marginHorizontal).toBe(-inset);
  });

  it.each([
    ['a partner hit as a partner', 'Bakkerij & Co', 'route:MembersDetail {"slug":"bakkerij"}'],
    ['a news hit as an article', 'Brood & banket', 'route:NewsDetail {"slug":"brood-amp-banket"}'],
  ])('draws and opens %s, whatever section it is in', async (_, title, route) => {
    // Both hits are served in the news section while the partner section stays empty, so a row can
    // get its look and destination only from the hit itself.
    serve({ news: [partnerHit, newsHit('Brood &amp; banket', { readingMinutes: 3 })] });
    const view = await open();
    await settle(view);
    // Only partner rows show the contact person; only article rows show a read time.
    expect(screen.getByText('Anna de Vries')).toBeOnTheScreen();
    expect(screen.getAllByText('3 min')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: titled(title) }));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('ends with the hits of the later term when the earlier answer comes back last', async () => {
    const pending: { params: SearchRequest; resolve: (result: ApiResult<SearchItem[]>) => void }[] =
      [];
    api.getSearchItems.mockImplementation(
      (params) => new Promise((resolve) => pending.push({ params, resolve })),
    );
    // Answers every request for the term, and gives the answers time to reach the screen.
    const answer = (term: string) =>
      act(async () => {
        // Resolves the partner and the news request alike, with titles such as "partner br", so a
        // drawn row tells which term it answers.
        for (const call of pending.filter((c) => c.params.term === term)) {
          call.resolve({ kind: 'ok', data: [newsHit(`${call.params.kind} ${term}`)] });
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    // A term is sent as two requests, one per kind. Waiting for both before typing on makes sure
    // the earlier term really is under way.
    const sent = (term: string) =>
      waitFor(() => expect(pending.filter((c) => c.params.term === term)).toHaveLength(2));
    await open();
    await answer('');
    await fireEvent.changeText(screen.getByLabelText('Zoekterm'), 'b');
    await sent('b');
    await fireEvent.changeText(screen.getByLabelText('Zoekterm'), 'br');
    await sent('br');
    // The later term is answered first. If arrival order decided, the answers for "b" would then
    // replace those for "br".
    await answer('br');
    await answer('b');
    expect(screen.getByRole('button', { name: titled('partner br') })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: titled('news br') })).toBeOnTheScreen();
    // After "b" the pattern wants a comma or the end of the name, so it finds "news b" but not
    // "news br".
    expect(screen.queryByRole('button', { name: /^(partner|news) b(, |$)/ })).toBeNull();
  });

  it('closes the search and shows the screen it was opened from', async () => {
    serve({});
    const view = await open(['NewsMain']);
    await settle(view);
    await fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(await screen.findByText('route:NewsMain {}')).toBeOnTheScreen();
  });
});

describe('SearchScreen outcome for screen readers', () => {
  const said = () =>
    jest
      .mocked(AccessibilityInfo.announceForAccessibilityWithOptions)
      .mock.calls.map(([message]) => message);

  it.each([
    [
      { partner: [partnerHit], news: [newsHit('Een'), newsHit('Twee')] },
      '1 partner en 2 artikelen gevonden',
    ],
    [{ news: [newsHit('Een')] }, 'Geen partners en 1 artikel gevonden'],
    [{}, 'Geen resultaten'],
  ])('says the outcome once, after the last letter, politely', async (hits, outcome) => {
    // The same hits come back for every term, so the outcome text depends on the case's counts:
    // singular for one, plural for two, "Geen" for an empty kind beside a filled one, and one
    // short line when both are empty.
    serve(hits);
    const view = await open();
    await settle(view);
    const field = screen.getByLabelText('Zoekterm');
    // Typed letter by letter: each letter's hits come in, but nothing is said while typing.
    for (const term of ['b', 'bo', 'bou', 'bouw']) {
      await fireEvent.changeText(field, term);
      await settle(view);
    }
    // Each letter is fully answered before the next, so the silence comes from the delay and not
    // from missing hits. This needs a letter to settle faster than `OUTCOME_SETTLE_MS`.
    expect(said()).toEqual([]);
    // The extra 50 ms gives the real timer room to fire before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_SETTLE_MS + 50)));
    expect(said()).toEqual([outcome]);
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith(outcome, {
      queue: true,
    });
    // Nothing more while the term stays.
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_SETTLE_MS + 50)));
    expect(said()).toEqual([outcome]);
  });

  it('says nothing for the empty term', async () => {
    // There is a hit to report, so the silence is due to the empty term and not to an empty
    // answer.
    serve({ partner: [partnerHit] });
    const view = await open();
    await settle(view);
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_SETTLE_MS + 50)));
    expect(said()).toEqual([]);
  });
});
