// Build plugin: starts Firebase in the iOS app delegate. The Firebase plugin of the version in
// use adds its import but finds no place for `FirebaseApp.configure()` in this SDK's app
// delegate, which starts React Native from its scene delegate and ends
// `didFinishLaunchingWithOptions` with `return super.application(...)`; without the call the
// analytics module has no Firebase app. Whichever of the two plugins runs first, the delegate
// ends up with one import and one call.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const { IOSConfig } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const LAUNCH_END =
  /^([ \t]*)return super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:/m;

function startFirebase(contents) {
  let text = contents;
  if (!/^[ \t]*import\s+FirebaseCore[ \t]*$/m.test(text)) {
    text = text.replace(/^((?:internal\s+)?import\s+Expo[ \t]*)$/m, '$1\nimport FirebaseCore');
  }
  if (text.includes(CALL)) return text;
  const end = text.match(LAUNCH_END);
  if (!end) throw new Error('No place for FirebaseApp.configure() in AppDelegate.swift');
  return text.replace(LAUNCH_END, (line, indent) => `${indent}${CALL}\n${line}`);
}

module.exports = function withFirebaseStarted(config) {
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const file = IOSConfig.Paths.getAppDelegate(mod.modRequest.projectRoot);
      if (file.language !== 'swift') return mod;
      await fs.promises.writeFile(file.path, startFirebase(file.contents));
      return mod;
    },
  ]);
};

module.exports.startFirebase = startFirebase;
