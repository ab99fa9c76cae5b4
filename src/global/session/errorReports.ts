import { Platform } from 'react-native';
import * as Application from 'expo-application';

import AppConfig, { APP_VERSION } from '@/global/utils/config';
import { PrivacyChoicesStore, type ChoicesStore } from './privacyChoices';
import { loadReportingSdk, type ReportingOptions, type ReportingSdk } from './reportingSdk';
import { scrubBreadcrumb, scrubEvent } from './scrubReport';

type Sdk = ReportingSdk;
type SdkOptions = ReportingOptions;

export type ErrorReportsSetup = {
  /** Where reports go (`SENTRY_DSN` of the build); without it nothing is reported. */
  dsn: string | undefined;
  store: ChoicesStore;
  /** Loads the SDK; only ever called once the member has agreed. */
  load: () => Promise<Sdk>;
  release: string;
  platform: string;
  /** Whether the SDK's native part (native crashes) is there: phones, not the web. */
  native: boolean;
  /** Stands in for the SDK's own sending, in tests. */
  transport?: SdkOptions['transport'];
};

export type ErrorReports = {
  /** Whether this build reports at all (it has a reporting address). */
  available(): boolean;
  /** At start: switches reporting on when the stored choice says yes. */
  start(): Promise<void>;
  /** The member's answer, from the start question or the settings; a "no" stops at once. */
  setConsent(granted: boolean): Promise<void>;
  /** The route on screen, named in every report. */
  noteRoute(name: string): void;
  /** An error the root boundary caught (it would otherwise never be seen). */
  reportBoundaryCatch(error: unknown, componentStack?: string): void;
};

/** The release a report names: the app's version and the installed build. */
export function releaseName(version: string, build: string | null): string {
  const shown = version !== '' ? version : 'onbekend';
  return build ? `${shown}+${build}` : shown;
}

// Crash and error reports, sent only with the member's consent: until it is given the SDK is
// not even loaded (on the web it is a file of its own, fetched then). Each report and
// breadcrumb is checked against the consent again at the moment it would be sent, so a "no"
// stops the next one, and it passes the scrubber (scrubReport.ts).
export function createErrorReports(setup: ErrorReportsSetup): ErrorReports {
  let route: string | undefined;
  let sdk: Sdk | undefined;
  let loading: Promise<Sdk> | undefined;
  let running = false;
  // Switching on and off one after another, in the order asked.
  let switching: Promise<void> = Promise.resolve();

  const consented = () => setup.store.current()?.errorReports === 'granted';

  const options = (): SdkOptions => ({
    dsn: setup.dsn,
    release: setup.release,
    dist: setup.release.split('+')[1],
    environment: __DEV__ ? 'development' : 'production',
    enableNative: setup.native,
    enableNativeCrashHandling: setup.native,
    // Only reports of failures: no sessions, no traces, no screenshots, no replays.
    enableAutoSessionTracking: false,
    enableAutoPerformanceTracing: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    sendDefaultPii: false,
    // The native SDKs' own breadcrumbs of requests would hold full addresses.
    enableNetworkBreadcrumbs: false,
    enableCaptureFailedRequests: false,
    // No reports about reports (the counts of dropped ones), and no sessions on the web.
    sendClientReports: false,
    integrations: (defaults) =>
      defaults.filter((integration) => integration.name !== 'BrowserSession'),
    maxBreadcrumbs: 30,
    ...(setup.transport ? { transport: setup.transport } : {}),
    beforeSend: (event) => {
      if (!running || !consented()) return null;
      return scrubEvent({
        ...event,
        tags: { ...event.tags, platform: setup.platform, ...(route ? { route } : {}) },
      });
    },
    beforeBreadcrumb: (breadcrumb) => (running && consented() ? scrubBreadcrumb(breadcrumb) : null),
  });

  const switchOn = async () => {
    if (running || !consented()) return;
    loading ??= setup.load();
    const loaded = await loading;
    // The answer may have changed while the SDK was loading.
    if (running || !consented()) return;
    loaded.init(options());
    sdk = loaded;
    running = true;
  };

  const switchOff = async () => {
    if (!running || !sdk) return;
    running = false;
    await sdk.close();
  };

  const queue = (step: () => Promise<void>) => {
    switching = switching.then(step).catch(() => {
      // Reporting is never worth a crash; a failed switch leaves the app as it was.
    });
    return switching;
  };

  return {
    available: () => setup.dsn !== undefined,
    start: async () => {
      if (setup.dsn === undefined) return;
      await setup.store.read();
      await queue(switchOn);
    },
    setConsent: async (granted) => {
      await setup.store.update({ errorReports: granted ? 'granted' : 'denied' });
      if (setup.dsn === undefined) return;
      await queue(granted ? switchOn : switchOff);
    },
    noteRoute: (name) => {
      route = name;
    },
    reportBoundaryCatch: (error, componentStack) => {
      if (!running || !sdk || !consented()) return;
      try {
        sdk.captureException(error, {
          mechanism: { type: 'react.errorboundary', handled: false },
          captureContext: componentStack ? { contexts: { react: { componentStack } } } : {},
        });
      } catch {
        // As above.
      }
    },
  };
}

export const ErrorReportsService = createErrorReports({
  dsn: AppConfig.sentryDsn,
  store: PrivacyChoicesStore,
  load: loadReportingSdk,
  release: releaseName(APP_VERSION, Application.nativeBuildVersion),
  platform: Platform.OS,
  native: Platform.OS !== 'web',
});
