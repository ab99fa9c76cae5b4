import { Button, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import SessionProvider from './SessionProvider';
import AppNavigationContainer from '@/global/navigation/AppNavigationContainer';
import { useSession, type LoginOutcome } from './AuthContext';
import type { ApiResult } from '@/global/api/apiProblem';
import type { Login } from '@/global/api/records';
import { ContentService } from '@/global/api/ContentService';
import type { TokenCheck } from '@/global/api/createContentService';
import { reportSessionRefused } from '@/global/api/sessionRefusals';
import { showErrorMessage, showSuccessMessage } from '@/global/actions/FlashMessages';
import { logScreenView } from '@/global/navigation/analytics';
import { createTestQueryClient } from '@test-utils/render';

const { postLogin, validateToken } = ContentService;

// The device's secure storage, in memory.
const mockStorage = new Map<string, string>();
/**
 * Makes every write fail. The `mock` prefix is needed on all names the lifted factories use, as
 * Jest refuses other outside variables there.
 */
let mockFailWrites = false;
/**
 * Makes the write of one key fail, so the token can be stored while the user id after it is not.
 */
let mockFailWritesOf: string | undefined;
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStorage.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    // Throws before the map is touched, so a failed write leaves an earlier value in place. The
    // switches are read at each call, which lets a test turn them on after the start.
    if (mockFailWrites || mockFailWritesOf === key) throw new Error('keychain locked');
    mockStorage.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    // Deletes ignore both switches, so a value can still be removed while writes fail.
    mockStorage.delete(key);
  }),
}));

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);
jest.mock('@/global/actions/FlashMessages', () => ({
  showSuccessMessage: jest.fn(),
  showErrorMessage: jest.fn(),
}));
// Nothing to measure here, so no question is asked; the screen views are read from the stand-in.
jest.mock('@/global/navigation/analytics', () => ({
  ...jest.requireActual('@/global/navigation/analytics.web'),
  logScreenView: jest.fn(),
}));

// Screens are built and tested on their own; here each shows its route name, and the news
// home also offers the session's operations and a way into an article.
function mockScreen(name: string) {
  // A function declaration, so it already exists when the lifted factories call it. `__esModule`
  // makes a default import receive `default` and not the whole object.
  return {
    __esModule: true,
    default: function StandIn() {
      const { Text: T } = require('react-native');
      return <T>{`screen ${name}`}</T>;
    },
  };
}
jest.mock('@/screens/news/NewsScreen', () => ({
  __esModule: true,
  // The probe is declared further down; it is looked up only when this renders, by which time the
  // module has loaded.
  default: function NewsHome() {
    return <MockSessionProbe />;
  },
}));
jest.mock('@/screens/news/CategoriesScreen', () => mockScreen('CategoriesMain'));
jest.mock('@/screens/news/MediaScreen', () => mockScreen('MediaMain'));
jest.mock('@/screens/members/PartnersScreen', () => mockScreen('Main'));
jest.mock('@/screens/news/NewsOverviewScreen', () => mockScreen('NewsOverview'));
jest.mock('@/screens/news/NewsDetailScreen', () => ({
  __esModule: true,
  // Goes from one article to another under the same route name, so that only the slug differs.
  default: function Detail() {
    const navigation = require('@react-navigation/native').useNavigation();
    const { Button: B } = require('react-native');
    return (
      <B
        title="related"
        onPress={() => (navigation as { navigate: Function }).navigate('NewsDetail', { slug: 'b' })}
      />
    );
  },
}));
jest.mock('@/screens/members/PartnerDetailScreen', () => mockScreen('MembersDetail'));
jest.mock('@/screens/search/SearchScreen', () => mockScreen('Search'));
jest.mock('@/screens/search/SearchOverviewScreen', () => mockScreen('SearchOverview'));
jest.mock('@/screens/account/OnboardingScreen', () => ({
  __esModule: true,
  // Popping this route uncovers the tabs. The button's text also serves the tests as the sign that
  // onboarding is on show.
  default: function Onboarding({ navigation }: { navigation: { pop(): void } }) {
    const { Button: B } = require('react-native');
    return <B title="Sla over" onPress={() => navigation.pop()} />;
  },
}));
jest.mock('@/screens/account/LoginScreen', () => mockScreen('Login'));
jest.mock('@/screens/account/ProfileScreen', () => mockScreen('UserProfile'));

/**
 * `ok` only says that the server answered: the data may still lack a token or a user id, and the
 * login has to judge that itself.
 */
const answered = (data: Login): ApiResult<Login> => ({ kind: 'ok', data });

/**
 * A press does not hand back the promise of the login it starts, so the probe leaves it here for
 * the test to await.
 */
let lastLogin: Promise<LoginOutcome> | undefined;

// The press settles before the test reads its outcome: a failed login is kept for the test to
// read rather than reported as unhandled.
function keep(login: Promise<LoginOutcome> | undefined) {
  // `catch` makes a separate promise; the original is returned, so a rejection still reaches the
  // test that awaits it.
  login?.catch(() => {});
  return login;
}

/**
 * Has to render inside both the gate and the navigator: `useSession` throws without the first, and
 * `useNavigation` needs the second.
 */
function MockSessionProbe() {
  const session = useSession();
  const navigation = useNavigation<never>();
  return (
    <>
      <Text>{`signed in: ${session.isTokenValid}`}</Text>
      <Button
        title="login"
        onPress={() => {
          lastLogin = keep(session.login?.('demo', 'pw'));
        }}
      />
      <Button title="logout" onPress={() => session.logout?.()} />
      <Button
        title="article"
        onPress={() => (navigation as { navigate: Function }).navigate('NewsDetail', { slug: 'a' })}
      />
    </>
  );
}

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, and nothing measures them
 * in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The default client is made anew for each call, so no cached profile passes from one test to the
 * next. It is returned so that a test can seed and inspect that profile.
 */
async function renderGate(queryClient = createTestQueryClient()) {
  await render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SessionProvider>
          <AppNavigationContainer />
        </SessionProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  return queryClient;
}

beforeEach(() => {
  // Clears the recorded calls but not the answers set with `mockResolvedValue`, so a test has to
  // set the answers it depends on.
  jest.clearAllMocks();
  mockStorage.clear();
  mockFailWrites = false;
  mockFailWritesOf = undefined;
  lastLogin = undefined;
});

afterEach(() => {
  // `onlineManager` is shared by the whole module, so a test that stops while offline would
  // otherwise leave the next one offline.
  onlineManager.setOnline(true);
});

describe('start-up validation', () => {
  it('shows the tabs without onboarding for a confirmed token', async () => {
    mockStorage.set('token', 'live').set('user-id', '7');
    jest.mocked(validateToken).mockResolvedValue({ kind: 'valid' });
    await renderGate();
    expect(await screen.findByText('signed in: true')).toBeTruthy();
    expect(screen.queryByText('Sla over')).toBeNull();
    expect(mockStorage.get('token')).toBe('live');
  });

  it('deletes a refused token, keeps the user id and leads to onboarding', async () => {
    mockStorage.set('token', 'expired').set('user-id', '7');
    jest.mocked(validateToken).mockResolvedValue({ kind: 'refused' });
    await renderGate();
    expect(await screen.findByText('Sla over')).toBeTruthy();
    // A refusal at start-up removes the token only; `endSession`, used by a logout or a later
    // expiry, removes the user id too.
    expect(mockStorage.has('token')).toBe(false);
    expect(mockStorage.get('user-id')).toBe('7');
  });

  it('shows no route while validation runs', async () => {
    let answer!: (check: TokenCheck) => void;
    // The promise is left open and its resolver kept, so the screen can be examined before there
    // is a verdict.
    jest.mocked(validateToken).mockReturnValue(new Promise((r) => (answer = r)));
    await renderGate();
    // `ready` is still false here, so the gate renders null in place of its children.
    expect(screen.toJSON()).toBeNull();
    await act(async () => answer({ kind: 'valid' }));
    expect(await screen.findByText('signed in: true')).toBeTruthy();
  });
});

describe('a start without a verdict', () => {
  const EXPIRED = 'Uw sessie is verlopen. Log opnieuw in.';

  // Starts with an `unanswered` check, which signs the user in but leaves a later check pending.
  async function startUnanswered() {
    mockStorage.set('token', 'kept').set('user-id', '7');
    jest.mocked(validateToken).mockResolvedValue({ kind: 'unanswered' });
    await renderGate();
    expect(await screen.findByText('signed in: true')).toBeTruthy();
  }

  it('keeps the token and the user id and starts signed in', async () => {
    await startUnanswered();
    expect(screen.queryByText('Sla over')).toBeNull();
    expect(mockStorage.get('token')).toBe('kept');
    expect(mockStorage.get('user-id')).toBe('7');
  });

  it('asks again when the network returns and stays signed in on a confirmation', async () => {
    await startUnanswered();
    jest.mocked(validateToken).mockResolvedValue({ kind: 'valid' });
    await act(async () => {
      // Listeners are told only of a change, and the manager starts online, so it has to go
      // offline before going online means anything.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // One call from the start and one from the return of the network.
    await waitFor(() => expect(validateToken).toHaveBeenCalledTimes(2));
    // A confirmed session is not asked about again.
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // The `valid` answer cleared `checkPending`, so this second return of the network adds no
    // third call.
    expect(validateToken).toHaveBeenCalledTimes(2);
    expect(screen.getByText('signed in: true')).toBeTruthy();
  });

  it('ends the session when the later check is refused', async () => {
    // `expire` shows its banner from a `setTimeout` of 0; fake timers let the test decide when
    // that runs.
    jest.useFakeTimers();
    try {
      await startUnanswered();
      jest.mocked(validateToken).mockResolvedValue({ kind: 'refused' });
      await act(async () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      });
      expect(await screen.findByText('Sla over')).toBeTruthy();
      await act(() => jest.runOnlyPendingTimers());
      expect(showErrorMessage).toHaveBeenCalledWith(EXPIRED);
      // Both keys are gone, where a refusal at start-up would have kept the user id.
      expect(mockStorage.size).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});

describe('a session the server refuses while the app runs', () => {
  it('ends like a logout, with the expiry banner, once for several refusals', async () => {
    jest.useFakeTimers();
    try {
      mockStorage.set('token', 'live').set('user-id', '7');
      jest.mocked(validateToken).mockResolvedValue({ kind: 'valid' });
      const client = await renderGate();
      await screen.findByText('signed in: true');
      client.setQueryData(['user-profile'], { firstName: 'Anna' });
      // Both reports arrive before a new render, while `isTokenValid` still reads true. The second
      // is stopped by `signedInRef`, which `expire` sets to false at once.
      await act(() => {
        reportSessionRefused();
        reportSessionRefused();
      });
      expect(await screen.findByText('Sla over')).toBeTruthy();
      await act(() => jest.runOnlyPendingTimers());
      expect(showErrorMessage).toHaveBeenCalledTimes(1);
      expect(showErrorMessage).toHaveBeenCalledWith('Uw sessie is verlopen. Log opnieuw in.');
      // A logout runs the same `endSession` but adds a success banner; an expiry must not show it.
      expect(showSuccessMessage).not.toHaveBeenCalled();
      expect(mockStorage.size).toBe(0);
      expect(client.getQueryData(['user-profile'])).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('means nothing when nobody is signed in', async () => {
    jest.mocked(validateToken).mockResolvedValue({ kind: 'refused' });
    await renderGate();
    await screen.findByText('Sla over');
    await act(() => reportSessionRefused());
    await act(async () => {
      // The expiry banner would come from a timer of 0, so 10 ms with real timers is enough for a
      // wrong one to appear. Checking straight away would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('login and logout', () => {
  // A refused token leads to onboarding, and skipping that brings up the news home with its login
  // button. The client is returned for the tests that look at the cached profile.
  async function startSignedOut() {
    jest.mocked(validateToken).mockResolvedValue({ kind: 'refused' });
    const client = await renderGate();
    await fireEvent.press(await screen.findByText('Sla over'));
    await screen.findByText('signed in: false');
    return client;
  }

  it('stores the token and user id of a good answer and signs in', async () => {
    const client = await startSignedOut();
    // Left in the cache on purpose, so that the login has something of an earlier user to drop.
    client.setQueryData(['user-profile'], { firstName: 'Vorige' });
    jest.mocked(postLogin).mockResolvedValue(answered({ token: 'new', userId: 42 }));
    await fireEvent.press(screen.getByText('login'));
    await act(async () => {
      await expect(lastLogin).resolves.toBe('signed-in');
    });
    expect(await screen.findByText('signed in: true')).toBeTruthy();
    expect(mockStorage.get('token')).toBe('new');
    // The answer holds the number 42; the login turns it into a string before it is stored.
    expect(mockStorage.get('user-id')).toBe('42');
    // The previous user's profile is not shown to the next one.
    expect(client.getQueryData(['user-profile'])).toBeUndefined();
    expect(showSuccessMessage).not.toHaveBeenCalled();
  });

  // The rows hold a name, the server's answer and the expected outcome. Two `ok` answers count as
  // refused because half of the session is missing, while any kind other than `ok` and `refused`
  // becomes `failed`.
  it.each<[string, ApiResult<Login>, LoginOutcome]>([
    ['refused credentials', { kind: 'refused' }, 'refused'],
    ['no token', answered({ userId: 42 }), 'refused'],
    ['a token without a user id', answered({ token: 'half' }), 'refused'],
    ['no answer', { kind: 'unanswered' }, 'failed'],
    ['a server error', { kind: 'server' }, 'failed'],
    ['an unreadable answer', { kind: 'unreadable' }, 'failed'],
  ])('after %s stays signed out (%s) and keeps both keys', async (_case, answer, outcome) => {
    // Stored before the start, which drops a refused token but leaves this id, so the last check
    // can show that the login did not touch it.
    mockStorage.set('user-id', '7');
    const client = await startSignedOut();
    expect(client).toBeTruthy();
    jest.mocked(postLogin).mockResolvedValue(answer);
    await fireEvent.press(screen.getByText('login'));
    await act(async () => {
      await expect(lastLogin).resolves.toBe(outcome);
    });
    expect(screen.getByText('signed in: false')).toBeTruthy();
    expect(mockStorage.has('token')).toBe(false);
    expect(mockStorage.get('user-id')).toBe('7');
  });

  it('fails the login without signing in when the store cannot be written', async () => {
    await startSignedOut();
    // Switched on after the start. The first write, that of the token, throws, and the login ends
    // before it reaches `setIsTokenValid`.
    mockFailWrites = true;
    jest.mocked(postLogin).mockResolvedValue(answered({ token: 'new', userId: 42 }));
    await fireEvent.press(screen.getByText('login'));
    await act(async () => {
      await expect(lastLogin).resolves.toBe('failed');
    });
    expect(screen.getByText('signed in: false')).toBeTruthy();
    expect(showSuccessMessage).not.toHaveBeenCalled();
  });

  it('takes the token back and fails the login when the user id cannot be stored', async () => {
    await startSignedOut();
    // The token is written first and succeeds; the user id then throws, which sends the login into
    // its `catch` with a token already stored.
    mockFailWritesOf = 'user-id';
    jest.mocked(postLogin).mockResolvedValue(answered({ token: 'new', userId: 42 }));
    await fireEvent.press(screen.getByText('login'));
    await act(async () => {
      await expect(lastLogin).resolves.toBe('failed');
    });
    expect(screen.getByText('signed in: false')).toBeTruthy();
    // Absent only because the `catch` deleted it again, since its write had gone through.
    expect(mockStorage.has('token')).toBe(false);
    expect(mockStorage.has('user-id')).toBe(false);
  });

  it('logout deletes both keys, says so and leads to onboarding', async () => {
    mockStorage.set('token', 'live').set('user-id', '7');
    jest.mocked(validateToken).mockResolvedValue({ kind: 'valid' });
    const client = await renderGate();
    await screen.findByText('signed in: true');
    client.setQueryData(['user-profile'], { firstName: 'Anna' });
    await fireEvent.press(screen.getByText('logout'));
    expect(await screen.findByText('Sla over')).toBeTruthy();
    // `endSession` does not wait for its deletes, so the map is read only once onboarding is on
    // screen.
    expect(mockStorage.size).toBe(0);
    expect(showSuccessMessage).toHaveBeenCalledWith('U bent succesvol uitgelogd');
    expect(client.getQueryData(['user-profile'])).toBeUndefined();
  });
});

describe('screen views', () => {
  // Storage stays empty in these tests: the mocked verdict alone signs the user in.
  async function startSignedIn() {
    jest.mocked(validateToken).mockResolvedValue({ kind: 'valid' });
    await renderGate();
    await screen.findByText('signed in: true');
  }

  it('does not report the first route until the user moves', async () => {
    await startSignedIn();
    expect(logScreenView).not.toHaveBeenCalled();
  });

  it('reports one view with the innermost route name when the tab changes', async () => {
    await startSignedIn();
    await fireEvent.press(screen.getByRole('tab', { name: 'Categorieën' }));
    await screen.findByText('screen CategoriesMain');
    expect(logScreenView).toHaveBeenCalledTimes(1);
    // The tab holds a navigator of its own, and the name reported is that of the screen inside it.
    // A tab press passes no parameters, hence `undefined`.
    expect(logScreenView).toHaveBeenCalledWith('CategoriesMain', undefined);
  });

  it('reports an article with its slug, and nothing for a change of slug only', async () => {
    await startSignedIn();
    await fireEvent.press(screen.getByText('article'));
    await fireEvent.press(await screen.findByText('related'));
    // Opening slug `a` is the one view expected. `related` moves on to slug `b` under the same
    // route name, which adds none.
    await waitFor(() => expect(logScreenView).toHaveBeenCalledTimes(1));
    expect(logScreenView).toHaveBeenCalledWith('NewsDetail', { slug: 'a' });
  });
});
