// Expo's Metro config with the reporting SDK's additions: a debug id in every bundle, which ties
// a report's stack to the source map uploaded with the build, and none of its session replay or
// feedback widgets, which the app does not use. The cache key also carries the build settings
// that the manifest bakes into the bundle, so a build for another API_URL never reuses modules
// transformed for the previous one.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});

const settings = [
  'API_URL',
  'ONESIGNAL_APP_ID',
  'SENTRY_DSN',
  'WEBSITE_URL',
  'VIDEO_EMBED_URL',
  'VIDEO_STILL_URL',
  'VIDEO_SHORT_HOST',
];
config.cacheVersion = settings.map((name) => `${name}=${process.env[name] ?? ''}`).join('&');

module.exports = config;
