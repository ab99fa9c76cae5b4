/*
 * Runs the search overview against a replaced content service and checks its paging, header
 * layout, own search term, ways out and recovery after a failed page. Most tests mount the screen
 * alone through `open`, install their answers first and let requests settle before looking. The
 * closing tests build real nested stacks instead, because they depend on which routes lie under
 * search. What was asked of the service is read back from the mock's recorded calls.
 */
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ContentService } from '@/global/api/ContentService';
import type { SearchItem } from '@/global/api/records';
import type { RootStackParamList, SearchStackParamList } from '@/global/navigation/types';
import { createTestQueryClient, Providers } from '@test-utils/render';
import { renderScreen } from '@test-utils/renderScreen';
import SearchOverviewScreen from './SearchOverviewScreen';
import SearchScreen from './SearchScreen';
import { titled } from '@test-utils/names';
import { aSearchItem } from '@test-utils/records';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);
// Worklets need their native runtime; the library's own Jest stand-in runs the row fades.

const api = jest.mocked(ContentService);

const hit = (n: number): SearchItem =>
  aSearchItem({ id: n, slug: `artikel-${n}`, title: `Artikel ${n}` });

// `count` hits of the searched kind, served in pages as the server would.
function serve(count: number) {
  // Pages count from 1. With 15 hits and a limit of 15, page 1 is `slice(0, 15)` and page 2 is
  // `slice(15, 30)`, an empty but successful answer.
  const all = Array.from({ length: count }, (_, i) => hit(i + 1));
  api.getSearchItems.mockImplementation(async (params) => {
    const page = Number(params.page ?? 1);
    const limit = Number(params.limit);
    return { kind: 'ok', data: all.slice((page - 1) * limit, page * limit) };
  });
}

const requestedPages = () => api.getSearchItems.mock.calls.map(([params]) => params.page);

async function settle(queryClient: { isFetching: () => number }) {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The cache can be idle before the screen has redrawn; the short real wait inside `act` lets the
  // answers get drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const open = (origin: 'friend' | 'news') =>
  renderScreen(SearchOverviewScreen, {
    name: 'SearchOverview',
    params: { origin },
    below: ['Search'],
  });

// This forgets recorded calls but keeps installed answers, so a test must call `serve` or set its
// own implementation before it opens the screen.
beforeEach(() => jest.clearAllMocks());

describe('SearchOverviewScreen', () => {
  // A page of 14 is shorter than the limit of 15, so nothing can follow. A full page of 15 may
  // have a successor, so page 2 is asked for even though it turns out empty.
  it.each([
    [14, [1]],
    [15, [1, 2]],
  ])('with %i hits in all asks for pages %j when its end is reached', async (count, pages) => {
    serve(count);
    const view = await open('news');
    await settle(view.queryClient);
    expect(api.getSearchItems).toHaveBeenCalledWith({ term: '', kind: 'news', limit: 15, page: 1 });
    await fireEvent(screen.getByTestId('search-overview-list'), 'onEndReached');
    await settle(view.queryClient);
    // The set folds repeated requests together: which pages were asked for counts here, not how
    // often.
    expect([...new Set(requestedPages())]).toEqual(pages);
  });

  it('lays its header over the full width', async () => {
    serve(0);
    const view = await open('news');
    await settle(view.queryClient);
    // The list insets its content by 16, and the header's margin of -16 cancels that. Comparing
    // against the measured inset keeps the two tied together.
    const inset = StyleSheet.flatten(
      screen.getByTestId('search-overview-list').props.contentContainerStyle,
    ).paddingHorizontal;
    expect(inset).toBe(16);
    expect(
      StyleSheet.flatten(screen.getByTestId('search-overview-list').props.ListHeaderComponentStyle),
    ).toMatchObject({
      marginHorizontal: -inset,
    });
  });

  // The route names partners as the reported screen views do.
  it('searches its own term and goes back to the search screen', async () => {
    serve(2);
    const view = await open('friend');
    await settle(view.queryClient);
    await fireEvent.changeText(screen.getByLabelText('Zoekterm'), 'brood');
    // The route says `friend` while the service must be asked for `partner`. A new term starts
    // again at page 1.
    await waitFor(() =>
      expect(api.getSearchItems).toHaveBeenCalledWith({
        term: 'brood',
        kind: 'partner',
        limit: 15,
        page: 1,
      }),
    );
    await settle(view.queryClient);
    expect(screen.getByRole('button', { name: titled('Artikel 2') })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(await screen.findByText('route:Search {}')).toBeOnTheScreen();
  });
});

// The real route shapes: search opened from a news overview above the tabs.
describe('closing search', () => {
  const RootStack = createNativeStackNavigator<RootStackParamList>();
  const SearchStack = createNativeStackNavigator<SearchStackParamList>();

  function StandIn({ route }: { route: { name: string } }) {
    return <Text>{`route:${route.name}`}</Text>;
  }

  function SearchStackNavigator() {
    return (
      <SearchStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <SearchStack.Screen name="Search" component={SearchScreen} />
        <SearchStack.Screen name="SearchOverview" component={SearchOverviewScreen} />
      </SearchStack.Navigator>
    );
  }

  // Search starts on top, at index 2, with a news overview between it and the tabs. Without that
  // middle route, going back one screen and returning to the tabs would look the same.
  const initialState: InitialState = {
    index: 2,
    routes: [
      { name: 'Root' },
      { name: 'NewsOverview', params: {} },
      { name: 'SearchStack', state: { index: 0, routes: [{ name: 'Search' }] } },
    ],
  };

  async function openSearch() {
    serve(0);
    const queryClient = createTestQueryClient();
    const navigation = createNavigationContainerRef<RootStackParamList>();
    await render(
      <Providers queryClient={queryClient}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <RootStack.Screen name="Root" component={StandIn} />
            <RootStack.Screen name="NewsOverview" component={StandIn} />
            <RootStack.Screen name="SearchStack" component={SearchStackNavigator} />
          </RootStack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await settle(queryClient);
    // Reads the names of the outer stack alone, so moving between the two search screens does not
    // change this list.
    const routes = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
    return { queryClient, routes };
  }

  it('from the search screen shows again the screen search was opened from', async () => {
    const { routes } = await openSearch();
    await fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    await waitFor(() => expect(routes()).toEqual(['Root', 'NewsOverview']));
  });

  it('from the overview returns to the tabs, closing every screen between', async () => {
    const { queryClient, routes } = await openSearch();
    await fireEvent.press(screen.getByRole('button', { name: 'Partners' }));
    // The covered search screen drops out of reach; the overview's own buttons remain.
    expect(await screen.findByRole('button', { name: 'Terug' })).toBeOnTheScreen();
    await settle(queryClient);
    // The overview opened inside the search stack, so the outer routes are still the same three.
    expect(routes()).toEqual(['Root', 'NewsOverview', 'SearchStack']);
    await fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    await waitFor(() => expect(routes()).toEqual(['Root']));
  });
});

describe('SearchOverviewScreen after a failure', () => {
  it('offers a retry for a failed first page, and one at the end for a failed later page', async () => {
    // The mock reads this at every request, so a test can change which page fails while the screen
    // stays open. With `undefined` every page succeeds.
    let failing: number | undefined = 1;
    // Twenty hits make a full first page of 15 and a second page of 5, so there is a later page
    // that can fail.
    const all = Array.from({ length: 20 }, (_, i) => hit(i + 1));
    api.getSearchItems.mockImplementation(async (params) => {
      const page = Number(params.page ?? 1);
      if (page === failing) return { kind: 'server' };
      return { kind: 'ok', data: all.slice((page - 1) * 15, page * 15) };
    });
    const view = await open('news');
    await settle(view.queryClient);
    expect(screen.getByText('Laden mislukt')).toBeTruthy();

    failing = 2;
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await settle(view.queryClient);
    expect(screen.getByText('Artikel 1')).toBeTruthy();
    await fireEvent(screen.getByTestId('search-overview-list'), 'onEndReached');
    await settle(view.queryClient);
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
    // Reaching the end again after a failure must not ask again, or scrolling would keep repeating
    // a failing request. The list of pages below therefore holds a single 2.
    await fireEvent(screen.getByTestId('search-overview-list'), 'onEndReached');
    await settle(view.queryClient);
    expect(requestedPages()).toEqual([1, 1, 2]);

    failing = undefined;
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await settle(view.queryClient);
    // The retry adds one request for page 2 and leaves the loaded first page alone.
    expect(requestedPages()).toEqual([1, 1, 2, 2]);
    expect(screen.queryByText('Laden mislukt')).toBeNull();
  });
});
