import { useState } from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';

import { ContentService } from '@/global/api/ContentService';
import type { TokenCheck } from '@/global/api/createContentService';
import { renderApp } from '@test-utils/renderApp';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);
jest.mock('./analytics', () => jest.requireActual('./analytics.web'));
function mockStandIn(name: string) {
  return require('@test-utils/screenStandIns').standIn(name);
}

// The routes of the root stack at the moment the home first draws.
const mockUnderHomeAtFirstDraw: string[][] = [];
function MockRecordingHome() {
  const Home = mockStandIn('NewsMain').default;
  const parent = useNavigation().getParent();
  useState(() =>
    mockUnderHomeAtFirstDraw.push((parent?.getState()?.routes ?? []).map((route) => route.name)),
  );
  return <Home />;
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
  mockUnderHomeAtFirstDraw.length = 0;
});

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

  it('closing the welcome of the first view shows the home, and it does not come back', async () => {
    await start(null, { kind: 'refused' });
    await fireEvent.press(screen.getByText('close Onboarding'));
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText('screen Onboarding')).toBeNull();
    expect(mockUnderHomeAtFirstDraw).toHaveLength(1);
  });

  it('a link that leads nowhere in the app starts as today: the welcome follows the home', async () => {
    await start('https://evil.example/zelvar-nieuws/x', { kind: 'refused' });
    expect(mockUnderHomeAtFirstDraw).toEqual([['Root']]);
    expect(await screen.findByText('screen Onboarding')).toBeTruthy();
  });
});
