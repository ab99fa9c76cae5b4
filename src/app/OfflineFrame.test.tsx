import { Text } from 'react-native';
import { act, cleanup, screen } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import OfflineFrame from './OfflineFrame';
import { createTestQueryClient, renderWithProviders } from '@test-utils/render';
import { OFFLINE_TEXT } from '@/global/components/OfflineBar';
import { LoadError } from '@/global/queries/loadFailure';
import { QueryKeys } from '@/global/queries/QueryKeys';
import { watchServerReach } from '@/global/queries/serverReach';

const HOME: QueryKey = [QueryKeys.QUERYKEY_NEWS_HOME, undefined];
const DETAIL: QueryKey = [QueryKeys.QUERYKEY_NEWS_DETAIL, 'nieuw'];
const PROFILE: QueryKey = [QueryKeys.QUERYKEY_USER_PROFILE];

const failure = (status: number) => new LoadError(status);

let queryClient: QueryClient;

beforeEach(() => {
  queryClient = createTestQueryClient();
  watchServerReach(queryClient);
});

afterEach(async () => {
  await cleanup();
  queryClient.clear();
});

async function read(queryKey: QueryKey, outcome: Error | object) {
  await act(async () => {
    await queryClient
      .fetchQuery({
        queryKey,
        queryFn: () => (outcome instanceof Error ? Promise.reject(outcome) : outcome),
        staleTime: 0,
      })
      .catch(() => {});
  });
}

const bar = () => screen.queryByText(OFFLINE_TEXT);

// A screen under the frame, showing the top inset it is given.
function Screen() {
  return (
    <OfflineFrame>
      <Inset />
    </OfflineFrame>
  );
}
function Inset() {
  return <Text>{`top ${useSafeAreaInsets().top}`}</Text>;
}

it('shows the bar while earlier content stands in for reads that got no answer, until one succeeds', async () => {
  queryClient.setQueryData(HOME, { data: {}, status: 200 });
  await renderWithProviders(<Screen />, { queryClient });
  expect(bar()).toBeNull();
  expect(screen.getByText('top 47')).toBeTruthy();

  await read(DETAIL, failure(400));
  expect(bar()).toBeTruthy();
  // The bar holds the status bar's space; the screen below starts under it.
  expect(screen.getByText('top 0')).toBeTruthy();
  await read(HOME, failure(500));
  expect(bar()).toBeTruthy();
  // The entry that failed keeps what it had.
  expect(queryClient.getQueryData(HOME)).toEqual({ data: {}, status: 200 });

  await read(DETAIL, { data: { slug: 'nieuw' }, status: 200 });
  expect(bar()).toBeNull();
  expect(screen.getByText('top 47')).toBeTruthy();
});

it.each<[string, QueryKey, Error]>([
  ['an answer such as 404 (the server is there)', DETAIL, failure(404)],
  ['a refused profile (a session matter, not the network)', PROFILE, failure(400)],
  ['a failure without a status', DETAIL, new Error('bug')],
])('shows no bar for %s', async (_name, queryKey, error) => {
  queryClient.setQueryData(HOME, { data: {}, status: 200 });
  await renderWithProviders(<Screen />, { queryClient });
  await read(queryKey, error);
  expect(bar()).toBeNull();
});

it('shows no bar when there is nothing loaded earlier to show', async () => {
  await renderWithProviders(<Screen />, { queryClient });
  await read(HOME, failure(500));
  expect(bar()).toBeNull();
});

it('counts a failure from before the bar was first drawn', async () => {
  const early = createTestQueryClient();
  watchServerReach(early);
  early.setQueryData(HOME, { data: {}, status: 200 });
  await early
    .fetchQuery({ queryKey: DETAIL, queryFn: () => Promise.reject(failure(400)) })
    .catch(() => {});
  await renderWithProviders(<Screen />, { queryClient: early });
  expect(bar()).toBeTruthy();
  await cleanup();
  early.clear();
});
