/*
 * Checks what the search screens show when a search fails after an earlier one succeeded. A flag
 * read by the stubbed service decides whether each request succeeds, so the test can take the
 * server down and bring it back between steps. The same scenario runs on both screens: a good
 * search, a failed one, a failed retry, then a retry that works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import type { SearchItem } from '@/global/api/records';
import { titled } from '@test-utils/names';
import { screenAt, type ScreenAt } from '@test-utils/renderScreen';
import SearchOverviewScreen from './SearchOverviewScreen';
import SearchScreen from './SearchScreen';
import { aSearchItem } from '@test-utils/records';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const api = jest.mocked(ContentService);

/**
 * Puts the kind and the term in the title, so a row on screen tells which request it came from:
 * "news bakker".
 */
const hit = (type: string, term: string): SearchItem =>
  aSearchItem({ id: `${type} ${term}`, slug: term, title: `${type} ${term}` });

// One hit per term while the server is up; a 500 for every search, a moment later, while it
// is down.
let serverDown = false;
// The flag is reset here so that a test that stops while the server is down does not affect the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  serverDown = false;
  api.getSearchItems.mockImplementation(async (params) => {
    // Read at the time of the request, so flipping the flag affects later requests without a new
    // mock.
    if (!serverDown) {
      return { kind: 'ok', data: [hit(params.kind, params.term)] };
    }
    // The delay keeps a failing request in flight long enough to look at the screen in the
    // meantime.
    await new Promise((resolve) => setTimeout(resolve, 30));
    return { kind: 'server' };
  });
});

/**
 * Matches "news bakker" alone or followed by ", ", but not "news bakker xyzq", so hits of the new
 * term do not count as earlier ones.
 */
const earlierHit = () => screen.queryByRole('button', { name: /^(news|partner) bakker(, |$)/ });

/**
 * No running fetch does not yet mean a redrawn screen; the short wait inside `act` lets the last
 * cache update reach it.
 */
async function settle(queryClient: { isFetching: () => number }) {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe.each<[string, ScreenAt]>([
  ['the search screen', screenAt('Search', SearchScreen)],
  ['the search overview', screenAt('SearchOverview', SearchOverviewScreen, { origin: 'news' })],
])('a failed search on %s', (_, at) => {
  it("shows no hit of the earlier term, and the retry brings the new term's hits", async () => {
    const view = await at.render();
    await fireEvent.changeText(screen.getByLabelText('Zoekterm'), 'bakker');
    expect(await screen.findByRole('button', { name: titled('news bakker') })).toBeOnTheScreen();

    // Set before the text changes, since the new term is what sends the request.
    serverDown = true;
    await fireEvent.changeText(screen.getByLabelText('Zoekterm'), 'bakker xyzq');
    await settle(view.queryClient);
    expect(await screen.findByText('Laden mislukt')).toBeOnTheScreen();
    expect(earlierHit()).toBeNull();
    expect(screen.queryByText('Geen resultaten')).toBeNull();

    // Asked again while the server is still down: the earlier hits stay away meanwhile.
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    // Looks straight after the press, before the retry has settled; the check after `settle`
    // covers the state once it has failed again.
    expect(earlierHit()).toBeNull();
    await settle(view.queryClient);
    expect(earlierHit()).toBeNull();

    serverDown = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(
      await screen.findByRole('button', { name: titled('news bakker xyzq') }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Laden mislukt')).toBeNull();
    expect(earlierHit()).toBeNull();
  });
});
