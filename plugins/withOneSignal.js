// Build plugin: the push service's own plugin (onesignal-expo-plugin), loaded so that it runs
// on this SDK. It asks for "expo/config-plugins.js", which the export map of the expo package
// turns into "config-plugins.js.js", a file that does not exist. While the plugin loads, that
// one request is pointed at "expo/config-plugins", the same module.
const Module = require('module');

function loadPushPlugin() {
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    const asked = request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request;
    return resolve.call(this, asked, ...rest);
  };
  try {
    return require('onesignal-expo-plugin');
  } finally {
    Module._resolveFilename = resolve;
  }
}

module.exports = loadPushPlugin();
