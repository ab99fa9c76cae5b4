// Screen-view analytics with consent, the Firebase module stood in. A "run" is a fresh load of
// the app's modules over the same device storage, as after a restart.
type AnalyticsApi = typeof import('./analytics.native');

/**
 * One instance serves all runs, because it lives outside the isolated modules; its recorded calls
 * therefore add up across restarts until a test clears them. Jest lifts `jest.mock` above these
 * lines and lets a factory use outer variables only when their names start with `mock`.
 */
const mockInstance = {
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
  resetAnalyticsData: jest.fn(),
};
/**
 * Read at each `getAnalytics` call, so a test can set it after the mock is in place.
 */
let mockNoFirebaseApp = false;
const mockGetAnalytics = jest.fn(() => {
  if (mockNoFirebaseApp) throw new Error("No Firebase App '[DEFAULT]' has been created");
  return mockInstance;
});
// The factory runs at the first require of the SDK, which `load()` does inside a run, so
// `mockGetAnalytics` has its value by then.
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: mockGetAnalytics }));

// The device's storage outlives a run.
const mockDevice = new Map<string, string>();
// A missing key gives null, as the real storage does, and `void` keeps the Map that `set` returns
// out of the promise.
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async (key: string) => mockDevice.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockDevice.set(key, value),
}));

type Run = AnalyticsApi & { drawFirstFrame(): void };

// A fresh run; unless told otherwise its first screen is already on the display.
function startRun({ drawn = true } = {}): Run {
  // `isolateModules` runs its callback synchronously, so `run` is filled before it is used;
  // TypeScript can't see that, hence the `!` below.
  let run: Run | undefined;
  jest.isolateModules(() => {
    // Both modules come from the same isolated registry, so the mark reaches the very copy of
    // `firstFrame` that this run's analytics code imports.
    const { markFirstFrameDrawn } = require('@/global/utils/firstFrame');
    run = { ...require('./analytics.native'), drawFirstFrame: markFirstFrameDrawn };
  });
  if (drawn) run!.drawFirstFrame();
  return run!;
}

const collection = () => mockInstance.setAnalyticsCollectionEnabled.mock.calls.map(([on]) => on);
const sentEvents = () => mockInstance.logEvent.mock.calls;

describe('screen-view analytics with consent', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockDevice.clear();
    mockNoFirebaseApp = false;
    // `clearAllMocks` forgets calls but keeps implementations, so the rejecting ones of the
    // failing-calls test would leak into later tests without this reset.
    for (const call of Object.values(mockInstance)) call.mockResolvedValue(undefined);
  });

  it('keeps collection off and sends nothing before the visitor agreed', async () => {
    const run = startRun();
    await run.startAnalytics();
    run.logScreenView('NewsDetail', { slug: 'artikel' });
    // With nothing stored, `startAnalytics` still makes one call, passing false because the choice
    // is not 'granted'.
    expect(collection()).toEqual([false]);
    expect(sentEvents()).toEqual([]);
  });

  it('switches collection on after "Akkoord" and sends screen views', async () => {
    const run = startRun();
    await run.startAnalytics();
    await run.setAnalyticsConsent(true);
    run.logScreenView('NewsDetail', { slug: 'artikel' });
    run.logScreenView('Main');
    expect(collection()).toEqual([false, true]);
    expect(sentEvents()).toEqual([
      [
        'screen_view',
        {
          screen_class: 'NewsDetail',
          screen_name: 'NewsDetail',
          screen_params: { slug: 'artikel' },
        },
      ],
      ['screen_view', { screen_class: 'Main', screen_name: 'Main' }],
    ]);
  });

  it('switches collection off on withdrawal, drops what was measured and sends nothing more', async () => {
    const run = startRun();
    await run.setAnalyticsConsent(true);
    await run.setAnalyticsConsent(false);
    run.logScreenView('Main');
    // No `startAnalytics` here, so both values come from the answers. The reset happens once: the
    // second answer finds 'granted' in the store before it overwrites it.
    expect(collection()).toEqual([true, false]);
    expect(mockInstance.resetAnalyticsData).toHaveBeenCalledTimes(1);
    expect(sentEvents()).toEqual([]);
  });

  it('drops nothing when a visitor who never agreed says no', async () => {
    await startRun().setAnalyticsConsent(false);
    expect(mockInstance.resetAnalyticsData).not.toHaveBeenCalled();
  });

  it.each([
    [true, [true], 1],
    [false, [false], 0],
  ])('after a restart, a stored %s answer holds', async (granted, expected, events) => {
    await startRun().setAnalyticsConsent(granted);
    // Drops the first run's calls so that the counts below belong to the restart alone; the answer
    // itself stays in `mockDevice`.
    jest.clearAllMocks();

    const next = startRun();
    // `logScreenView` looks at `store.current()` without waiting, so the start, which reads the
    // store, has to finish first.
    await next.startAnalytics();
    next.logScreenView('Main');
    expect(collection()).toEqual(expected);
    expect(sentEvents()).toHaveLength(events);
  });

  it('survives failing native calls', async () => {
    const failing = () => Promise.reject(new Error('native analytics failed'));
    mockInstance.setAnalyticsCollectionEnabled.mockImplementation(failing);
    mockInstance.logEvent.mockImplementation(failing);
    const run = startRun();
    await expect(run.setAnalyticsConsent(true)).resolves.toBeUndefined();
    expect(() => run.logScreenView('Main')).not.toThrow();
    // Let the rejections reach their handlers: an unhandled one fails the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('loads and starts the SDK only once the first screen is drawn', async () => {
    await startRun().setAnalyticsConsent(true);
    jest.clearAllMocks();

    const run = startRun({ drawn: false });
    // Not awaited yet: it waits for the first frame, which is drawn only further down, and
    // awaiting it here would hang the test.
    const started = run.startAnalytics();
    run.logScreenView('Main');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.analyticsAvailable()).toBe(false);
    expect(mockGetAnalytics).not.toHaveBeenCalled();

    run.drawFirstFrame();
    await started;
    expect(run.analyticsAvailable()).toBe(true);
    // The stored consent holds from then on; nothing was measured before.
    expect(collection()).toEqual([true]);
    // The 'Main' view logged before the draw was dropped, not queued for later.
    expect(sentEvents()).toEqual([]);
  });

  it('has nothing to ask or send in a build without the Firebase project', async () => {
    // `getAnalytics` now throws and `instance()` turns that into null, so the consent is still
    // stored but no SDK call follows.
    mockNoFirebaseApp = true;
    const run = startRun();
    expect(run.analyticsAvailable()).toBe(false);
    await run.setAnalyticsConsent(true);
    run.logScreenView('Main');
    expect(collection()).toEqual([]);
    expect(sentEvents()).toEqual([]);
  });
});
