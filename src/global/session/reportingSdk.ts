// The reporting SDK, loaded only once the member agreed to error reports: phones load the
// React Native SDK with its native crash handling (reportingSdk.native.ts), the web the
// browser SDK alone (reportingSdk.web.ts), which the React Native one would use there anyway;
// loading the React Native SDK on the web would keep parts of react-native-web in the start
// scripts that the app never draws.
type NativeSdk = typeof import('@sentry/react-native');

export type ReportingOptions = NonNullable<Parameters<NativeSdk['init']>[0]>;

export type ReportingSdk = {
  init(options: ReportingOptions): unknown;
  close(): PromiseLike<unknown>;
  captureException: NativeSdk['captureException'];
};

export { loadReportingSdk } from './reportingSdk.web';
