// The Expo Metro config with the reporting SDK's additions (below); the cache key also carries
// the build settings that the manifest bakes into the bundle, so a build for another API_URL
// never reuses modules transformed for the previous one.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Expo's Metro config with the reporting SDK's additions: a debug id in every bundle, which ties
// a report's stack to the source map uploaded with the build, and none of its session replay or
// feedback widgets, which the app does not use.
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

// date-fns takes its fallback locale, American English, into every bundle that formats a date,
// though the app names Dutch in every call: it gets the Dutch one instead.
const dutchFallback = path.join(__dirname, 'src/global/utils/dateFnsDefaultLocale.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName.endsWith('/defaultLocale.js') &&
    /[\\/]node_modules[\\/]date-fns[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: dutchFallback };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
