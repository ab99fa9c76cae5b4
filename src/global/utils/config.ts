import Constants from 'expo-constants';

// Settings fixed at build time in the manifest's `extra` (see app.config.ts).
export type AppSettings = {
  apiUrl?: string;
  oneSignalAppId?: string;
  websiteUrl: string;
  videoEmbedUrl: string;
  videoStillUrl: string;
  videoShortHost: string;
};

type Extra = Partial<Record<keyof AppSettings, unknown>>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function readSettings(extra: Extra | undefined | null): AppSettings {
  const e = extra ?? {};
  return {
    apiUrl: text(e.apiUrl),
    oneSignalAppId: text(e.oneSignalAppId),
    websiteUrl: text(e.websiteUrl) ?? 'https://www.zelvar.nl',
    videoEmbedUrl: text(e.videoEmbedUrl) ?? 'https://www.youtube.com',
    videoStillUrl: text(e.videoStillUrl) ?? 'https://img.youtube.com',
    videoShortHost: text(e.videoShortHost) ?? 'youtu.be',
  };
}

const AppConfig: AppSettings = readSettings(Constants.expoConfig?.extra as Extra | undefined);

// The app's version in the manifest; what one version stored is not read by another.
export const APP_VERSION = text(Constants.expoConfig?.version) ?? '';

export default AppConfig;
