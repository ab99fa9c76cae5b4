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

  // The permission is asked for by the app's own question, never at registration.
  it.each([
    ['ios', 'app-id-123', 'app-id-123'],
    ['ios', undefined, ''],
    ['android', 'app-id-123', 'app-id-123'],
  ] as const)('on %s with id %s initialises with %j and shows no prompt', (os, id, sent) => {
    setOS(os);
    registerPush(id);
    expect(OneSignal.initialize).toHaveBeenCalledWith(sent);
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'click',
      expect.any(Function),
    );
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  it('does nothing where the native module is absent (Expo Go)', () => {
    moduleLookup.mockReturnValue(null);
    expect(() => registerPush('app-id-123')).not.toThrow();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
  });

  it('survives a failing native module', () => {
    jest.mocked(OneSignal.initialize).mockImplementationOnce(() => {
      throw new Error('no');
    });
    expect(() => registerPush('x')).not.toThrow();
  });
});
