import { PrivacyChoicesStore as store } from '@/global/session/privacyChoices';
import { afterFirstFrame, firstFrameDrawn } from '@/global/utils/firstFrame';

type AnalyticsModule = typeof import('@react-native-firebase/analytics');
type Analytics = ReturnType<AnalyticsModule['getAnalytics']>;

let analytics: AnalyticsModule | null | undefined;

// Expo Go has no Firebase native module; loading the SDK there throws, so it is loaded once,
// lazily, and every later call does nothing when it is missing. Nothing loads it before the
// first screen is drawn: until then there is no SDK.
function load(): AnalyticsModule | null {
  if (!firstFrameDrawn()) return null;
  if (analytics === undefined) {
    try {
      analytics = require('@react-native-firebase/analytics') as AnalyticsModule;
    } catch {
      analytics = null;
    }
  }
  return analytics;
}

// The instance of the configured Firebase app; a build without the Firebase project files has
// none, and then there is nothing to measure and nothing to ask.
function instance(): Analytics | null {
  try {
    return load()?.getAnalytics() ?? null;
  } catch {
    return null;
  }
}

// The SDK's calls hand back a native promise; a failing native call must not end as an
// unhandled rejection.
function settle(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => {});
  } catch {
    // Measuring is never worth a crash.
  }
}

const consented = () => store.current()?.analytics === 'granted';

export function analyticsAvailable(): boolean {
  return instance() !== null;
}

// Collection is off at start (firebase.json, and the keys the build writes into Info.plist and
// the Android manifest); it is switched on only when the stored choice says yes, once the
// first screen is drawn.
export async function startAnalytics(): Promise<void> {
  await afterFirstFrame();
  const choices = await store.read();
  const sdk = instance();
  if (!sdk) return;
  settle(() => sdk.setAnalyticsCollectionEnabled(choices.analytics === 'granted'));
}

// The visitor's answer, from the question or the settings. A withdrawal also drops what the
// SDK holds on the device and the app-instance id it measured under.
export async function setAnalyticsConsent(granted: boolean): Promise<void> {
  const withdrawn = consented() && !granted;
  await store.update({ analytics: granted ? 'granted' : 'denied' });
  await afterFirstFrame();
  const sdk = instance();
  if (!sdk) return;
  settle(() => sdk.setAnalyticsCollectionEnabled(granted));
  if (withdrawn) settle(() => sdk.resetAnalyticsData());
}

export function logScreenView(name: string, params?: object): void {
  if (!consented()) return;
  const sdk = instance();
  if (!sdk) return;
  const event: Record<string, unknown> = { screen_class: name, screen_name: name };
  if (params) event.screen_params = params;
  // The SDK's free `logEvent` drops the native promise; the instance's own method hands it back.
  settle(() => sdk.logEvent('screen_view', event));
}
