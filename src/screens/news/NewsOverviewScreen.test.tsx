/*
 * Tests the news overview by rendering the real screen against a mocked ContentService and a query
 * client. Each test first sets what getInfiniteNews answers, then opens the screen, waits until no
 * query is fetching, and fires the list's end event by hand to ask for more. The checks read the
 * screen by accessibility label and compare the page numbers requested. The first four articles
 * are expected in the strip and the later ones as rows.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import type { ApiResult } from '@/global/api/apiProblem';
import type { Page } from '@/global/api/createContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import type { NewsItem } from '@/global/api/records';
import { renderScreen } from '@test-utils/renderScreen';
import { newsKeys } from '@/global/queries/news';
import { titled } from '@test-utils/names';
import NewsOverviewScreen from './NewsOverviewScreen';
import { aNewsItem, PAST_DAY } from '@test-utils/records';
import { partner } from './testArticles';
import { getAllByType } from '@test-utils/componentQueries';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

/**
 * Changes only the type; it is the same mocked object that the screen calls.
 */
const api = jest.mocked(ContentService);

// Clears the recorded calls but leaves implementations in place, so each test sets its own answer
// before it opens the screen.
afterEach(() => jest.clearAllMocks());

// A region holding `count` articles, served in pages as the server would.
function serve(count: number, make = (n: number) => aNewsItem({ slug: `artikel-${n}` })) {
  // Numbering starts at 1, so the titles match the ranges given to titlesOf.
  const all = Array.from({ length: count }, (_, i) => make(i + 1));
  // With 25 articles and a limit of 10, page 2 is slice(10, 20), articles 11 to 20, and page 3
  // holds the last five. A page past the end is empty, not an error.
  api.getInfiniteNews.mockImplementation(async (page: number, params?: QueryParams) => {
    const limit = Number(params?.limit);
    const entries = all.slice((page - 1) * limit, page * limit);
    return { kind: 'ok', data: { entries, received: entries.length } };
  });
}

/**
 * Lists the page of each call in order, repeats included, so a double request shows up as a
 * repeated number.
 */
const requestedPages = () => api.getInfiniteNews.mock.calls.map(([page]) => page);
const settle = (view: Awaited<ReturnType<typeof renderScreen>>) =>
  waitFor(() => expect(view.queryClient.isFetching()).toBe(0));

// Cards and rows are named by all they show, title first.
const titleOf = (name: string) => name.split(', ')[0];
const stripTitles = () =>
  within(screen.getByTestId('news-overview-strip'))
    .getAllByRole('button')
    .map((card) => titleOf(card.props.accessibilityLabel));
/**
 * The pattern leaves out buttons that are not articles, such as the back button. Strip cards match
 * it too, so their titles are filtered out afterwards.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button', { name: /^Titel / })
    .map((node) => titleOf(node.props.accessibilityLabel))
    .filter((title) => !stripTitles().includes(title));
/**
 * Both ends are included: titlesOf(5, 7) gives three titles.
 */
const titlesOf = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Titel artikel-${from + i}`);

// The list reports its end as it would once the reader (or its own layout) reaches it.
// The list redraws its rows in batches (every 50 ms) after new data; wait for that too.
async function reachEnd(view: Awaited<ReturnType<typeof renderScreen>>) {
  await fireEvent(screen.getByTestId('news-overview-list'), 'onEndReached');
  await settle(view);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/**
 * The default applies only when no argument is passed; an empty object opens the overview without
 * a region.
 */
function openOverview(params: object = { region: 'innovatie' }) {
  return renderScreen(NewsOverviewScreen, { name: 'NewsOverview', params });
}

describe('NewsOverviewScreen', () => {
  // The screen asks for ten at a time. Seven or three articles leave page 1 short, so no second
  // request follows. Exactly ten fill it, so page 2 is asked for and comes back empty, which ends
  // the paging.
  it.each([
    [7, titlesOf(1, 4), titlesOf(5, 7), [1]],
    [10, titlesOf(1, 4), titlesOf(5, 10), [1, 2]],
    [3, titlesOf(1, 3), [], [1]],
  ])(
    'with %i articles shows its strip and rows and asks for the right pages',
    async (count, strip, rows, pages) => {
      serve(count);
      const view = await openOverview();
      await settle(view);
      // Reaching the end again after the last page asks for nothing more.
      await reachEnd(view);
      await reachEnd(view);
      expect(stripTitles()).toEqual(strip);
      expect(rowTitles()).toEqual(rows);
      expect(requestedPages()).toEqual(pages);
    },
  );

  it('loads 25 articles in three pages and keeps the strip on the first page', async () => {
    serve(25);
    const view = await openOverview();
    await settle(view);
    // The first two reaches bring pages 2 and 3. Page 3 holds five of ten, so the third reach must
    // ask for nothing.
    await reachEnd(view);
    await reachEnd(view);
    await reachEnd(view);
    expect(requestedPages()).toEqual([1, 2, 3]);
    expect(stripTitles()).toEqual(titlesOf(1, 4));
    // The list holds every later article as a row (it draws them as the reader scrolls).
    const list = getAllByType(FlatList).find((node) => node.props.testID === 'news-overview-list');
    const rows: NewsItem[] = list?.props.data;
    expect(rows.map((item) => item.title)).toEqual(titlesOf(5, 25));
    expect(rowTitles()[0]).toBe('Titel artikel-5');
  });

  it('asks for one next page at a time', async () => {
    // Replaced by the resolver once the held request starts, which keeps page 2 pending until the
    // test answers it.
    let answer: (page: Page<NewsItem>) => void = () => {};
    const held = () =>
      new Promise<ApiResult<Page<NewsItem>>>(
        (resolve) => (answer = (page) => resolve({ kind: 'ok', data: page })),
      );
    // Ten articles fill the first page; with fewer there would be no next page to ask for.
    serve(10);
    const view = await openOverview();
    await settle(view);
    api.getInfiniteNews.mockImplementation(held);
    const list = screen.getByTestId('news-overview-list');
    await fireEvent(list, 'onEndReached');
    // Arrives while page 2 is still pending and must not start another request.
    await fireEvent(list, 'onEndReached');
    await act(async () => answer({ entries: [], received: 0 }));
    await settle(view);
    expect(requestedPages()).toEqual([1, 2]);
  });

  it.each([
    ['all news', {}, 'Zelvar Nieuws', undefined],
    [
      'a category',
      { title: 'Mobiliteit en Vervoer', region: 'mobiliteit-en-vervoer' },
      'Mobiliteit en Vervoer',
      'mobiliteit-en-vervoer',
    ],
  ])(
    'the overview of %s shows its heading and filters by region',
    async (_, params, heading, region) => {
      serve(5);
      const view = await openOverview(params);
      await settle(view);
      expect(screen.getByText(heading)).toBeTruthy();
      // For all news the region is undefined, and this matcher treats an undefined property as
      // equal to a missing one.
      expect(api.getInfiniteNews).toHaveBeenCalledWith(1, { limit: 10, region });
      expect(view.queryClient.getQueryData(newsKeys.pages({ region }))).toBeDefined();
    },
  );

  it('shows nothing while the first page loads or when it is empty', async () => {
    api.getInfiniteNews.mockResolvedValue({ kind: 'ok', data: { entries: [], received: 0 } });
    const view = await openOverview();
    expect(screen.queryByRole('button')).toBeNull();
    await settle(view);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Zelvar Nieuws')).toBeNull();
  });

  it('after a failed first page shows its header and a retry that loads the list', async () => {
    // The service reports a failure as a resolved result with another kind, so the promise is not
    // rejected here.
    api.getInfiniteNews.mockResolvedValue({ kind: 'unanswered' });
    const view = await openOverview({ title: 'Innovatie', region: 'innovatie' });
    await settle(view);
    expect(await screen.findByText('Laden mislukt')).toBeTruthy();
    expect(screen.getByText('Innovatie')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Terug' })).toBeTruthy();
    serve(7);
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await settle(view);
    await waitFor(() => expect(stripTitles()).toEqual(titlesOf(1, 4)));
    expect(screen.queryByText('Laden mislukt')).toBeNull();
  });

  it('after a failed later page waits for the retry at the end, then pages on', async () => {
    serve(25);
    // Kept so that the failing version can pass the other pages through, and so that it can be put
    // back before the retry.
    const served = api.getInfiniteNews.getMockImplementation()!;
    api.getInfiniteNews.mockImplementation(async (page, params) =>
      page === 2 ? { kind: 'server' } : served(page, params),
    );
    const view = await openOverview();
    await settle(view);
    await reachEnd(view);
    expect(await screen.findByText('Laden mislukt')).toBeTruthy();
    // Reaching the end again does not ask again by itself.
    await reachEnd(view);
    expect(requestedPages()).toEqual([1, 2]);
    expect(rowTitles()).toEqual(titlesOf(5, 10));

    api.getInfiniteNews.mockImplementation(served);
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await settle(view);
    // The retry does not go through reachEnd, so the wait for the redrawn rows is repeated here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    await reachEnd(view);
    // Page 2 appears twice: once failed, once retried. Page 3 follows only after that success.
    expect(requestedPages()).toEqual([1, 2, 2, 3]);
    // Only the first ten rows are required, since the list may not have drawn the later ones yet.
    expect(rowTitles()).toEqual(expect.arrayContaining(titlesOf(5, 14)));
    expect(screen.queryByText('Laden mislukt')).toBeNull();
  });

  it('shows a podcast in the strip with its date and without tags', async () => {
    serve(5, (n) =>
      aNewsItem({
        slug: `artikel-${n}`,
        category: { slug: 'podcasts', title: 'Podcasts' },
        partner: partner('Bakkerij Jansen'),
      }),
    );
    const view = await openOverview();
    await settle(view);
    // The comma ends the title in the label, so a title such as artikel-10 could not match.
    const card = within(screen.getByRole('button', { name: /^Titel artikel-1, / }));
    expect(card.getByText(PAST_DAY)).toBeTruthy();
    expect(card.queryByText('Podcasts')).toBeNull();
    expect(card.queryByText('Partner')).toBeNull();
  });

  // Of seven articles, the second is a strip card and the sixth a row, so both ways to an article
  // are pressed.
  it.each([['Titel artikel-2'], ['Titel artikel-6']])('opens %s', async (name) => {
    serve(7);
    const view = await openOverview();
    await settle(view);
    await fireEvent.press(screen.getByRole('button', { name: titled(name) }));
    const slug = name.replace('Titel ', '');
    expect(await screen.findByText(`route:NewsDetail {"slug":"${slug}"}`)).toBeTruthy();
  });
});
