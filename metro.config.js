// The Expo Metro config as it comes; only the cache key also carries the build
// settings that the manifest bakes into the bundle, so a build for another API_URL never
// reuses modules transformed for the previous one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
