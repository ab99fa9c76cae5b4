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
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'nl.zelvar.app',
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST,
    associatedDomains: host ? [`applinks:${host.toLowerCase()}`] : [],
  },
  android: {
    package: 'nl.zelvar.app',
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon-foreground.png',
      backgroundImage: './assets/images/adaptive-icon-background.png',
      backgroundColor: '#D8232A',
    },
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
    // The push plugin must come first.
    // "development" or "production": the push environment of iOS. Release builds default to
    // production, which test builds handed out through EAS use as well.
    [
      'onesignal-expo-plugin',
      { mode: env.ONESIGNAL_MODE ?? (release ? 'production' : 'development') },
    ],
    // The app opens a notification's article itself; the SDK opens no launch address.
    './plugins/withPushLaunchUrlsSuppressed',
    // Firebase comes in through Swift Package Manager, whose frameworks are dynamic; its pods
    // refuse static linkage, and they are linked whether or not the project files are given.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Analytics needs the Firebase project files; without them the build has no analytics.
    ...(firebase ? ['@react-native-firebase/app'] : []),
    'expo-font',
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
      },
    ],
  ],
  extra: {
    apiUrl: env.API_URL ?? 'http://localhost:4000',
    oneSignalAppId: env.ONESIGNAL_APP_ID,
    websiteUrl,
    videoEmbedUrl: env.VIDEO_EMBED_URL ?? 'https://www.youtube.com',
    videoStillUrl: env.VIDEO_STILL_URL ?? 'https://img.youtube.com',
    videoShortHost: env.VIDEO_SHORT_HOST ?? 'youtu.be',
    // The app has no file-based routes; src/app is its entry. Naming the folder the bundler
    // would otherwise guess keeps Expo from announcing it as the root of routes at every start.
    router: { root: 'src/app' },
  },
};

export default config;
