#!/usr/bin/env node
// After a web export: writes the page policy for the build's settings into the exported page
// and lets the page fetch what the first view draws beside the scripts instead of after them.
// A plain `npx expo export -p web` already gives a working site; this step makes it strict and
// faster. The fonts and the onboarding picture are named by their place in the repository; the
// export stores each under a name with its content hash
// (`/assets/assets/fonts/Inter-Regular.<hash>.ttf`), which only the export knows. The page
// declares both font faces itself (the app then only waits for them) and preloads them, the
// picture and the start scripts that the export adds at the end of the body.
//
//   node scripts/web-export.js <export folder>     (settings from the environment, as the build)
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { readBuildSettings, webPagePolicy, withPagePolicy } = require('./web-page-policy');

// What the first view draws: the two font families (src/global/theme/Fonts.ts) and the
// onboarding background.
const FIRST_VIEW_FONTS = {
  'Inter-Regular': 'assets/fonts/Inter-Regular.ttf',
  'Montserrat-Black': 'assets/fonts/Montserrat-Black.ttf',
};
const FIRST_VIEW_PICTURES = ['assets/images/onboarding.jpg'];

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The exported file of a repository asset: same folder under `assets/`, the name with a hash.
function exportedAsset(distDir, asset) {
  const { dir, name, ext } = path.parse(asset);
  const folder = path.join(distDir, 'assets', dir);
  if (!existsSync(folder)) return undefined;
  const pattern = new RegExp(`^${escapeRegExp(name)}\\.[0-9a-f]{32}${escapeRegExp(ext)}$`);
  const file = readdirSync(folder).find((f) => pattern.test(f));
  return file && `/${['assets', dir, file].join('/')}`;
}

function firstViewLinks(distDir) {
  const missing = [];
  const find = (asset) => {
    const href = exportedAsset(distDir, asset);
    if (!href) missing.push(asset);
    return href;
  };
  const fonts = Object.entries(FIRST_VIEW_FONTS).map(([family, asset]) => [family, find(asset)]);
  const pictures = FIRST_VIEW_PICTURES.map(find);
  if (missing.length) throw new Error(`web export: not in the export: ${missing.join(', ')}`);
  const links = [
    ...fonts.map(
      ([, href]) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
    ),
    ...pictures.map((href) => `<link rel="preload" href="${href}" as="image" />`),
  ];
  const faces = fonts
    .map(([family, href]) => `@font-face { font-family: '${family}'; src: url('${href}'); }`)
    .join(' ');
  return { links, style: `<style id="app-fonts">${faces}</style>` };
}

/**
 * Finishes an exported page for the settings of a build made in `env` (or for `settings`
 * given as they are); running it twice changes nothing.
 */
function finishWebExport(distDir, env = process.env, settings = readBuildSettings(env)) {
  const page = path.join(distDir, 'index.html');
  let html = withPagePolicy(readFileSync(page, 'utf8'), webPagePolicy(settings));
  const scripts = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)].map(
    (m) => m[1],
  );
  if (!html.includes('<style id="app-fonts">')) {
    const { links, style } = firstViewLinks(distDir);
    // The scripts first: they are what the first frame waits for.
    const preloads = [
      ...scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`),
      ...links,
      style,
    ];
    html = html.replace(/<\/head>/i, `${preloads.join('\n')}\n</head>`);
  }
  writeFileSync(page, html);
  return { scripts, html };
}

module.exports = { finishWebExport };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-export.js <export folder>');
    process.exit(2);
  }
  finishWebExport(path.resolve(dir));
}
