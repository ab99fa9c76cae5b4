import Constants from 'expo-constants';

// Settings fixed at build time in the manifest's `extra` (see app.config.ts).
export type AppSettings = {
  apiUrl?: string;
  oneSignalAppId?: string;
  /** Where crash and error reports go; without it the build reports nothing. */
  sentryDsn?: string;
  websiteUrl: string;
  videoEmbedUrl: string;
  videoStillUrl: string;
  videoShortHost: string;
  /** Paths on the website; each starts with "/", so no setting can lead to another host. */
  privacyPolicyPath: string;
  termsPath: string;
  accountDeletionPath: string;
};

type Extra = Partial<Record<keyof AppSettings, unknown>>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const websitePath = (value: unknown): string | undefined => {
  const path = text(value);
  return path && /^\/(?!\/)[^\s\\]*$/.test(path) ? path : undefined;
};

// A reporting address is an http(s) address with its key as the user part; anything else
// reports nothing rather than somewhere unforeseen.
const reportAddress = (value: unknown): string | undefined => {
  const address = text(value);
  return address && /^https?:\/\/[^\s/@:]+@[^\s/@]+\/\S+$/i.test(address) ? address : undefined;
};

export function readSettings(extra: Extra | undefined | null): AppSettings {
  const e = extra ?? {};
  return {
    apiUrl: text(e.apiUrl),
    oneSignalAppId: text(e.oneSignalAppId),
    sentryDsn: reportAddress(e.sentryDsn),
    websiteUrl: text(e.websiteUrl) ?? 'https://www.zelvar.nl',
    videoEmbedUrl: text(e.videoEmbedUrl) ?? 'https://www.youtube.com',
    videoStillUrl: text(e.videoStillUrl) ?? 'https://img.youtube.com',
    videoShortHost: text(e.videoShortHost) ?? 'youtu.be',
    privacyPolicyPath: websitePath(e.privacyPolicyPath) ?? '/privacybeleid/',
    termsPath: websitePath(e.termsPath) ?? '/algemene-voorwaarden/',
    accountDeletionPath: websitePath(e.accountDeletionPath) ?? '/account-verwijderen/',
  };
}

const AppConfig: AppSettings = readSettings(Constants.expoConfig?.extra as Extra | undefined);

// The app's version in the manifest; what one version stored is not read by another.
export const APP_VERSION = text(Constants.expoConfig?.version) ?? '';

export default AppConfig;

/** The address of a page of the public website; the configured base may or may not end in "/". */
export function websiteAddress(path: string, settings: AppSettings = AppConfig): string {
  return settings.websiteUrl.replace(/\/+$/, '') + path;
}
