/*
 * Checks the app's addresses at two levels. The first group calls getStateFromPath and
 * getPathFromState directly: an address must give the expected navigation state, and that state
 * must give back the canonical address. The second group starts the whole app with mocked screens,
 * a token verdict and a start link, then reads which screen shows. Links that arrive later go
 * through the handler the app registered with Linking, captured anew for each test.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import LinkingConfiguration, { getPathFromState, getStateFromPath } from './LinkingConfiguration';
import { analyticsAvailable } from './analytics';
import { ANALYTICS_QUESTION } from './StartQuestions';
import { ContentService } from '@/global/api/ContentService';
import { renderApp } from '@test-utils/renderApp';

const { validateToken } = ContentService;

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);
// The rest of the module is its real web variant. Analytics is unavailable by default, and the
// tests about the analytics question switch it on.
jest.mock('./analytics', () => ({
  ...jest.requireActual('./analytics.web'),
  analyticsAvailable: jest.fn(() => false),
  logScreenView: jest.fn(),
}));
/**
 * The name has to begin with "mock": Jest lets the lifted factories refer only to outer variables
 * named that way.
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
jest.mock('./NotFoundScreen', () => mockStandIn('NotFound'));

/**
 * Root stays beneath the screen, so closing it has somewhere to lead, and index 1 puts the screen
 * on top. Without a slug, params is left out altogether, because a params object with an undefined
 * slug would not equal a route that has no params.
 */
const overTabs = (name: string, slug?: string) => ({
  index: 1,
  routes: [
    { name: 'Root' },
    { name, ...(slug === undefined ? {} : { params: { slug } }), path: expect.any(String) },
  ],
});
/**
 * Nothing lies beneath this screen. Its path is compared exactly, since the route name alone could
 * not give back an unknown address.
 */
const notFound = (path: string) => ({ routes: [{ name: 'NotFound', path }] });

describe('addresses of the app', () => {
  it.each([
    // address, navigation state, address of that state
    ['/zelvar-nieuws/de-slimste-ondernemer', overTabs('NewsDetail', 'de-slimste-ondernemer')],
    ['/partners/brouwer-accountants', overTabs('MembersDetail', 'brouwer-accountants')],
    ['/zoeken', overTabs('SearchStack')],
    ['/instellingen', overTabs('Settings')],
    ['/zelvar-nieuws/caf%C3%A9-de-hoek', overTabs('NewsDetail', 'café-de-hoek')],
    [`/zelvar-nieuws/${'a'.repeat(200)}`, overTabs('NewsDetail', 'a'.repeat(200))],
  ])('%s opens its screen over the tabs and is its address', (path, state) => {
    // For caf%C3%A9-de-hoek the slug parameter is the decoded café-de-hoek, yet the address must
    // come back encoded. The last row holds the longest slug accepted, 200 letters; 201 are
    // refused further down.
    const result = getStateFromPath(path);
    expect(result).toEqual(state);
    expect(getPathFromState(result!)).toBe(path);
  });

  it.each([
    ['/zelvar-nieuws/de-slimste-ondernemer/', '/zelvar-nieuws/de-slimste-ondernemer'],
    // The query is never read: it cannot set a route parameter.
    ['/zelvar-nieuws/abc?slug=other&utm_source=mail#top', '/zelvar-nieuws/abc'],
    ['/partners/brouwer-accountants?page=2', '/partners/brouwer-accountants'],
  ])('%s reads as %s', (path, canonical) => {
    // The states carry their path, so this equality also shows that query, fragment and closing
    // slash are gone from the kept path.
    expect(getStateFromPath(path)).toEqual(getStateFromPath(canonical));
    expect(getPathFromState(getStateFromPath(path)!)).toBe(canonical);
  });

  it.each([
    '/dit/bestaat/niet',
    '/zelvar-nieuws',
    '/zelvar-nieuws/',
    '/partners',
    '/zoeken/auto',
    // A slug is one plain path segment.
    '/zelvar-nieuws/a/b',
    '/zelvar-nieuws/a%2Fb',
    '/zelvar-nieuws/..',
    '/zelvar-nieuws/%2E%2E',
    '/partners/..%2F..%2Fuser-profile%2F7',
    '/zelvar-nieuws/een%20slug',
    '/zelvar-nieuws/een slug',
    '/zelvar-nieuws/a%3Fb',
    '/zelvar-nieuws/%E0%A4',
    // Longer than any slug of the website.
    `/zelvar-nieuws/${'a'.repeat(201)}`,
    `/partners/${'a'.repeat(1000)}`,
  ])('%s shows the not-found screen alone and keeps its address', (path) => {
    // Escapes count as what they decode to: a%2Fb becomes a/b and %2E%2E becomes two dots, so
    // neither is a plain segment. %E0%A4 is an incomplete UTF-8 sequence, on which
    // decodeURIComponent throws; the result must still be the not-found state and not an error.
    const result = getStateFromPath(path);
    expect(result).toEqual(notFound(path));
    expect(getPathFromState(result!)).toBe(path);
  });

  // A path that starts with "//" names another origin when the page's history is given it.
  it.each([
    ['//zelvar-nieuws/abc', overTabs('NewsDetail', 'abc'), '/zelvar-nieuws/abc'],
    ['/zelvar-nieuws//abc', overTabs('NewsDetail', 'abc'), '/zelvar-nieuws/abc'],
    ['/\\zelvar-nieuws\\abc', overTabs('NewsDetail', 'abc'), '/zelvar-nieuws/abc'],
    ['///x', notFound('/x'), '/x'],
    ['//evil.example/x', notFound('/evil.example/x'), '/evil.example/x'],
    ['/\\evil.example/x', notFound('/evil.example/x'), '/evil.example/x'],
    ['//evil.example', notFound('/evil.example'), '/evil.example'],
  ])('%s reads with single slashes, and its address stays on this site', (path, state, own) => {
    const result = getStateFromPath(path);
    expect(result).toEqual(state);
    // JSON writes a backslash as two, so the pair in the pattern stands for one in the path.
    // Browsers read a slash followed by a backslash like two slashes, so both beginnings are ruled
    // out: ///x has to be kept as /x.
    expect(JSON.stringify(result)).not.toMatch(/"path":"(\/\/|\/\\\\)/);
    expect(getPathFromState(result!)).toBe(own);
  });

  it('drops the query of an unknown address too', () => {
    // NewsDetail is a route name and no address, so it must not open the article screen.
    expect(getStateFromPath('/NewsDetail?slug=abc')).toEqual(notFound('/NewsDetail'));
  });

  // Undefined means there is no state to apply, unlike the not-found state. The %j in the title
  // prints the path as JSON, which keeps the empty string visible.
  it.each(['/', '', '/?utm_source=mail', '/modal'])('%j leaves the app as it is', (path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });

  // These states hold no kept path, so the address has to come from route names and parameters.
  // The index decides where to look: with index 1, the article at position 2 is ignored and the
  // partner gives /partners/p. A screen without an address, such as onboarding, yields to the one
  // beneath it, and Root gives a single slash.
  it.each([
    ['the tabs, on any tab', { routes: [{ name: 'Root', state: { index: 3, routes: [] } }] }, '/'],
    ['an overview', { index: 1, routes: [{ name: 'Root' }, { name: 'NewsOverview' }] }, '/'],
    ['the profile', { index: 1, routes: [{ name: 'Root' }, { name: 'UserProfile' }] }, '/'],
    [
      'onboarding over an article',
      {
        index: 2,
        routes: [
          { name: 'Root' },
          { name: 'NewsDetail', params: { slug: 'a' } },
          { name: 'Onboarding' },
        ],
      },
      '/zelvar-nieuws/a',
    ],
    [
      'the search results',
      {
        index: 1,
        routes: [
          { name: 'Root' },
          {
            name: 'SearchStack',
            state: {
              index: 1,
              routes: [{ name: 'Search' }, { name: 'SearchOverview', params: { origin: 'news' } }],
            },
          },
        ],
      },
      '/zoeken',
    ],
    [
      'an article over a partner',
      {
        index: 2,
        routes: [
          { name: 'Root' },
          { name: 'MembersDetail', params: { slug: 'p' } },
          { name: 'NewsDetail', params: { slug: 'a' } },
        ],
      },
      '/zelvar-nieuws/a',
    ],
    [
      'a partner, with a closed article after it',
      {
        index: 1,
        routes: [
          { name: 'Root' },
          { name: 'MembersDetail', params: { slug: 'p' } },
          { name: 'NewsDetail', params: { slug: 'a' } },
        ],
      },
      '/partners/p',
    ],
  ])('%s has the address %s', (_what, state, path) => {
    expect(getPathFromState(state as never)).toBe(path);
  });
});

describe('links into the app', () => {
  let sendLink: ((event: { url: string }) => void) | undefined;

  // The handler of the previous test's app is dropped, and the listener mock then keeps the one
  // the new app registers, so a test can deliver a link as the platform would.
  beforeEach(() => {
    jest.clearAllMocks();
    sendLink = undefined;
    jest.mocked(Linking.addEventListener).mockImplementation((_type, handler) => {
      sendLink = handler as never;
      return { remove: jest.fn() } as never;
    });
  });

  // Without the second argument the token is refused, which makes the user a visitor who is due
  // the welcome.
  async function start(link: string | null, signedIn = false) {
    jest.mocked(validateToken).mockResolvedValue({ kind: signedIn ? 'valid' : 'refused' });
    jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
    await renderApp();
    // Token validation answers.
    await act(async () => {});
  }

  it.each([
    ['the app scheme', 'zelvar://zelvar-nieuws/de-slimste-ondernemer'],
    ['the website', 'https://www.zelvar.nl/zelvar-nieuws/de-slimste-ondernemer'],
    [
      'the website, with a closing slash and a query',
      'https://www.zelvar.nl/zelvar-nieuws/de-slimste-ondernemer/?utm_source=app',
    ],
  ])(
    'a start through an article link of %s shows the article without onboarding',
    async (_, link) => {
      // The welcome stays due while the article covers the tabs. Closing the article focuses them,
      // and the tab navigator's effect then opens onboarding; closing that counts as welcomed, so
      // it does not return.
      await start(link);
      expect(await screen.findByText('screen NewsDetail de-slimste-ondernemer')).toBeTruthy();
      expect(screen.queryByText('screen Onboarding')).toBeNull();
      // Close leads to the news tab, where the usual welcome of a visitor follows.
      await fireEvent.press(screen.getByText('close NewsDetail'));
      expect(await screen.findByText('screen Onboarding')).toBeTruthy();
      await fireEvent.press(screen.getByText('close Onboarding'));
      expect(await screen.findByText('screen NewsMain')).toBeTruthy();
      expect(screen.queryByText('screen Onboarding')).toBeNull();
    },
  );

  it('asks the analytics question after the welcome, never over a linked article', async () => {
    jest.mocked(analyticsAvailable).mockReturnValue(true);
    const question = () => screen.queryByText(ANALYTICS_QUESTION.title);
    await start('zelvar://zelvar-nieuws/de-slimste-ondernemer');
    expect(await screen.findByText('screen NewsDetail de-slimste-ondernemer')).toBeTruthy();
    // Lets pending updates finish, so that a question arriving late would be seen by the next
    // check.
    await act(async () => {});
    expect(question()).toBeNull();
    await fireEvent.press(screen.getByText('close NewsDetail'));
    expect(await screen.findByText('screen Onboarding')).toBeTruthy();
    expect(question()).toBeNull();
    await fireEvent.press(screen.getByText('close Onboarding'));
    expect(await screen.findByText(ANALYTICS_QUESTION.title)).toBeTruthy();
  });

  it('asks the analytics question at a plain start once the welcome is closed', async () => {
    jest.mocked(analyticsAvailable).mockReturnValue(true);
    const shownWithOnboarding: boolean[] = [];
    await start(null);
    expect(await screen.findByText('screen Onboarding')).toBeTruthy();
    // One look could come too early, so three rounds of updates are let through and each look is
    // recorded. A question over the welcome would turn its entry to true.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {});
      shownWithOnboarding.push(screen.queryByText(ANALYTICS_QUESTION.title) !== null);
    }
    expect(shownWithOnboarding).toEqual([false, false, false]);
    await fireEvent.press(screen.getByText('close Onboarding'));
    expect(await screen.findByText(ANALYTICS_QUESTION.title)).toBeTruthy();
  });

  it('a start through a partner link shows the partner over the tabs', async () => {
    await start('zelvar://partners/brouwer-accountants', true);
    expect(await screen.findByText('screen MembersDetail brouwer-accountants')).toBeTruthy();
    await fireEvent.press(screen.getByText('close MembersDetail'));
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
  });

  // The second link begins with exactly the website's prefix, so comparing only the first
  // characters would accept it. In the third, the text before the @ is a user name and the host is
  // evil.example.
  it.each([
    ['another host', 'https://evil.example/zelvar-nieuws/de-slimste-ondernemer'],
    [
      'a host that only starts like the website',
      'https://www.zelvar.nl.evil.example/zelvar-nieuws/x',
    ],
    ['a user name in front of the host', 'https://www.zelvar.nl@evil.example/zelvar-nieuws/x'],
    ['plain http', 'http://www.zelvar.nl/zelvar-nieuws/x'],
  ])('a start through a link of %s is the normal start', async (_, link) => {
    await start(link);
    expect(await screen.findByText('screen Onboarding')).toBeTruthy();
    expect(screen.queryByText(/screen NewsDetail/)).toBeNull();
  });

  it('a start through a slug of two segments shows the not-found screen', async () => {
    // The slug decodes to ../user-profile. The scheme is the app's own, so the link is not ignored
    // like one of another host but ends at the not-found screen.
    await start('zelvar://zelvar-nieuws/..%2Fuser-profile');
    expect(await screen.findByText('screen NotFound')).toBeTruthy();
    expect(screen.queryByText(/screen NewsDetail/)).toBeNull();
  });

  it('a link while the app runs opens the article over what is shown; other hosts change nothing', async () => {
    await start(null, true);
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
    // Without a registered handler this optional call would do nothing and the check below would
    // pass anyway; the accepted link after it proves that the handler is there.
    await act(async () => sendLink?.({ url: 'https://evil.example/zelvar-nieuws/x' }));
    expect(screen.queryByText(/screen NewsDetail/)).toBeNull();
    await act(async () => sendLink?.({ url: 'zelvar://zelvar-nieuws/nieuw' }));
    expect(await screen.findByText('screen NewsDetail nieuw')).toBeTruthy();
    await fireEvent.press(screen.getByText('close NewsDetail'));
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
  });

  it('a link in an open article opens the next one over it, and closing it shows the first', async () => {
    await start(null, true);
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
    await act(async () => sendLink?.({ url: 'zelvar://zelvar-nieuws/eerste' }));
    expect(await screen.findByText('screen NewsDetail eerste')).toBeTruthy();
    // The second article has the same route name, so it must be added as a new route and not
    // replace the open one. The stack is then Root, eerste, tweede, and the closes remove them
    // from the top.
    await act(async () => sendLink?.({ url: 'https://www.zelvar.nl/zelvar-nieuws/tweede' }));
    expect(await screen.findByText('screen NewsDetail tweede')).toBeTruthy();
    await fireEvent.press(screen.getByText('close NewsDetail'));
    expect(await screen.findByText('screen NewsDetail eerste')).toBeTruthy();
    await fireEvent.press(screen.getByText('close NewsDetail'));
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
  });

  it('has the app scheme and the website as its prefixes', () => {
    // The website is listed with https only, which agrees with plain http giving the normal start
    // above.
    expect(LinkingConfiguration.prefixes).toEqual(['zelvar:///', 'https://www.zelvar.nl']);
  });
});
