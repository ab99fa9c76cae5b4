import type { ReportingSdk } from './reportingSdk';

// A file of its own in the web export, fetched only when reporting is switched on. The
// options of the React Native SDK that the browser does not know are ignored by it.
export const loadReportingSdk = (): Promise<ReportingSdk> =>
  import('./browserReportingSdk') as unknown as Promise<ReportingSdk>;
