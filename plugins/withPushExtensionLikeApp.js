// Build plugin: the push plugin adds its notification service extension with settings of its
// own (iOS 11 and iPhone and iPad), while the app runs from a later iOS on iPhone only. An
// extension that claims devices or systems its app does not is refused at upload, so the
// extension takes the app target's deployment target and device family, per configuration.
// Its Xcode change must run after the push plugin's, so it is listed before that plugin.
const { IOSConfig, withXcodeProject } = require('expo/config-plugins');

const EXTENSION = 'OneSignalNotificationServiceExtension';
const SHARED_SETTINGS = ['IPHONEOS_DEPLOYMENT_TARGET', 'TARGETED_DEVICE_FAMILY'];

module.exports = function withPushExtensionLikeApp(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const { XcodeUtils } = IOSConfig;
    const app = XcodeUtils.getApplicationNativeTarget({
      project,
      projectName: mod.modRequest.projectName,
    });
    const extension = Object.values(project.pbxNativeTargetSection()).find(
      (target) => typeof target === 'object' && XcodeUtils.unquote(target.name) === EXTENSION,
    );
    if (!extension) {
      throw new Error(
        `${EXTENSION} is not in the Xcode project: is the push plugin listed after this one?`,
      );
    }
    for (const [, configuration] of XcodeUtils.getBuildConfigurationsForListId(
      project,
      extension.buildConfigurationList,
    )) {
      const [, appConfiguration] = XcodeUtils.getBuildConfigurationForListIdAndName(project, {
        configurationListId: app.target.buildConfigurationList,
        buildConfiguration: XcodeUtils.unquote(configuration.name),
      });
      for (const setting of SHARED_SETTINGS) {
        configuration.buildSettings[setting] = appConfiguration.buildSettings[setting];
      }
    }
    return mod;
  });
};
