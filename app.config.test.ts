/*
 * Loads the build configuration under chosen values of WEBSITE_URL and checks the Expo settings
 * that come out. The config module reads the environment while it loads, so configFor sets the
 * variable, runs the module afresh and puts the old value back. Both suites start from its result:
 * one compares the link settings with the address, the other checks the plugin order and then runs
 * one plugin's mods on small sample native files.
 */
import type { ExpoConfig } from 'expo/config';

// What the build configuration makes of the website address: the phones open its article
// pages in the app, and the push SDK is told to open no launch address itself.
function configFor(websiteUrl?: string): ExpoConfig {
  const saved = process.env.WEBSITE_URL;
  // Assigning undefined would store the text "undefined", which the config would take for an
  // address instead of using its default.
  if (websiteUrl === undefined) delete process.env.WEBSITE_URL;
  else process.env.WEBSITE_URL = websiteUrl;
  try {
    let config: ExpoConfig | undefined;
    // Without a registry of its own, a second call would get the cached config of the first
    // address.
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    return config!;
  } finally {
    if (saved === undefined) delete process.env.WEBSITE_URL;
    else process.env.WEBSITE_URL = saved;
  }
}

describe('links from the website', () => {
  // In the second row the host is lower-cased and "/site/" loses its last slash before
  // "/zelvar-nieuws/..*" is added; in the third, port 8080 is dropped.
  it.each([
    [undefined, 'https', 'www.zelvar.nl', '/zelvar-nieuws/..*'],
    ['https://Nieuws.Example.org/site/', 'https', 'nieuws.example.org', '/site/zelvar-nieuws/..*'],
    ['http://localhost:8080', 'http', 'localhost', '/zelvar-nieuws/..*'],
  ])('for the website %s', (websiteUrl, scheme, host, pathPattern) => {
    const config = configFor(websiteUrl);
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme, host, pathPattern }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    // Unlike the host above, the address is passed on exactly as given, capitals and trailing
    // slash included.
    expect(config.extra?.websiteUrl).toBe(websiteUrl ?? 'https://www.zelvar.nl');
  });

  it('keeps the app scheme for zelvar:// links', () => {
    expect(configFor().scheme).toBe('zelvar');
  });
});

describe('launch addresses of notifications', () => {
  type Mod = (config: object) => Promise<{ modResults: Record<string, unknown> }>;

  it('are left to the app on both platforms, with the push plugin still first', async () => {
    const config = configFor();
    // An entry with options is a [name, options] pair; only names are compared.
    const plugins = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    // Only the plugin that adjusts the push plugin's extension comes before it: its changes
    // must be applied after the push plugin's.
    expect(plugins.slice(0, 3)).toEqual([
      './plugins/withPushExtensionLikeApp',
      './plugins/withOneSignal',
      './plugins/withPushLaunchUrlsSuppressed',
    ]);

    const withPlugin = require('./plugins/withPushLaunchUrlsSuppressed')({ ...config, mods: {} });
    const modRequest = { platform: 'ios', projectRoot: __dirname, introspect: true };
    const plist = await (withPlugin.mods.ios.infoPlist as Mod)({
      ...config,
      modResults: { CFBundleName: 'Zelvar' },
      modRequest,
    });
    expect(plist.modResults).toEqual({
      CFBundleName: 'Zelvar',
      OneSignal_suppress_launch_urls: true,
    });

    const manifest = await (withPlugin.mods.android.manifest as Mod)({
      ...config,
      modResults: { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } },
      modRequest: { ...modRequest, platform: 'android' },
    });
    // The manifest holds the flag as the text 'true', the plist as a boolean.
    expect(manifest.modResults).toEqual({
      manifest: {
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [
              {
                $: { 'android:name': 'com.onesignal.suppressLaunchURLs', 'android:value': 'true' },
              },
            ],
          },
        ],
      },
    });
  });
});
