// Build plugin for release builds: the development client's plugin runs in every prebuild
// (it is a dependency of the app) and gives Info.plist its local-network keys, with an English
// text, so that a development build can find `npm start` on the network. A release build does
// not carry the development launcher (its pods are linked in Debug only) and never looks for a
// development server, so the keys go: a store build asks for no local network access.
const { withInfoPlist } = require('expo/config-plugins');

const LAUNCHER_SERVICE = '_expo._tcp';

module.exports = function withoutDevLauncherNetworkKeys(config) {
  return withInfoPlist(config, (mod) => {
    const info = mod.modResults;
    const services = (info.NSBonjourServices ?? []).filter(
      (service) => service.toLowerCase().replace(/\.$/, '') !== LAUNCHER_SERVICE,
    );
    if (services.length > 0) info.NSBonjourServices = services;
    else delete info.NSBonjourServices;
    // Only the launcher asks for the local network; the app itself never does.
    delete info.NSLocalNetworkUsageDescription;
    return mod;
  });
};
