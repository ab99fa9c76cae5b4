// Build plugin: the app is Dutch. The iOS project's development region (which Info.plist takes
// as CFBundleDevelopmentRegion) is "nl" instead of the template's "en", and Info.plist lists
// Dutch as the app's one localisation, so the App Store shows the app as Dutch and system
// texts the app does not supply itself (share sheet buttons, permission dialog buttons) follow
// the app's language.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'nl';

module.exports = function withDutchRegion(config) {
  config = withXcodeProject(config, (mod) => {
    const { firstProject } = mod.modResults.getFirstProject();
    firstProject.developmentRegion = REGION;
    firstProject.knownRegions = [REGION, 'Base'];
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = '$(DEVELOPMENT_LANGUAGE)';
    mod.modResults.CFBundleLocalizations = [REGION];
    return mod;
  });
};
