import { Platform, TurboModuleRegistry } from 'react-native';

// The push SDK stood in where its native module would be.
const mockOneSignal = {
  initialize: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(() => Promise.resolve(false)),
    addEventListener: jest.fn(),
  },
};
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// because the name starts with `mock`. The factory runs when the package is first required, by
// which time `mockOneSignal` has its value.
jest.mock('react-native-onesignal', () => ({ OneSignal: mockOneSignal }));

type PushApi = typeof import('./push.native');
type FirstFrame = typeof import('@/global/utils/firstFrame');

// A fresh run of the app's modules; `drawn` says whether its first screen is on the display.
function startRun(drawn = true): PushApi & FirstFrame {
  // Both modules are required inside one isolated registry, so the `markFirstFrameDrawn` handed
  // back belongs to the same first-frame module that `registerPush` waits on. With separate
  // registries the wait would never end.
  let run: (PushApi & FirstFrame) | undefined;
  jest.isolateModules(() => {
    run = { ...require('./push.native'), ...require('@/global/utils/firstFrame') };
  });
  if (drawn) run!.markFirstFrameDrawn();
  return run!;
}

/**
 * Configurable, so that the property can be redefined when the original platform is put back after
 * each case.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

describe('push registration', () => {
  const originalOS = Platform.OS;
  let moduleLookup: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    moduleLookup = jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({} as never);
  });
  afterEach(() => {
    moduleLookup.mockRestore();
    setOS(originalOS);
  });

  // The permission is asked for by the app's own question, never at registration.
  it.each([
    ['ios', 'app-id-123', 'app-id-123'],
    ['ios', undefined, ''],
    ['android', 'app-id-123', 'app-id-123'],
  ] as const)('on %s with id %s initialises with %j and shows no prompt', async (os, id, sent) => {
    setOS(os);
    await startRun().registerPush(id);
    expect(mockOneSignal.initialize).toHaveBeenCalledWith(sent);
    expect(mockOneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'click',
      expect.any(Function),
    );
    expect(mockOneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  it('loads and starts the SDK only once the first screen is drawn', async () => {
    const run = startRun(false);
    const registered = run.registerPush('app-id-123');
    // A timer turn lets the pending promise callbacks run first. Without it the checks below would
    // pass even if registration did not wait for the first screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not even looked for.
    expect(moduleLookup).not.toHaveBeenCalled();
    expect(mockOneSignal.initialize).not.toHaveBeenCalled();

    run.markFirstFrameDrawn();
    // Awaited only after the first frame is marked: earlier, this promise could not settle and the
    // case would hang.
    await registered;
    expect(moduleLookup).toHaveBeenCalledWith('OneSignal');
    expect(mockOneSignal.initialize).toHaveBeenCalledWith('app-id-123');
    expect(mockOneSignal.Notifications.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the native module is absent (Expo Go)', async () => {
    moduleLookup.mockReturnValue(null);
    await expect(startRun().registerPush('app-id-123')).resolves.toBeUndefined();
    expect(mockOneSignal.initialize).not.toHaveBeenCalled();
  });

  it('survives a failing native module', async () => {
    // Throws for one call only. Clearing mocks keeps their implementations, so a lasting one would
    // carry over into later cases.
    mockOneSignal.initialize.mockImplementationOnce(() => {
      throw new Error('no');
    });
    await expect(startRun().registerPush('x')).resolves.toBeUndefined();
  });
});
