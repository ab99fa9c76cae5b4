// Build plugin: Firebase Analytics measures nothing until the visitor agrees; the app switches
// collection on at run time only after "Akkoord". The settings live in firebase.json, which
// @react-native-firebase reads while the native app is compiled (an Xcode build phase writes
// them into the built Info.plist, Gradle into the analytics library's manifest). This plugin
// writes the same values into the generated Info.plist and AndroidManifest.xml, so they hold
// from the first line of native code, whatever that build step finds, and can be checked
// after `expo prebuild`.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// firebase.json key → [Info.plist key, Android manifest meta-data name] (null: no such setting).
const KEYS = {
  analytics_auto_collection_enabled: [
    'FIREBASE_ANALYTICS_COLLECTION_ENABLED',
    'firebase_analytics_collection_enabled',
  ],
  google_analytics_adid_collection_enabled: [null, 'google_analytics_adid_collection_enabled'],
  google_analytics_ssaid_collection_enabled: [null, 'google_analytics_ssaid_collection_enabled'],
  google_analytics_automatic_screen_reporting_enabled: [
    'FirebaseAutomaticScreenReportingEnabled',
    'google_analytics_automatic_screen_reporting_enabled',
  ],
  google_analytics_registration_with_ad_network_enabled: [
    'GOOGLE_ANALYTICS_REGISTRATION_WITH_AD_NETWORK_ENABLED',
    null,
  ],
  analytics_default_allow_ad_storage: [
    'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_STORAGE',
    'google_analytics_default_allow_ad_storage',
  ],
  analytics_default_allow_ad_user_data: [
    'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_USER_DATA',
    'google_analytics_default_allow_ad_user_data',
  ],
  analytics_default_allow_ad_personalization_signals: [
    'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS',
    'google_analytics_default_allow_ad_personalization_signals',
  ],
};

function firebaseSettings(projectRoot) {
  const file = path.join(projectRoot, 'firebase.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8'))['react-native'] ?? {};
  // Without this one the app would measure from the first start, before anyone was asked.
  if (settings.analytics_auto_collection_enabled !== false) {
    throw new Error(`${file}: "analytics_auto_collection_enabled" must be false`);
  }
  return Object.entries(settings).filter(
    ([key, value]) => key in KEYS && typeof value === 'boolean',
  );
}

const TOOLS = 'http://schemas.android.com/tools';

module.exports = function withAnalyticsOffAtStart(config) {
  const withIos = withInfoPlist(config, (mod) => {
    for (const [key, value] of firebaseSettings(mod.modRequest.projectRoot)) {
      const [plistKey] = KEYS[key];
      if (plistKey) mod.modResults[plistKey] = value;
    }
    return mod;
  });
  return withAndroidManifest(withIos, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= TOOLS;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const [key, value] of firebaseSettings(mod.modRequest.projectRoot)) {
      const [, name] = KEYS[key];
      if (!name) continue;
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, String(value));
      // The analytics library declares the same entries from firebase.json; the app's win.
      const item = application['meta-data'].find((entry) => entry.$['android:name'] === name);
      item.$['tools:replace'] = 'android:value';
    }
    return mod;
  });
};
