/*
 * Sends reads with chosen outcomes through a query client and checks when the offline bar shows
 * and which top inset the screens under it get. The bar takes two things together: content loaded
 * earlier, and a read of kept content that got no answer. The client is watched before its first
 * read, and the tests then look for the bar's text after each outcome.
 */
import { Text } from 'react-native';
import { act, cleanup, screen } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import OfflineFrame from './OfflineFrame';
import { createTestQueryClient, renderWithProviders } from '@test-utils/render';
import { OFFLINE_TEXT } from '@/global/components/OfflineBar';
import type { ApiProblemKind } from '@/global/api/apiProblem';
import { LoadError } from '@/global/queries/loadFailure';
import { newsKeys } from '@/global/queries/news';
import { PERSISTED } from '@/global/queries/persisted';
import { profileKeys } from '@/global/queries/profile';
import { watchServerReach } from '@/global/queries/serverReach';

const HOME = newsKeys.home();
const DETAIL = newsKeys.detail('nieuw');
const PROFILE = profileKeys.mine();

const failure = (kind: ApiProblemKind) => new LoadError(kind);

let queryClient: QueryClient;

beforeEach(() => {
  // A new client for each test, so no earlier content or failure carries over into the next.
  queryClient = createTestQueryClient();
  watchServerReach(queryClient);
});

afterEach(async () => {
  // Unmounts first, so nothing drawn still uses the client when its cache is emptied.
  await cleanup();
  queryClient.clear();
});

// A read of the key as its query declares it: the profile is not kept, the news is.
async function read(queryKey: QueryKey, outcome: Error | object, client = queryClient) {
  // Waiting inside act lets the frame redraw before the next expectation. A staleTime of 0 makes
  // fetchQuery ask again for a key that was just read, and its rejection is swallowed because the
  // tests look at the bar instead. The profile is recognised by identity, so callers must pass the
  // PROFILE constant itself.
  await act(async () => {
    await client
      .fetchQuery({
        queryKey,
        queryFn: () => (outcome instanceof Error ? Promise.reject(outcome) : outcome),
        staleTime: 0,
        meta: queryKey === PROFILE ? undefined : PERSISTED,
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
  await read(HOME, {});
  await renderWithProviders(<Screen />, { queryClient });
  expect(bar()).toBeNull();
  // Without the bar the inset passes through the frame unchanged.
  expect(screen.getByText('top 47')).toBeTruthy();

  await read(DETAIL, failure('unanswered'));
  expect(bar()).toBeTruthy();
  // The bar holds the status bar's space; the screen below starts under it.
  expect(screen.getByText('top 0')).toBeTruthy();
  // A server error on another key does not take the bar down: DETAIL is still without an answer.
  await read(HOME, failure('server'));
  expect(bar()).toBeTruthy();
  // The entry that failed keeps what it had.
  expect(queryClient.getQueryData(HOME)).toEqual({});

  await read(DETAIL, { slug: 'nieuw' });
  expect(bar()).toBeNull();
  expect(screen.getByText('top 47')).toBeTruthy();
});

// How the API module names each outcome of a read; only no answer at all means offline.
it.each<[string, ApiProblemKind, boolean]>([
  ['no connection', 'unanswered', true],
  ['a time-out', 'unanswered', true],
  ['a 500', 'server', false],
  ['an unreadable 200', 'unreadable', false],
  ['a 404', 'not-found', false],
])('after %s of one read (%s) shows the bar: %s', async (_name, kind, shown) => {
  // Gives the app something to fall back on; without it even an unanswered read would show no bar.
  await read(HOME, {});
  await renderWithProviders(<Screen />, { queryClient });
  await read(DETAIL, failure(kind));
  expect(bar() !== null).toBe(shown);
});

// Three failures that must not count: one the server answered, one on a query without the
// PERSISTED meta, and a plain Error that is no LoadError.
it.each<[string, QueryKey, Error]>([
  ['a refusal (the server is there)', DETAIL, failure('refused')],
  ['a profile without an answer (not kept, not counted)', PROFILE, failure('unanswered')],
  ['a failure without a kind', DETAIL, new Error('bug')],
])('shows no bar for %s', async (_name, queryKey, error) => {
  await read(HOME, {});
  await renderWithProviders(<Screen />, { queryClient });
  await read(queryKey, error);
  expect(bar()).toBeNull();
});

it('shows no bar when there is nothing loaded earlier to show', async () => {
  await renderWithProviders(<Screen />, { queryClient });
  await read(HOME, failure('unanswered'));
  expect(bar()).toBeNull();
});

it('counts a failure from before the bar was first drawn', async () => {
  // Both reads finish before anything is drawn, so the bar has to come from what the watcher
  // already recorded.
  const early = createTestQueryClient();
  watchServerReach(early);
  await read(HOME, {}, early);
  await read(DETAIL, failure('unanswered'), early);
  await renderWithProviders(<Screen />, { queryClient: early });
  expect(bar()).toBeTruthy();
  await cleanup();
  early.clear();
});
