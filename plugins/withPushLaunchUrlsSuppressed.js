// Build plugin: the push SDK opens a notification's launch address in a browser by itself.
// The app opens an article address itself (in the app) and nothing else, so the SDK is told
// to leave launch addresses alone: the Info.plist key on iOS, the manifest entry on Android.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

module.exports = function withPushLaunchUrlsSuppressed(config) {
  const withIos = withInfoPlist(config, (mod) => {
    mod.modResults.OneSignal_suppress_launch_urls = true;
    return mod;
  });
  return withAndroidManifest(withIos, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return mod;
  });
};
