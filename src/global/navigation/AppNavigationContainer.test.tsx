/*
 * Starts the whole app with mocked screens, a chosen token verdict and a chosen start link, and
 * checks which routes exist when the home first draws. The mocked home writes the root stack's
 * route names into a shared array once per mount and prints the navigation background as text, so
 * the tests read that array and the screen. The colour scheme group builds the provider tree
 * itself, because it has to change the appearance while the app stays mounted.
 */
import { useState } from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, useNavigation, useTheme } from '@react-navigation/native';

import { ContentService } from '@/global/api/ContentService';
import type { TokenCheck } from '@/global/api/createContentService';
import { createTestQueryClient } from '@test-utils/render';
import { renderApp } from '@test-utils/renderApp';
import AppNavigationContainer from './AppNavigationContainer';
import SessionProvider from '@/global/session/SessionProvider';
import { ColorSchemeProvider, type Appearance } from '@/global/theme/colorScheme';
import { palettes } from '@/global/theme/palettes';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);
jest.mock('./analytics', () => jest.requireActual('./analytics.web'));
/**
 * Jest lifts the jest.mock calls above the imports, so their factories can run before the rest of
 * this module. A function declaration exists by then, and it loads its helper with its own
 * require.
 */
function mockStandIn(name: string) {
  return require('@test-utils/screenStandIns').standIn(name);
}

// The routes of the root stack at the moment the home first draws.
const mockUnderHomeAtFirstDraw: string[][] = [];
function MockRecordingHome() {
  const Home = mockStandIn('NewsMain').default;
  const parent = useNavigation().getParent();
  // The state initialiser runs once per mount, so redraws add nothing and the array's length
  // counts the mounts. An effect would run only after the commit, too late for what the first draw
  // saw.
  useState(() =>
    mockUnderHomeAtFirstDraw.push((parent?.getState()?.routes ?? []).map((route) => route.name)),
  );
  // The ground the navigators lay the screens on.
  const ground = useTheme().colors.background;
  return (
    <>
      <Home />
      <Text>{`ground ${ground}`}</Text>
    </>
  );
}
jest.mock('@/screens/news/NewsScreen', () => ({ __esModule: true, default: MockRecordingHome }));
jest.mock('@/screens/news/CategoriesScreen', () => mockStandIn('CategoriesMain'));
jest.mock('@/screens/news/MediaScreen', () => mockStandIn('MediaMain'));
jest.mock('@/screens/members/PartnersScreen', () => mockStandIn('Main'));
jest.mock('@/screens/news/NewsDetailScreen', () => mockStandIn('NewsDetail'));
jest.mock('@/screens/account/OnboardingScreen', () => mockStandIn('Onboarding'));
jest.mock('./NotFoundScreen', () => mockStandIn('NotFound'));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not reach this plain array, so it is emptied in place.
  mockUnderHomeAtFirstDraw.length = 0;
});

/**
 * Verdict and link are set before rendering, because the first navigation state depends on both.
 * The empty act lets pending promises and their updates finish.
 */
async function start(link: string | null, check: TokenCheck) {
  jest.mocked(ContentService.validateToken).mockResolvedValue(check);
  jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
  await renderApp();
  await act(async () => {});
}

describe('the first view', () => {
  it.each([
    ['a visitor without a link', null, { kind: 'refused' }, ['Root', 'Onboarding']],
    [
      'a stored token the server no longer knows',
      null,
      { kind: 'not-found' },
      ['Root', 'Onboarding'],
    ],
    ['a signed-in user', null, { kind: 'valid' }, ['Root']],
    // Without the server's verdict the user stays signed in.
    ['a stored token without an answer', null, { kind: 'unanswered' }, ['Root']],
    [
      'a visitor through an article link',
      'zelvar://zelvar-nieuws/de-slimste-ondernemer',
      { kind: 'refused' },
      ['Root', 'NewsDetail'],
    ],
  ] as const)(
    'of %s holds its routes when the home first draws',
    async (_, link, check, routes: readonly string[]) => {
      await start(link, check);
      // Drawn once, with the welcome already over it when it is due.
      expect(mockUnderHomeAtFirstDraw).toEqual([routes]);
      expect(screen.queryByText('screen Onboarding') !== null).toBe(routes.includes('Onboarding'));
    },
  );

  // The tab navigator finds the welcome already in the root state and marks it as open, so coming
  // back to the tabs counts as welcomed instead of opening it again. The empty act lets late
  // updates run before the absence is checked.
  it('closing the welcome of the first view shows the home, and it does not come back', async () => {
    await start(null, { kind: 'refused' });
    await fireEvent.press(screen.getByText('close Onboarding'));
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText('screen Onboarding')).toBeNull();
    expect(mockUnderHomeAtFirstDraw).toHaveLength(1);
  });

  // The first state holds Root alone; the tab navigator's effect adds the welcome afterwards,
  // hence the wait with findByText.
  it('a link that leads nowhere in the app starts as today: the welcome follows the home', async () => {
    await start('https://evil.example/zelvar-nieuws/x', { kind: 'refused' });
    expect(mockUnderHomeAtFirstDraw).toEqual([['Root']]);
    expect(await screen.findByText('screen Onboarding')).toBeTruthy();
  });
});

describe('the colour scheme', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const queryClient = createTestQueryClient();
  // Both appearances give the same tree with one changed prop, so rerender updates the mounted app
  // instead of starting a new one.
  const app = (appearance: Appearance) => (
    <ColorSchemeProvider appearance={appearance}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={metrics}>
          <SessionProvider>
            <AppNavigationContainer />
          </SessionProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </ColorSchemeProvider>
  );

  it('lays the screens on its ground, and changes it in place while the app runs', async () => {
    jest.mocked(ContentService.validateToken).mockResolvedValue({ kind: 'valid' });
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
    const view = await render(app('light'));
    await act(async () => {});
    // The light scheme keeps the navigators' own light ground, as the app always had.
    expect(screen.getByText(`ground ${DefaultTheme.colors.background}`)).toBeTruthy();
    await view.rerender(app('dark'));
    expect(screen.getByText(`ground ${palettes.dark.surface}`)).toBeTruthy();
    await view.rerender(app('light'));
    expect(screen.getByText(`ground ${DefaultTheme.colors.background}`)).toBeTruthy();
    // The same home all along: nothing was drawn afresh from the start.
    expect(mockUnderHomeAtFirstDraw).toHaveLength(1);
    queryClient.clear();
  });
});
