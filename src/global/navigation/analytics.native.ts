type AnalyticsModule = typeof import('@react-native-firebase/analytics');

let analytics: AnalyticsModule | null | undefined;

// Expo Go has no Firebase native module; loading the SDK there throws, so it is loaded once,
// lazily, and every later call does nothing when it is missing.
function load(): AnalyticsModule | null {
  if (analytics === undefined) {
    try {
      analytics = require('@react-native-firebase/analytics') as AnalyticsModule;
    } catch {
      analytics = null;
    }
  }
  return analytics;
}

export function logScreenView(name: string, params?: object): void {
  const sdk = load();
  if (!sdk) return;
  try {
    const event: Record<string, unknown> = { screen_class: name, screen_name: name };
    if (params) event.screen_params = params;
    // The SDK's free `logEvent` drops the native promise, so a failing native call would end
    // as an unhandled rejection; the instance's own method hands the promise back.
    Promise.resolve(sdk.getAnalytics().logEvent('screen_view', event)).catch(() => {});
  } catch {
    // A failed report never stops navigation.
  }
}
