import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be overridden from the environment of the build,
// so one code base serves the demo server on a laptop and the real site in a store build.
const env = process.env;

const firebase = Boolean(env.GOOGLE_SERVICES_JSON && env.GOOGLE_SERVICE_INFO_PLIST);

// A store or test build (the EAS profiles "preview" and "production", or APP_ENV=production)
// must name its server: the development default would leave the app talking to a laptop.
const RELEASE_PROFILES = ['preview', 'production'];
const release =
  RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE ?? '') || env.APP_ENV === 'production';
if (release && !env.API_URL) {
  throw new Error(
    `API_URL is not set: a release build (EAS profile "${env.EAS_BUILD_PROFILE ?? ''}", ` +
      `APP_ENV "${env.APP_ENV ?? ''}") needs the server's REST base address ` +
      '(everything in front of /trovik/v1). Set API_URL in the environment or in eas.json.',
  );
}

function urlScheme(address: string | undefined): string | undefined {
  try {
    return new URL(address ?? '').protocol;
  } catch {
    return undefined;
  }
}

// The stores' systems refuse plain http (App Transport Security, Android's cleartext rule),
// and the credentials travel with the requests: a release build speaks https only.
if (release && urlScheme(env.API_URL) !== 'https:') {
  throw new Error(
    `API_URL "${env.API_URL}" is not an https address: a release build sends the member's ` +
      'credentials to its server, and sends them over https only.',
  );
}

// Crash and error reports (Sentry): only a build with a reporting address has them. The
// source maps and debug symbols go up at build time when the build knows SENTRY_AUTH_TOKEN
// (an EAS secret, never in the repository); without it the build still succeeds, unreported.
const sentryDsn = env.SENTRY_DSN || undefined;
const sentryPlugin: NonNullable<ExpoConfig['plugins']> = sentryDsn
  ? [
      [
        '@sentry/react-native/expo',
        {
          url: env.SENTRY_URL ?? 'https://sentry.io/',
          ...(env.SENTRY_ORG ? { organization: env.SENTRY_ORG } : {}),
          ...(env.SENTRY_PROJECT ? { project: env.SENTRY_PROJECT } : {}),
          disableAutoUpload: !env.SENTRY_AUTH_TOKEN,
        },
      ],
    ]
  : [];

// Updates over the air (EAS Update) need the EAS project: its update address is the
// project's. A binary takes only updates of its own runtime, the fingerprint of its native
// parts, so an update never reaches a binary it does not fit. Each EAS build profile asks its
// own channel (eas.json); the app looks for an update itself, after the first screen.
const easProjectId = env.EAS_PROJECT_ID || undefined;
type BuildProfile = { channel?: string; extends?: string };
const profiles: Record<string, BuildProfile | undefined> = JSON.parse(
  readFileSync(path.join(__dirname, 'eas.json'), 'utf8'),
).build;
const profile = profiles[env.EAS_BUILD_PROFILE ?? ''];
const channel = profile?.channel ?? profiles[profile?.extends ?? '']?.channel;
const updates: Pick<ExpoConfig, 'updates' | 'runtimeVersion'> = easProjectId
  ? {
      runtimeVersion: { policy: 'fingerprint' },
      updates: {
        url: `https://u.expo.dev/${easProjectId}`,
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
        ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
      },
    }
  : { updates: { enabled: false } };

// The public website. Its article pages open in the app on phones (universal links on iOS,
// verified app links on Android); the site must publish the matching association files.
const websiteUrl = env.WEBSITE_URL ?? 'https://www.zelvar.nl';
const [, scheme, host, basePath] =
  /^(https?):\/\/([^/:?#]+)(?::\d+)?([^?#]*)/.exec(websiteUrl) ?? [];
// An article page, not the news index itself: "/zelvar-nieuws/" and at least one character.
const articlePattern = `${(basePath ?? '').replace(/\/+$/, '')}/zelvar-nieuws/..*`;

const config: ExpoConfig = {
  name: 'Zelvar',
  slug: 'zelvar',
  version: '1.0.0',
  scheme: 'zelvar',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  // Light or dark as the phone is set, unless the reader chose one in the settings.
  userInterfaceStyle: 'automatic',
  // Behind the app, before its first screen: the black of the headers, in both schemes.
  backgroundColor: '#000000',
  ...updates,
  ios: {
    supportsTablet: false,
    // The app uses no encryption beyond the system's https: the export-compliance answer
    // App Store Connect asks for with every upload.
    config: { usesNonExemptEncryption: false },
    bundleIdentifier: 'nl.zelvar.app',
    // iOS 18 and later show the dark or the tinted icon when the home screen is set to them.
    icon: {
      light: './assets/images/icon.png',
      dark: './assets/images/icon-dark.png',
      tinted: './assets/images/icon-tinted.png',
    },
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST,
    associatedDomains: host ? [`applinks:${host.toLowerCase()}`] : [],
  },
  android: {
    package: 'nl.zelvar.app',
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon-foreground.png',
      backgroundImage: './assets/images/adaptive-icon-background.png',
      // The themed icon of Android 13 and later: the launcher tints this layer's shape.
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: '#D8232A',
    },
    blockedPermissions: [
      // Expo's default list asks to draw over other apps, which the app never does (the
      // development menu of a debug build has it from the debug manifest).
      'android.permission.SYSTEM_ALERT_WINDOW',
      // Firebase Analytics would bring it in; the app never reads the advertising id.
      'com.google.android.gms.permission.AD_ID',
    ],
    predictiveBackGestureEnabled: false,
    intentFilters: host
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme, host: host.toLowerCase(), pathPattern: articlePattern }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The push service extension gets the app's deployment target and device family. Plugins
    // change the native projects in the reverse order of this list, so this one comes before
    // the push plugin, whose extension it changes.
    './plugins/withPushExtensionLikeApp',
    // The push plugin must come first of the others (the push service's own, loaded for this
    // SDK).
    // "development" or "production": the push environment of iOS. Release builds default to
    // production, which test builds handed out through EAS use as well.
    [
      './plugins/withOneSignal',
      { mode: env.ONESIGNAL_MODE ?? (release ? 'production' : 'development') },
    ],
    // The app opens a notification's article itself; the SDK opens no launch address.
    './plugins/withPushLaunchUrlsSuppressed',
    './plugins/withDutchRegion',
    // Firebase comes in through Swift Package Manager, whose frameworks are dynamic; its pods
    // refuse static linkage, and they are linked whether or not the project files are given.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Analytics needs the Firebase project files; without them the build has no analytics.
    ...(firebase ? ['@react-native-firebase/app', './plugins/withFirebaseStarted'] : []),
    // Analytics measures only after consent: off at start (firebase.json), no advertising id
    // (the iOS SDK without its ad-id part; the Android permission is blocked above). Applied
    // with or without the project files, since the Firebase pods are linked either way.
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    './plugins/withAnalyticsOffAtStart',
    // The development client's local-network keys belong to development builds only.
    ...(release ? ['./plugins/withoutDevLauncherNetworkKeys'] : []),
    ...sentryPlugin,
    // Both fonts embedded in the app, so the first render draws with them without loading them.
    [
      'expo-font',
      { fonts: ['./assets/fonts/Inter-Regular.ttf', './assets/fonts/Montserrat-Black.ttf'] },
    ],
    // The two credentials are stored without Face ID, so no Face ID text either.
    ['expo-secure-store', { faceIDPermission: false }],
    // The profile photo comes from the photo library; the app never films or records.
    [
      'expo-image-picker',
      {
        photosPermission: "Zelvar gebruikt je foto's om je profielfoto te wijzigen.",
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#D8232A',
        // A phone set to dark starts on black, with the mark in red, not on a field of red.
        dark: { image: './assets/images/splash-dark.png', backgroundColor: '#000000' },
      },
    ],
  ],
  extra: {
    apiUrl: env.API_URL ?? 'http://localhost:4000',
    oneSignalAppId: env.ONESIGNAL_APP_ID,
    sentryDsn,
    websiteUrl,
    videoEmbedUrl: env.VIDEO_EMBED_URL ?? 'https://www.youtube.com',
    videoStillUrl: env.VIDEO_STILL_URL ?? 'https://img.youtube.com',
    videoShortHost: env.VIDEO_SHORT_HOST ?? 'youtu.be',
    // Pages of the website that the settings open: paths under WEBSITE_URL.
    privacyPolicyPath: env.PRIVACY_POLICY_PATH ?? '/privacybeleid/',
    termsPath: env.TERMS_PATH ?? '/algemene-voorwaarden/',
    accountDeletionPath: env.ACCOUNT_DELETION_PATH ?? '/account-verwijderen/',
    // The app has no file-based routes; src/app is its entry. Naming the folder the bundler
    // would otherwise guess keeps Expo from announcing it as the root of routes at every start.
    router: { root: 'src/app' },
    // The EAS project this app builds under (see the README, "Releasing", and docs/native-builds.md).
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
};

export default config;
