import type { ReportingSdk } from './reportingSdk';

export const loadReportingSdk = (): Promise<ReportingSdk> => import('./nativeReportingSdk');
