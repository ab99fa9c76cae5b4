// The questions at start, with the push and analytics SDKs stood in where their native
// modules would be. Each test is a fresh run of the app over the device storage it leaves.

const mockNotifications = {
  getPermissionAsync: jest.fn(),
  canRequestPermission: jest.fn(),
  requestPermission: jest.fn(),
};
// Jest lifts this call above the imports, and its factory may only use outside names that start
// with `mock`. The factory runs again after a module reset but hands out the same
// `mockNotifications`, so answers and call counts carry over from one run to the next within a
// test.
jest.mock('react-native-onesignal', () => ({
  OneSignal: { Notifications: mockNotifications },
}));

/**
 * Read at the moment `getAnalytics` is called, so a test can switch it before `startRun`. With
 * false the call throws, which is how a build without a Firebase app presents itself.
 */
let mockMeasures = true;
const mockAnalytics = {
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  resetAnalyticsData: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(() => Promise.resolve()),
};
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => {
    if (!mockMeasures) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return mockAnalytics;
  },
}));

// The reporting SDK, loaded only after "Akkoord" in a build with a reporting address.
const mockSentry = { init: jest.fn(), close: jest.fn(() => Promise.resolve(true)) };
jest.mock('@sentry/react-native', () => mockSentry);
let mockReportAddress: string | undefined;

/**
 * Lives outside the module registry, so what one run stores is still there for the next run of the
 * same test; only `beforeEach` and the platform loop below empty it.
 */
const mockDevice = new Map<string, string>();
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async (key: string) => mockDevice.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockDevice.set(key, value),
}));

// Every run loads the app's modules anew, which takes a while on a busy machine.
jest.setTimeout(20_000);

/**
 * Later starts are given as whole days after `T0`: 30 * DAY is 2,592,000,000 ms.
 */
const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 11, 1, 9);

type Rntl = typeof import('@testing-library/react-native');
let rntl: Rntl;

// A fresh run of the app: its modules loaded anew, on the given platform, its first screen on
// the display unless told otherwise.
async function startRun(os: 'ios' | 'android', now = T0, { drawn = true } = {}) {
  // Drops the loaded modules, so module-level state of the previous run is gone. That is why the
  // requires stand inside this function: a top-level import would keep an instance from before the
  // reset, and the renderer, React and the component have to share one copy of React for hooks to
  // work.
  jest.resetModules();
  const manifest = require('expo-constants').default.expoConfig;
  // Set before StartQuestions is required, so code that reads the address while loading sees it
  // too.
  manifest.extra = { ...manifest.extra, sentryDsn: mockReportAddress };
  const { markFirstFrameDrawn } = require('@/global/utils/firstFrame');
  // This is the copy of the module that the run's own components load, so the mark counts for this
  // run alone and has to be made again at the next start.
  if (drawn) markFirstFrameDrawn();
  const RN = require('react-native') as typeof import('react-native');
  Object.defineProperty(RN.Platform, 'OS', { configurable: true, get: () => os });
  const lookUp = RN.TurboModuleRegistry.get.bind(RN.TurboModuleRegistry);
  jest
    .spyOn(RN.TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (name === 'OneSignal' ? ({} as never) : lookUp(name)));
  // Only `Date.now` is fixed. Timers keep running, which `settle` depends on.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  // The `/pure` entry registers no automatic cleanup, hence the explicit `cleanup` calls here.
  // Kept in the shared variable so that the helpers below query the screen of the latest run.
  rntl = require('@testing-library/react-native/pure');
  const React = require('react') as typeof import('react');
  const StartQuestions = require('./StartQuestions').default;
  const {
    ANALYTICS_QUESTION,
    CONSENT_QUESTION,
    ERROR_REPORTS_QUESTION,
    PUSH_QUESTION,
  } = require('./StartQuestions');
  const view = await rntl.render(React.createElement(StartQuestions, { ready: true }));
  const setReady = (ready: boolean) =>
    view.rerender(React.createElement(StartQuestions, { ready }));
  return {
    setReady,
    drawFirstFrame: () => rntl.act(() => markFirstFrameDrawn()),
    analytics: ANALYTICS_QUESTION,
    consent: CONSENT_QUESTION,
    errorReports: ERROR_REPORTS_QUESTION,
    push: PUSH_QUESTION,
  };
}

// The press runs inside act already: no act around it, which would overlap.
const press = (element: Parameters<Rntl['fireEvent']['press']>[0]) => rntl.fireEvent.press(element);
/**
 * A timer of 0 ms fires after the promise callbacks already queued, so the chained storage and
 * permission answers arrive, and their state updates are applied, before the test looks at the
 * screen.
 */
const settle = () => rntl.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const button = (name: string) => rntl.screen.queryByRole('button', { name });
const asked = (title: string) => rntl.screen.queryByText(title) !== null;

/**
 * Models a system that shows its prompt a single time: before it, not granted but askable; after
 * it, granted and no longer askable.
 */
function deviceAsksOnce() {
  mockNotifications.getPermissionAsync.mockResolvedValue(false);
  mockNotifications.canRequestPermission.mockResolvedValue(true);
  mockNotifications.requestPermission.mockImplementation(async () => {
    mockNotifications.getPermissionAsync.mockResolvedValue(true);
    mockNotifications.canRequestPermission.mockResolvedValue(false);
    return true;
  });
}

// `clearAllMocks` forgets calls but keeps implementations, so `deviceAsksOnce` has to put back the
// answers that an earlier test replaced. With nothing measured and no reporting address, the
// notifications question is the first to appear.
beforeEach(() => {
  jest.clearAllMocks();
  mockDevice.clear();
  mockMeasures = false;
  mockReportAddress = undefined;
  deviceAsksOnce();
});
afterEach(async () => {
  // Unmounts while the spies are still in place; `rntl` is undefined if no run got as far as
  // loading it.
  await rntl?.cleanup();
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('on %s, the notifications question', (os) => {
  it('comes before the system prompt, which only "Ja, graag" opens', async () => {
    const { push } = await startRun(os);
    await settle();
    expect(asked(push.title)).toBe(true);
    expect(rntl.screen.getByText(push.text)).toBeTruthy();
    expect(mockNotifications.requestPermission).not.toHaveBeenCalled();

    await press(rntl.screen.getByRole('button', { name: push.yes }));
    await settle();
    expect(mockNotifications.requestPermission).toHaveBeenCalledTimes(1);
    // The argument is the SDK's `fallbackToSettings`: false means a refused permission does not
    // lead to a prompt for the system settings.
    expect(mockNotifications.requestPermission).toHaveBeenCalledWith(false);
    expect(asked(push.title)).toBe(false);

    // Asked once: the next start leaves it to the system's answer.
    await rntl.cleanup();
    // The permission is now off again and can't be requested, as the prompt has been used. The 400
    // days lie well past the 30 after which "Niet nu" is asked again, so that waiting time is not
    // what keeps the question away.
    mockNotifications.getPermissionAsync.mockResolvedValue(false);
    await startRun(os, T0 + 400 * DAY);
    await settle();
    expect(asked(push.title)).toBe(false);
    expect(mockNotifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, false],
    [29, false],
    [30, true],
  ])('after "Niet nu", is asked again %i days later: %s', async (days, again) => {
    const { push } = await startRun(os);
    await settle();
    await press(rntl.screen.getByRole('button', { name: push.no }));
    await settle();
    expect(asked(push.title)).toBe(false);
    await rntl.cleanup();

    // "Niet nu" leaves the system prompt unused, so the device still reports askable and the time
    // passed decides: at 29 days the question stays away, at exactly 30 it returns.
    await startRun(os, T0 + days * DAY);
    await settle();
    expect(asked(push.title)).toBe(again);
    expect(mockNotifications.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['already allowed (Android before 13, or a yes before)', [true, false]],
    ['refused before: only the settings can change it', [false, false]],
  ] as const)('is not asked when notifications are %s', async (_case, [granted, askable]) => {
    // Replaces the answers from `deviceAsksOnce`, and has to come before `startRun`, because the
    // check starts with the render.
    mockNotifications.getPermissionAsync.mockResolvedValue(granted);
    mockNotifications.canRequestPermission.mockResolvedValue(askable);
    const { push } = await startRun(os);
    await settle();
    expect(asked(push.title)).toBe(false);
    expect(mockNotifications.requestPermission).not.toHaveBeenCalled();
  });
});

it('push asks for permission on Android as on iOS (native module stood in)', async () => {
  const prompts: Record<string, unknown[][]> = {};
  for (const os of ['ios', 'android'] as const) {
    // Without this the Android pass would find the answer given in the iOS pass and skip the
    // question.
    mockDevice.clear();
    deviceAsksOnce();
    mockNotifications.requestPermission.mockClear();
    const { push } = await startRun(os);
    await settle();
    await press(rntl.screen.getByRole('button', { name: push.yes }));
    await settle();
    // `mockClear` starts a new list of calls instead of emptying the old one, so the list kept for
    // iOS survives the Android pass.
    prompts[os] = mockNotifications.requestPermission.mock.calls;
    await rntl.cleanup();
  }
  // Pins the actual call first: two empty lists would also be equal to one another.
  expect(prompts.android).toEqual([[false]]);
  expect(prompts.android).toEqual(prompts.ios);
});

describe('the analytics question', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just set it to false.
    mockMeasures = true;
  });

  it('waits until the visitor has seen the app', async () => {
    const { setReady, analytics } = await startRun('android');
    await setReady(false);
    await settle();
    expect(asked(analytics.title)).toBe(false);
    await setReady(true);
    // No `settle` in between: what had to be read was read while `ready` was false, so the
    // rerender alone must bring up the question.
    expect(asked(analytics.title)).toBe(true);
  });

  it('offers two equal answers and the privacy policy, with nothing chosen', async () => {
    const { analytics } = await startRun('ios');
    await settle();
    expect(rntl.screen.getByText(analytics.text)).toBeTruthy();
    expect(rntl.screen.getByRole('link', { name: analytics.link })).toBeTruthy();
    // Same control, same look: only the label tells them apart.
    const { StyleSheet } = require('react-native') as typeof import('react-native');
    // Flattening merges nested style arrays, so the resulting values are compared and not how the
    // styles were put together.
    const look = (name: string) => StyleSheet.flatten(button(name)?.props.style);
    expect(look(analytics.yes)).toEqual(look(analytics.no));
    // Guards the comparison above: if neither button were found, both looks would be undefined and
    // still equal.
    expect(look(analytics.yes)).toHaveProperty('backgroundColor');
    expect(mockAnalytics.setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
  });

  it.each([
    ['Akkoord', true],
    ['Nee, liever niet', false],
  ])('"%s" is asked once, then the notifications question follows', async (answer, on) => {
    const { analytics, push } = await startRun('ios');
    await settle();
    // One question at a time: notifications could be asked on this device too, but wait for the
    // analytics answer.
    expect(asked(push.title)).toBe(false);
    await press(rntl.screen.getByRole('button', { name: answer }));
    await settle();
    expect(mockAnalytics.setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith(on);
    expect(asked(analytics.title)).toBe(false);
    expect(asked(push.title)).toBe(true);
    await rntl.cleanup();

    await startRun('ios', T0 + DAY);
    await settle();
    expect(asked(analytics.title)).toBe(false);
  });

  it('and the push SDK wait for the first screen to be drawn', async () => {
    const { analytics, drawFirstFrame } = await startRun('ios', T0, { drawn: false });
    await settle();
    expect(asked(analytics.title)).toBe(false);
    // Shows that the SDK itself is left alone before the first frame, not just that its question
    // is hidden.
    expect(mockNotifications.getPermissionAsync).not.toHaveBeenCalled();
    await drawFirstFrame();
    await settle();
    expect(asked(analytics.title)).toBe(true);
    expect(mockNotifications.getPermissionAsync).toHaveBeenCalled();
  });

  it('is not asked by a build that measures nothing', async () => {
    mockMeasures = false;
    const { analytics } = await startRun('ios');
    await settle();
    expect(asked(analytics.title)).toBe(false);
  });
});

describe('in a build that also sends error reports', () => {
  beforeEach(() => {
    mockReportAddress = 'https://key@reports.example/1';
  });
  // The fallback turns a missing entry into an empty object, so a test fails on the comparison and
  // not on parsing.
  const stored = () => JSON.parse(mockDevice.get('zelvar-privacy') ?? '{}');

  it.each([
    ['Akkoord', 'granted', true],
    ['Nee, liever niet', 'denied', false],
  ])('one question names both, and "%s" answers both', async (answer, choice, on) => {
    mockMeasures = true;
    const { consent, analytics } = await startRun('ios');
    await settle();
    expect(asked(consent.title)).toBe(true);
    expect(asked(analytics.title)).toBe(false);
    expect(rntl.screen.getByText(consent.text)).toBeTruthy();
    await press(rntl.screen.getByRole('button', { name: answer }));
    await settle();
    expect(stored()).toMatchObject({ analytics: choice, errorReports: choice });
    expect(mockAnalytics.setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith(on);
    // The reporting SDK is started by consent alone: one `init` after "Akkoord", none after a
    // refusal.
    expect(mockSentry.init).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(asked(consent.title)).toBe(false);
  });

  it('asks about error reports alone where nothing is measured', async () => {
    const { errorReports } = await startRun('android');
    await settle();
    expect(rntl.screen.getByText(errorReports.text)).toBeTruthy();
    await press(rntl.screen.getByRole('button', { name: errorReports.yes }));
    await settle();
    // An exact match, unlike the partial one above: no analytics choice may be recorded when that
    // question was not put.
    expect(stored()).toEqual({ errorReports: 'granted' });
    expect(mockSentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example/1' }),
    );
  });

  it('asks nothing more once both are answered', async () => {
    mockMeasures = true;
    // One refusal and one consent, stored before the start: a "denied" counts as an answer just as
    // "granted" does.
    mockDevice.set('zelvar-privacy', '{"analytics":"denied","errorReports":"granted"}');
    const { consent, analytics, errorReports } = await startRun('ios');
    await settle();
    for (const question of [consent, analytics, errorReports]) {
      expect(asked(question.title)).toBe(false);
    }
  });
});
