// The web page's first frame, made when the app is exported: the app's own first view drawn
// to HTML and CSS in Node (react-dom/server and react-native-web's AppRegistry), and the
// requests of the news home's four reads as the app's API module sends them. The app's
// sources are bundled for this with esbuild, for the web as Metro bundles them (react-native
// is react-native-web, `.web` files first), into memory; nothing runs in a browser, and the
// same sources give the same frame.
const { spawnSync } = require('node:child_process');
const Module = require('node:module');
const path = require('node:path');
const esbuild = require('esbuild');

const root = path.resolve(__dirname, '..');

// The entry: draws the frame and records the home reads without sending them.
const ENTRY = `
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup } from 'react-dom/server';
import StaticFirstFrame, { FirstFrameIds, firstFramePlaces } from '@/global/navigation/StaticFirstFrame';
import { createContentService } from '@/global/api/createContentService';
import { FIRST_READS_GLOBAL } from '@/global/api/firstReads.web';
import { TITLE_BUDGET } from '@/global/api/records';
import { PODCAST_PARAMS, TELEVISION_PARAMS } from '@/global/queries/mediaParams';
import { StorageKeys } from '@/global/session/StorageKeys';
import { APPEARANCE_KEY } from '@/global/session/appearance';
import Colors from '@/global/theme/Colors';
import { paletteStyle } from '@/global/theme/paletteVariables';
import { COLUMN_FROM, COLUMN_WIDTHS } from '@/global/theme/Layout';
import { MONTHS, WEEKDAYS } from '@/global/utils/formatDate';

export function drawFrame() {
  AppRegistry.registerComponent('StaticFirstFrame', () => StaticFirstFrame);
  const { element, getStyleElement } = AppRegistry.getApplication('StaticFirstFrame', {});
  const html = renderToStaticMarkup(element);
  const style = renderToStaticMarkup(getStyleElement());
  return { html, style };
}

// The same four reads as the app's start-up (prefetchNewsHome), in its order; the second is
// the one the highlighted cards come from.
export async function homeReads(apiUrl) {
  const sent = [];
  const service = createContentService({
    apiUrl,
    tokenStore: { getToken: async () => null, getUserId: async () => null },
  });
  const fetchBefore = globalThis.fetch;
  globalThis.fetch = async (url, init) => {
    sent.push({ method: init?.method ?? 'GET', url: String(url), headers: { ...init?.headers } });
    return { status: 204, text: async () => '' };
  };
  try {
    await service.getHomeNews();
    await service.getHighlightedAndPopularNews();
    await service.getNews(TELEVISION_PARAMS);
    await service.getNews(PODCAST_PARAMS);
  } finally {
    globalThis.fetch = fetchBefore;
  }
  return sent;
}

export const ids = {
  home: FirstFrameIds.home,
  date: FirstFrameIds.date,
  onboarding: FirstFrameIds.onboarding,
  cards: firstFramePlaces.map((place, index) => ({ ...place, id: FirstFrameIds.card(index) })),
};
// The app's columns on wide windows: onboarding at the reading width on the dark background,
// the home at the wide one.
export const columns = {
  from: COLUMN_FROM,
  reading: COLUMN_WIDTHS.reading,
  wide: COLUMN_WIDTHS.wide,
  besideReading: Colors.background,
};
// The frame's colours are the palette's variables: the style that sets them for the system's
// scheme or the one marked on the page, and where the reader's choice is kept.
export const schemeStyle = (classes) => paletteStyle(classes);
export const appearanceKey = APPEARANCE_KEY;
export const readsGlobal = FIRST_READS_GLOBAL;
export const tokenKey = StorageKeys.TOKEN;
export const titleBudget = TITLE_BUDGET;
export const dateNames = { weekdays: WEEKDAYS, months: MONTHS };
`;

const PICTURE = /\.(png|jpe?g|gif|webp|ttf|otf)$/;

// Pictures are drawn by expo-image only once the page runs, so the frame has none of its own
// (the page's style gives the onboarding picture); a picture module is an empty source here.
const assetsPlugin = {
  name: 'app-assets',
  setup(build) {
    // Type declarations compiled to imports of names that are types only.
    build.onLoad({ filter: /expo-modules-core[\\/]build[\\/]ts-declarations[\\/]/ }, () => ({
      contents: '',
      loader: 'js',
    }));
    build.onLoad({ filter: PICTURE }, () => ({
      contents: 'module.exports = { uri: "" };',
      loader: 'js',
    }));
  },
};

async function bundleFrame() {
  const result = await esbuild.build({
    stdin: {
      contents: ENTRY,
      resolveDir: root,
      sourcefile: 'first-frame-entry.tsx',
      loader: 'tsx',
    },
    absWorkingDir: root,
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    target: 'node22',
    jsx: 'automatic',
    // One React for the components and the renderer: Node's own.
    external: ['react', 'react-dom', 'react/jsx-runtime', 'scheduler'],
    alias: { 'react-native': 'react-native-web' },
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    logLevel: 'silent',
    plugins: [assetsPlugin],
  });
  const code = result.outputFiles[0].text;
  const bundle = { exports: {} };
  const requireFromRoot = Module.createRequire(path.join(root, 'package.json'));
  new Function('module', 'exports', 'require', code)(bundle, bundle.exports, requireFromRoot);
  return bundle.exports;
}

// A colour of an SVG attribute (an icon's fill) is no CSS value, so a variable there would not
// be resolved: it moves into the element's style, where it is.
const COLOUR_ATTRIBUTE = /\s(fill|stroke|stop-color|color)="(var\(--[\w-]+\))"/g;

function variablesIntoStyle(html) {
  return html.replace(/<[a-zA-Z][^>]*>/g, (tag) => {
    const moved = [];
    let rest = tag.replace(COLOUR_ATTRIBUTE, (_, name, value) => {
      moved.push(`${name}:${value}`);
      return '';
    });
    if (!moved.length) return tag;
    const declarations = moved.join(';');
    if (/\sstyle="/.test(rest)) {
      rest = rest.replace(
        /\sstyle="([^"]*)"/,
        (_, style) => ` style="${style.replace(/;?$/, ';')}${declarations}"`,
      );
    } else {
      rest = rest.replace(/\/?>$/, (end) => ` style="${declarations}"${end}`);
    }
    return rest;
  });
}

/**
 * The frame for a build: its HTML and CSS, the element ids the start script fills, and the
 * home reads as the API module sends them to `apiUrl`; `schemeClasses` are the classes of the
 * page's root that stand for the reader's choice of light or dark.
 */
async function renderFirstFrame({ apiUrl, schemeClasses }) {
  const frame = await bundleFrame();
  const drawn = frame.drawFrame();
  const html = variablesIntoStyle(drawn.html);
  const style = drawn.style;
  return {
    html,
    style,
    schemeStyle: schemeClasses ? frame.schemeStyle(schemeClasses) : '',
    appearanceKey: frame.appearanceKey,
    ids: frame.ids,
    columns: frame.columns,
    reads: await frame.homeReads(apiUrl),
    readsGlobal: frame.readsGlobal,
    tokenKey: frame.tokenKey,
    titleBudget: frame.titleBudget,
    dateNames: frame.dateNames,
  };
}

/** The same, drawn in a Node process of its own (the drawing fills react-native-web's sheet). */
function renderFirstFrameSync(options) {
  const run = spawnSync(process.execPath, [__filename, JSON.stringify(options)], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0)
    throw new Error(`web export: the first frame was not drawn:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

module.exports = { renderFirstFrame, renderFirstFrameSync, variablesIntoStyle };

if (require.main === module) {
  renderFirstFrame(JSON.parse(process.argv[2] ?? '{}')).then(
    (frame) => process.stdout.write(JSON.stringify(frame)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
