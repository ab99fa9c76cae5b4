import { TurboModuleRegistry } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NotificationClickEvent } from 'react-native-onesignal';

import { notificationArticleSlug } from './notificationOpens';
import { registerPush } from './push.native';
import { ContentService } from '@/global/api/ContentService';
import { takeWaitingLink } from '@/global/navigation/openedLinks';
import { renderApp } from '@test-utils/renderApp';

const { validateToken } = ContentService;

// The push SDK stood in: it keeps the click listeners the app adds, so a test can tap.
const mockClickListeners: ((event: NotificationClickEvent) => void)[] = [];
// A lifted factory may refer to outer variables only if their names start with `mock`. The array
// is read only when a listener is added, long after it has been initialised.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(false)),
      addEventListener: jest.fn((name: string, listener: never) => {
        if (name === 'click') mockClickListeners.push(listener);
      }),
    },
  },
}));
// Every read finds nothing stored, so no test starts from values kept on the device.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);
jest.mock('@/global/navigation/analytics', () => ({
  ...jest.requireActual('@/global/navigation/analytics.web'),
  logScreenView: jest.fn(),
}));
/**
 * A function declaration is hoisted, so the factories below can call it however early they run;
 * the `require` sits inside it because the imports may not have run by then.
 */
function mockStandIn(name: string) {
  return require('@test-utils/screenStandIns').standIn(name);
}
jest.mock('@/screens/news/NewsScreen', () => mockStandIn('NewsMain'));
jest.mock('@/screens/news/CategoriesScreen', () => mockStandIn('CategoriesMain'));
jest.mock('@/screens/news/MediaScreen', () => mockStandIn('MediaMain'));
jest.mock('@/screens/members/PartnersScreen', () => mockStandIn('Main'));
jest.mock('@/screens/news/NewsOverviewScreen', () => mockStandIn('NewsOverview'));
jest.mock('@/screens/news/NewsDetailScreen', () => mockStandIn('NewsDetail'));
jest.mock('@/screens/members/PartnerDetailScreen', () => mockStandIn('MembersDetail'));
jest.mock('@/screens/search/SearchScreen', () => mockStandIn('Search'));
jest.mock('@/screens/search/SearchOverviewScreen', () => mockStandIn('SearchOverview'));
jest.mock('@/screens/account/OnboardingScreen', () => mockStandIn('Onboarding'));
jest.mock('@/screens/account/LoginScreen', () => mockStandIn('Login'));
jest.mock('@/screens/account/ProfileScreen', () => mockStandIn('UserProfile'));
jest.mock('@/global/navigation/NotFoundScreen', () => mockStandIn('NotFound'));

/**
 * The `url` goes into `result`, the rest into `notification`. Without a `url` the lookup falls
 * through to `launchURL`. The cast lets a test leave out the event's other fields.
 */
const tapped = (
  notification: Partial<NotificationClickEvent['notification']>,
  url?: string,
): NotificationClickEvent =>
  ({
    notification: { notificationId: 'n1', body: 'Nieuw', ...notification },
    result: { url },
  }) as never;

/**
 * Reaches only the listeners present at that moment; with none added yet, the tap does nothing.
 */
const tap = (event: NotificationClickEvent) => mockClickListeners.forEach((l) => l(event));

describe('the article a notification names', () => {
  // A valid slug in the data wins over any address, and an invalid one does not end the search:
  // '../xyz' is refused, after which the launch address still gives 'abc'. A slug of 200
  // characters passes and one of 100,000 does not.
  it.each([
    [
      'a slug in its data',
      tapped({ additionalData: { slug: 'de-slimste-ondernemer' } }),
      'de-slimste-ondernemer',
    ],
    [
      'an article launch address',
      tapped({ launchURL: 'https://www.zelvar.nl/zelvar-nieuws/abc/' }),
      'abc',
    ],
    ['an app article address', tapped({}, 'zelvar://zelvar-nieuws/abc'), 'abc'],
    [
      'a slug and another launch address',
      tapped({
        additionalData: { slug: 'abc' },
        launchURL: 'https://www.zelvar.nl/zelvar-nieuws/xyz',
      }),
      'abc',
    ],
    [
      'a slug that is no slug, and an article launch address',
      tapped({
        additionalData: { slug: '../xyz' },
        launchURL: 'https://www.zelvar.nl/zelvar-nieuws/abc',
      }),
      'abc',
    ],
    ['nothing', tapped({}), null],
    ['other data', tapped({ additionalData: { campagne: 'zomer' } }), null],
    ['a slug of two segments', tapped({ additionalData: { slug: '../user-profile/7' } }), null],
    ['a slug that is a number', tapped({ additionalData: { slug: 7 } }), null],
    [
      'a slug of 100,000 characters',
      tapped({ additionalData: { slug: 'a'.repeat(100_000) } }),
      null,
    ],
    [
      'a slug of 200 characters',
      tapped({ additionalData: { slug: 'a'.repeat(200) } }),
      'a'.repeat(200),
    ],
    [
      'a launch address elsewhere',
      tapped({ launchURL: 'https://evil.example/zelvar-nieuws/abc' }),
      null,
    ],
    [
      'a launch address of another page',
      tapped({ launchURL: 'https://www.zelvar.nl/word-partner/' }),
      null,
    ],
    ['a script address', tapped({ launchURL: 'javascript:alert(1)' }), null],
    ['an odd event', {} as NotificationClickEvent, null],
  ])('with %s: %j', (_what, event, slug) => {
    // The odd event is an empty object, so this also shows that a missing `notification` or
    // `result` gives null instead of throwing.
    expect(notificationArticleSlug(event)).toBe(slug);
  });
});

describe('tapping a notification', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Emptied in place, since the SDK mock and `tap` both hold this same array.
    mockClickListeners.length = 0;
    // The result is dropped: the call is there so that a link left waiting by one test is not
    // opened in the next.
    takeWaitingLink();
    // Start-up registers with the push service (its native module present), which listens
    // for taps from the moment the first screen is drawn.
    const lookUp = TurboModuleRegistry.get.bind(TurboModuleRegistry);
    // The original lookup was bound before the spy took its place, so the fallback does not call
    // itself. Only 'OneSignal' gets an empty object, which makes its native module seem present;
    // other names are looked up as usual.
    moduleLookup = jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) => (name === 'OneSignal' ? ({} as never) : lookUp(name)));
    // Not awaited, because registerPush first waits for a frame that only startApp draws.
    void registerPush('app-id');
  });
  afterEach(() => moduleLookup.mockRestore());
  // The hooks above can use this variable because they run after the whole describe body, when it
  // has been initialised.
  let moduleLookup: jest.SpyInstance;

  async function startApp(signedIn: boolean) {
    // Set before rendering, so the answer is in place when the app validates its token: 'valid'
    // leads to the news home, 'refused' to the welcome.
    jest.mocked(validateToken).mockResolvedValue({ kind: signedIn ? 'valid' : 'refused' });
    await renderApp();
    // An empty async act lets promises still pending after the render settle, with their state
    // updates applied.
    await act(async () => {});
  }

  it('listens for taps once the first screen is drawn', async () => {
    await startApp(true);
    // Registration goes on asynchronously after the first frame, hence the wait. A length of one
    // also shows that the listener is not added twice.
    await waitFor(() => expect(mockClickListeners).toHaveLength(1));
  });

  // The push service holds a tap that started the app until the app listens, once its first
  // screen is drawn: the article opens over the welcome of a visitor's start, and closing it
  // leads through the welcome to the home, as at a start through a link.
  it('that started the app opens its article, with the welcome after it', async () => {
    await startApp(false);
    await waitFor(() => expect(mockClickListeners).toHaveLength(1));
    await act(async () => tap(tapped({ additionalData: { slug: 'de-slimste-ondernemer' } })));
    expect(await screen.findByText('screen NewsDetail de-slimste-ondernemer')).toBeTruthy();
    expect(screen.queryByText('screen Onboarding')).toBeNull();
    await fireEvent.press(screen.getByText('close NewsDetail'));
    expect(await screen.findByText('screen Onboarding')).toBeTruthy();
    await fireEvent.press(screen.getByText('close Onboarding'));
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
    expect(screen.queryByText('screen Onboarding')).toBeNull();
  });

  it('while the app runs opens its article over what is shown', async () => {
    await startApp(true);
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
    // This tap names its article by launch address and the next one by slug, so both ways are
    // tried in the running app.
    await act(async () => tap(tapped({ launchURL: 'https://www.zelvar.nl/zelvar-nieuws/abc' })));
    expect(await screen.findByText('screen NewsDetail abc')).toBeTruthy();
    // A second tap opens its own article over the open one, as every opening does.
    await act(async () => tap(tapped({ additionalData: { slug: 'xyz' } })));
    expect(await screen.findByText('screen NewsDetail xyz')).toBeTruthy();
    // The screens are stacked as NewsMain, abc, xyz, so each close must uncover the one opened
    // before it.
    await fireEvent.press(screen.getByText('close NewsDetail'));
    expect(await screen.findByText('screen NewsDetail abc')).toBeTruthy();
    await fireEvent.press(screen.getByText('close NewsDetail'));
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
  });

  it('without an article just opens the app, at a start and while it runs', async () => {
    tap(tapped({ launchURL: 'https://evil.example/zelvar-nieuws/abc' }));
    await startApp(true);
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
    // This value is not a slug and the event has no address, so the lookup gives null and no link
    // is opened.
    await act(async () => tap(tapped({ additionalData: { slug: '../user-profile/7' } })));
    expect(screen.getByText('screen NewsMain')).toBeTruthy();
    // The pattern matches an article screen with any slug, where a plain string would have to
    // equal the whole text.
    expect(screen.queryByText(/screen NewsDetail/)).toBeNull();
    expect(screen.queryByText('screen NotFound')).toBeNull();
  });
});
