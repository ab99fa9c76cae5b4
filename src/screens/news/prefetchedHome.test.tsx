/*
 * Exercises the home reads that start before any screen is mounted. prefetchNewsHome fills a query
 * client, and the screens are then rendered with that same client, so they can draw on the answers
 * it holds. Counting the calls on the content service shows whether a mount or a second prefetch
 * asked the server again. Each test makes its own client, so no cached answer carries over to the
 * next.
 */
import { act, screen } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import type { ApiResult } from '@/global/api/apiProblem';
import { createTestQueryClient } from '@test-utils/render';
import { renderScreen } from '@test-utils/renderScreen';
import NewsScreen from './NewsScreen';
import { prefetchNewsHome } from '@/global/queries/prefetchNewsHome';
import MediaScreen from './MediaScreen';
import { aNewsItem } from '@test-utils/records';
import { failed, ok } from './testArticles';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const api = jest.mocked(ContentService);

// Answers held back until the test lets them go, as a slow network would.
function heldAnswers() {
  // Each call of a held read queues its resolver here and stays pending. release empties the list
  // with splice, so an answer is let go once, and does it inside act so the resulting renders are
  // applied before the test goes on.
  const waiting: (() => void)[] = [];
  const hold =
    <T,>(value: ApiResult<T>) =>
    () =>
      new Promise<ApiResult<T>>((resolve) => waiting.push(() => resolve(value)));
  const release = () => act(async () => waiting.splice(0).forEach((answer) => answer()));
  return { hold, release };
}

const hero = {
  financieel: {
    featuredItem: aNewsItem({ slug: 'uitgelicht', title: 'Het uitgelichte artikel' }),
    popularItems: [aNewsItem({ slug: 'populair' })],
  },
};

afterEach(() => jest.clearAllMocks());

describe('the news home begun at start-up', () => {
  it('sends each of the four reads once; the screen mounting while they run asks nothing more', async () => {
    const { hold, release } = heldAnswers();
    api.getHomeNews.mockImplementation(hold(ok({})));
    api.getHighlightedAndPopularNews.mockImplementation(hold(ok(hero as never)));
    api.getNews.mockImplementation(hold(ok([aNewsItem({ slug: 'tv' })])));
    const queryClient = createTestQueryClient();

    prefetchNewsHome(queryClient);
    // Counted without an await in between: the requests go out before prefetchNewsHome returns.
    expect(api.getHomeNews).toHaveBeenCalledTimes(1);
    expect(api.getHighlightedAndPopularNews).toHaveBeenCalledTimes(1);
    expect(api.getNews.mock.calls.map(([params]) => params?.region)).toEqual([
      'zelvar-tv',
      'podcasts',
    ]);

    const view = await renderScreen(NewsScreen, { name: 'NewsMain', queryClient });
    await release();
    expect(await screen.findByText('Het uitgelichte artikel')).toBeTruthy();

    // Shown again within the stale time, the home and the media screen read the same answers.
    await view.unmount();
    // The reads are still set to hold, so a new request would stay pending; finding the title at
    // once, with getBy instead of findBy, shows that it came from the cache.
    const again = await renderScreen(NewsScreen, { name: 'NewsMain', queryClient });
    expect(again.getByText('Het uitgelichte artikel')).toBeTruthy();
    await renderScreen(MediaScreen, { name: 'MediaMain', queryClient });
    expect(screen.getAllByText('Titel tv').length).toBeGreaterThan(0);
    expect(api.getHomeNews).toHaveBeenCalledTimes(1);
    expect(api.getHighlightedAndPopularNews).toHaveBeenCalledTimes(1);
    // Two in total, one per region, after three screen mounts.
    expect(api.getNews).toHaveBeenCalledTimes(2);
    queryClient.clear();
  });

  it('does not ask again at once when the start-up reads failed; the screen shows its retry', async () => {
    api.getHomeNews.mockResolvedValue(failed);
    api.getHighlightedAndPopularNews.mockResolvedValue(failed);
    api.getNews.mockResolvedValue(failed);
    const queryClient = createTestQueryClient();
    prefetchNewsHome(queryClient);
    // Lets the failures settle in the cache before the mount, so the screen meets finished reads
    // and not ones still running.
    await act(async () => {});

    await renderScreen(NewsScreen, { name: 'NewsMain', queryClient });
    expect(await screen.findByText('Opnieuw proberen')).toBeTruthy();
    expect(api.getHomeNews).toHaveBeenCalledTimes(1);
    expect(api.getHighlightedAndPopularNews).toHaveBeenCalledTimes(1);
    expect(api.getNews).toHaveBeenCalledTimes(2);
    queryClient.clear();
  });

  it('asks for an entry that is already fresh in the cache no second time', async () => {
    api.getHomeNews.mockResolvedValue(ok({}));
    api.getHighlightedAndPopularNews.mockResolvedValue(ok({}));
    api.getNews.mockResolvedValue(ok([]));
    const queryClient = createTestQueryClient();
    prefetchNewsHome(queryClient);
    await act(async () => {});
    // The first round has settled, so this call finds filled entries, and the counts below stay at
    // one round.
    prefetchNewsHome(queryClient);
    expect(api.getHomeNews).toHaveBeenCalledTimes(1);
    expect(api.getNews).toHaveBeenCalledTimes(2);
    queryClient.clear();
  });
});
