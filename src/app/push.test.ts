import { Platform, TurboModuleRegistry } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { registerPush } from './push.native';

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(false)),
      addEventListener: jest.fn(),
    },
  },
}));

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

  it.each([
    ['ios', 'app-id-123', 'app-id-123', 1],
    ['ios', undefined, '', 1],
    ['android', 'app-id-123', 'app-id-123', 0],
  ] as const)(
    'on %s with id %s initialises with %j and prompts %i time(s)',
    (os, id, sent, prompts) => {
      setOS(os);
      registerPush(id);
      expect(OneSignal.initialize).toHaveBeenCalledWith(sent);
      expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(prompts);
      // Without the settings fallback, so a decline is not asked again at every start.
      for (const call of jest.mocked(OneSignal.Notifications.requestPermission).mock.calls) {
        expect(call).toEqual([false]);
      }
    },
  );

  it('does nothing where the native module is absent (Expo Go)', () => {
    moduleLookup.mockReturnValue(null);
    expect(() => registerPush('app-id-123')).not.toThrow();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
  });

  it('survives a refused prompt', async () => {
    setOS('ios');
    jest.mocked(OneSignal.Notifications.requestPermission).mockRejectedValueOnce(new Error('no'));
    expect(() => registerPush('x')).not.toThrow();
  });
});
