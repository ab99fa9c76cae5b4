#!/usr/bin/env node
// After a web export: writes the page policy for the build's settings into the exported page
// and lets the page fetch what the first view draws beside the scripts instead of after them.
// A plain `npx expo export -p web` already gives a working site; this step makes it strict and
// faster. The fonts and the onboarding picture are named by their place in the repository; the
// export stores each under a name with its content hash
// (`/assets/assets/fonts/Inter-Regular.<hash>.woff2`), which only the export knows. The page
// declares both font faces itself (the app then only waits for them) and preloads them, the
// picture and the start scripts that the export adds at the end of the body.
//
//   node scripts/web-export.js <export folder>     (settings from the environment, as the build)
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { renderFirstFrameSync } = require('./first-frame');
const { readBuildSettings, webPagePolicy, withPagePolicy } = require('./web-page-policy');
const { writeServiceWorker } = require('./web-service-worker');

// What the first view draws: the two font families (src/global/theme/Fonts.ts) in the web's
// WOFF2 files (src/global/theme/FontFiles.web.ts) and the onboarding background.
const FIRST_VIEW_FONTS = {
  'Inter-Regular': 'assets/fonts/Inter-Regular.woff2',
  'Montserrat-Black': 'assets/fonts/Montserrat-Black.woff2',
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

// V8 compiles a function only when it is first called, on the main thread, unless the file
// says that all of its functions run as it loads: then it compiles them while the file streams
// in, beside parsing. The start scripts call nearly all of theirs before the first press works.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// The hint as the first line of each start script of the page (a script of another origin or
// missing from the export is left as it is); the file keeps its name.
function withCompileHints(distDir, scripts) {
  for (const src of scripts) {
    if (!src.startsWith('/')) continue;
    const file = path.join(distDir, ...src.split('?')[0].split('/'));
    if (path.relative(distDir, file).startsWith('..') || !existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  }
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
      ([, href]) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
    ),
    ...pictures.map((href) => `<link rel="preload" href="${href}" as="image" />`),
  ];
  const faces = fonts
    .map(
      ([family, href]) =>
        `@font-face { font-family: '${family}'; src: url('${href}') format('woff2'); }`,
    )
    .join(' ');
  return { links, style: `<style id="app-fonts">${faces}</style>` };
}

// The first frame's place in the page; the app removes both when its own first frame is drawn
// (src/app/firstFrame.web.ts).
const FRAME_ID = 'first-frame';
const FRAME_STYLE_ID = 'first-frame-style';
// The class on the page's root while the frame shows: only the start script sets it, so a page
// whose start script did not run starts as it would without the frame.
const SHOWN_CLASS = 'first-frame-shown';
// And while it shows the home of a stored token, without onboarding.
const SIGNED_IN_CLASS = 'first-frame-signed-in';
// The scheme the reader chose in the settings ("Licht", "Donker"), which the frame is drawn in
// whatever the system's; without either it follows the system's (prefers-color-scheme).
const SCHEME_CLASSES = { light: 'first-frame-light', dark: 'first-frame-dark' };

const START_SCRIPT = path.join(__dirname, 'first-frame.browser.js');
// On "/" the start script holds the app's scripts back until the highlighted cards' answer is
// in, this long at most after it ran, and marks the moment it lets them run (the bench reads it).
const APP_SCRIPTS_HOLD_MS = 1000;
const APP_SCRIPTS_MARK = 'app-scripts-released';

function columnStyle({ ids, columns }) {
  const half = columns.reading / 2;
  return (
    `@media (min-width:${columns.from}px){` +
    `#${ids.onboarding}{left:calc(50% - ${half}px);right:calc(50% - ${half}px);` +
    `box-shadow:0 0 0 100vw ${columns.besideReading}}` +
    `#${ids.home}{align-self:center;width:100%;max-width:${columns.wide}px}}`
  );
}

/**
 * The first view drawn into the page: the frame's markup and style (hidden until the start
 * script shows it) and the start script, a file of the export named by its content, before the
 * app's scripts. The page keeps every tag of its own, so the app starts without the script too.
 */
function withFirstFrame(html, distDir, settings, appScripts) {
  const frame = renderFirstFrameSync({ apiUrl: settings.apiUrl, schemeClasses: SCHEME_CLASSES });
  const picture = exportedAsset(distDir, FIRST_VIEW_PICTURES[0]);
  const sheet = frame.style.replace(/^<style[^>]*>|<\/style>$/g, '');
  const style = [
    `#${FRAME_ID}{display:none}`,
    `.${SHOWN_CLASS} #${FRAME_ID}{display:flex;flex-direction:column;position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;overflow:hidden}`,
    `#${FRAME_ID}>div{flex:1}`,
    `.${SIGNED_IN_CLASS} #${frame.ids.onboarding}{display:none}`,
    // Wide windows get the app's columns (src/global/theme/Layout.ts), as its first frame has.
    columnStyle(frame),
    // expo-image draws its picture only in the running page.
    picture
      ? `#${frame.ids.onboarding} [data-expoimage]{background:url('${picture}') center/cover no-repeat}`
      : '',
    // The colours of the scheme shown.
    frame.schemeStyle,
    sheet,
  ].join('\n');
  const startSettings = {
    frameId: FRAME_ID,
    styleId: FRAME_STYLE_ID,
    shownClass: SHOWN_CLASS,
    signedInClass: SIGNED_IN_CLASS,
    schemeClasses: SCHEME_CLASSES,
    appearanceKey: frame.appearanceKey,
    ids: frame.ids,
    reads: frame.reads,
    // The highlighted cards come from the second read.
    highlightedRead: 1,
    // The press on onboarding that uncovers the home.
    skipName: 'Sla over',
    readsGlobal: frame.readsGlobal,
    tokenKey: frame.tokenKey,
    // The length a highlighted card's title is cut to, as the app's records cut it.
    titleBudget: frame.titleBudget,
    // The app's Dutch day and month names, for the home's date line.
    dateNames: frame.dateNames,
    // The app's scripts wait for the highlighted answer, this long at most.
    appScripts,
    holdMs: APP_SCRIPTS_HOLD_MS,
    releaseMark: APP_SCRIPTS_MARK,
  };
  const script = readFileSync(START_SCRIPT, 'utf8').replace(
    'const settings = FIRST_FRAME_SETTINGS;',
    () => `const settings = ${JSON.stringify(startSettings)};`,
  );
  if (!script.includes(JSON.stringify(startSettings))) {
    throw new Error('web export: the start script has no place for its settings');
  }
  const hash = createHash('sha256').update(script).digest('hex').slice(0, 16);
  const scriptName = `first-frame-${hash}.js`;
  writeFileSync(path.join(distDir, scriptName), script);
  // The start script right after the page policy, before everything else the page loads: its
  // requests leave as early as they can.
  const policy = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;
  if (!policy.test(html))
    throw new Error('web export: the page has no policy before its start script');
  return html
    .replace(policy, (meta) => `${meta}\n    <script src="/${scriptName}"></script>`)
    .replace(/<\/head>/i, () => `<style id="${FRAME_STYLE_ID}">${style}</style>\n</head>`)
    .replace(/<body[^>]*>/i, (body) => `${body}\n<div id="${FRAME_ID}">${frame.html}</div>`);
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
  // The app's scripts; the page's own start script (there on a second pass) is left as written.
  withCompileHints(
    distDir,
    scripts.filter((src) => !src.startsWith('/first-frame-')),
  );
  if (!html.includes(`<div id="${FRAME_ID}">`))
    html = withFirstFrame(html, distDir, settings, scripts);
  writeFileSync(page, html);
  return { scripts, html };
}

/**
 * The whole step after an export: the page, then the service worker that precaches it as
 * finished (scripts/web-service-worker.js).
 */
async function finishWebApp(distDir, env = process.env, settings = readBuildSettings(env)) {
  const page = finishWebExport(distDir, env, settings);
  const worker = await writeServiceWorker(distDir);
  return { ...page, worker };
}

module.exports = { finishWebExport, finishWebApp, APP_SCRIPTS_MARK, COMPILE_HINT };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-export.js <export folder>');
    process.exit(2);
  }
  finishWebApp(path.resolve(dir)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
