/*
 * Tests the media screen with one mocked getNews that answers by region, so the television and
 * podcast blocks can load, fail or be empty apart from each other. showMedia sets both answers,
 * renders and waits for the queries to finish, after which titles reads what is drawn. One test
 * first renders the news home and hands its query client on, to check that the two screens share
 * cached lists. The last group follows a retry after one of the two requests failed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import type { NewsItem } from '@/global/api/records';
import { renderScreen } from '@test-utils/renderScreen';
import MediaScreen from './MediaScreen';
import NewsScreen from './NewsScreen';
import { aNewsItem, PAST_DAY } from '@test-utils/records';
import { failed, ok, partner } from './testArticles';
import { titled } from '@test-utils/names';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const api = jest.mocked(ContentService);

// Wipes the recorded calls, which the call counts below depend on, but keeps the implementations;
// each test therefore sets its answers again.
afterEach(() => jest.clearAllMocks());

/**
 * Numbers the slugs from 1: items('tv', 2) gives tv-1 and tv-2, which the checks find as "Titel
 * tv-1" and "Titel tv-2".
 */
const items = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => aNewsItem({ slug: `${prefix}-${i + 1}` }));

/**
 * Leaving a list out makes that region's request fail, while an empty list is a successful answer
 * with nothing in it. Both hide the block, but only the failure brings a retry.
 */
async function showMedia(television?: NewsItem[], podcasts?: NewsItem[]) {
  api.getNews.mockImplementation(async (params?: QueryParams) => {
    const list = params?.region === 'zelvar-tv' ? television : podcasts;
    return list === undefined ? failed : ok(list);
  });
  const view = await renderScreen(MediaScreen, { name: 'MediaMain' });
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

const titles = (pattern: RegExp) =>
  screen.queryAllByText(pattern).map((node) => String(node.props.children));

describe('MediaScreen', () => {
  it.each([
    [1, ['Titel tv-1']],
    [2, ['Titel tv-1', 'Titel tv-2']],
    [6, ['Titel tv-1', 'Titel tv-2', 'Titel tv-3']],
  ])('shows %i television items as at most 3 video cards', async (count, shown) => {
    // In the last row 6 items go in and the first 3 are drawn, so tv-4 to tv-6 must be missing
    // from the titles.
    await showMedia(items('tv', count), []);
    expect(titles(/^Titel tv-/)).toEqual(shown);
    expect(screen.getByText('Titel tv-1').props.numberOfLines).toBe(2);
    expect(screen.getByRole('button', { name: 'Meer Zelvar TV' })).toBeTruthy();
    // An empty podcast list leaves its block out, title and button included.
    expect(screen.queryByText('Podcasts')).toBeNull();
    expect(screen.queryByText('Meer podcasts')).toBeNull();
  });

  it('leaves out a failed block and keeps the other', async () => {
    await showMedia(undefined, items('pod', 2));
    expect(screen.queryByText('Zelvar TV')).toBeNull();
    expect(titles(/^Titel pod-/)).toEqual(['Titel pod-1', 'Titel pod-2']);
  });

  it('shows only the header when both requests fail', async () => {
    await showMedia();
    // The page title is the only heading left: no section titles.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Media']);
  });

  it('dates a partner item and gives it no tags', async () => {
    // The item has a partner and a category, so the absence checks below have something to catch:
    // the data for a by-line and tags is there and must stay off the card.
    const item = aNewsItem({
      slug: 'tv-1',
      partner: partner('Bakkerij Jansen'),
      category: { slug: 'financieel', title: 'Financieel' },
      readingMinutes: 3,
    });
    await showMedia([item]);
    const card = within(screen.getByRole('button', { name: titled('Titel tv-1') }));
    expect(card.getByText(PAST_DAY)).toBeTruthy();
    expect(card.getByText('3 min')).toBeTruthy();
    expect(card.queryByText('Door Bakkerij Jansen')).toBeNull();
    expect(card.queryByText('Partner')).toBeNull();
    expect(card.queryByText('Financieel')).toBeNull();
  });

  it.each([
    ['Meer Zelvar TV', { title: 'Zelvar TV', region: 'zelvar-tv' }],
    ['Meer podcasts', { title: 'Podcasts', region: 'podcasts' }],
  ])('"%s" opens the overview of its region', async (button, params) => {
    await showMedia(items('tv', 1), items('pod', 1));
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(`route:NewsOverview ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('opens an item', async () => {
    await showMedia(items('tv', 1));
    await fireEvent.press(screen.getByRole('button', { name: titled('Titel tv-1') }));
    expect(await screen.findByText('route:NewsDetail {"slug":"tv-1"}')).toBeTruthy();
  });

  it('shows without requests the lists the news home loaded', async () => {
    // The home's other two requests fail, which leaves getNews as the source of the items.
    api.getHomeNews.mockResolvedValue(failed);
    api.getHighlightedAndPopularNews.mockResolvedValue(failed);
    // Names each item after the region asked for, such as podcasts-1, so a list that lands in the
    // wrong block can be told apart.
    api.getNews.mockImplementation(async (params?: QueryParams) =>
      ok(items(String(params?.region), 1)),
    );
    const home = await renderScreen(NewsScreen, { name: 'NewsMain' });
    await waitFor(() => expect(home.queryClient.isFetching()).toBe(0));
    // Unmounting takes the screen away but not the query client, whose cache the media screen gets
    // in the next render.
    await home.unmount();
    await renderScreen(MediaScreen, { name: 'MediaMain', queryClient: home.queryClient });
    expect(screen.getByText('Titel zelvar-tv-1')).toBeTruthy();
    expect(screen.getByText('Titel podcasts-1')).toBeTruthy();
    // Both calls, one per region, were made by the home screen; a third would mean that the media
    // screen did not find its list in the cache.
    expect(api.getNews).toHaveBeenCalledTimes(2);
  });
});

describe('MediaScreen after a failure', () => {
  it('keeps the block that loaded and asks again only for the failed one', async () => {
    const view = await showMedia(items('tv', 2), undefined);
    expect(titles(/^Titel tv-/)).toEqual(['Titel tv-1', 'Titel tv-2']);
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
    // Both regions succeed from here on, so a needless second television request would not show on
    // the screen. The list of calls below is what would reveal it.
    api.getNews.mockImplementation(async (params?: QueryParams) =>
      ok(params?.region === 'zelvar-tv' ? items('tv', 2) : items('pod', 1)),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(await screen.findByText('Titel pod-1')).toBeTruthy();
    // The first two calls come from opening the screen, television before podcasts; the third is
    // the retry, for podcasts alone.
    expect(api.getNews.mock.calls.map(([params]) => params?.region)).toEqual([
      'zelvar-tv',
      'podcasts',
      'podcasts',
    ]);
    expect(screen.queryByText('Laden mislukt')).toBeNull();
  });
});
