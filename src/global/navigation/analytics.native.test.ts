import * as analytics from '@react-native-firebase/analytics';

import { logScreenView } from './analytics.native';

// The native module stood in: the mockInstance's logEvent answers with a promise the test makes,
// and the free function drops that promise, as the SDK's own does.
const mockInstance = { logEvent: jest.fn() };
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => mockInstance),
  logEvent: jest.fn((sdk: typeof mockInstance, name: string, params: object) => {
    void sdk.logEvent(name, params);
  }),
}));

// A rejected promise that tells whether anyone attached a rejection handler to it.
function failingNativeCall() {
  const promise = Promise.reject(new Error('native analytics failed'));
  const handled = jest.fn();
  const then = promise.then.bind(promise);
  promise.then = ((onFulfilled, onRejected) => {
    if (onRejected) handled();
    return then(onFulfilled, onRejected);
  }) as typeof promise.then;
  // Handled here after the check, so a fault shows as a failed test, not a crashed worker.
  const settle = () => then(undefined, () => {});
  return { promise, handled, settle };
}

describe('logScreenView', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sends one screen_view with the route name and parameters', () => {
    mockInstance.logEvent.mockResolvedValue(undefined);
    logScreenView('NewsDetail', { slug: 'artikel' });
    const sent = [
      ...mockInstance.logEvent.mock.calls,
      ...jest.mocked(analytics.logEvent).mock.calls,
    ];
    expect(sent).toHaveLength(1);
    expect(mockInstance.logEvent).toHaveBeenCalledWith('screen_view', {
      screen_class: 'NewsDetail',
      screen_name: 'NewsDetail',
      screen_params: { slug: 'artikel' },
    });
  });

  it('catches a failing native log call', async () => {
    const { promise, handled, settle } = failingNativeCall();
    mockInstance.logEvent.mockReturnValue(promise);
    try {
      expect(() => logScreenView('Main')).not.toThrow();
      await Promise.resolve();
      expect(handled).toHaveBeenCalled();
    } finally {
      void settle();
    }
  });
});
