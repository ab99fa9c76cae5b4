// The Expo Metro config as it comes; only the cache key also carries the build
// settings that the manifest bakes into the bundle, so a build for another API_URL never
// reuses modules transformed for the previous one.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = [
  'API_URL',
  'ONESIGNAL_APP_ID',
  'WEBSITE_URL',
  'VIDEO_EMBED_URL',
  'VIDEO_STILL_URL',
  'VIDEO_SHORT_HOST',
];
config.cacheVersion = settings.map((name) => `${name}=${process.env[name] ?? ''}`).join('&');

module.exports = config;
