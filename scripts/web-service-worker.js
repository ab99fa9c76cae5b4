// The web app's service worker, generated with Workbox after the export has finished the page
// (scripts/web-export.js): it precaches what the app needs to start without a network (the
// page, every script of the export, the fonts, the first view's pictures, the manifest and its
// icons) and serves the page for every address of the app, so an article's address or
// "/bewaard" reloads offline too. It caches no API answer: those are the app's own offline
// cache's (src/global/queries/offlineCache.ts), and the API is on another origin, which the
// worker leaves to the network. A new export is a new worker, which waits until the app's
// windows are closed and takes over at the next start: a running app never mixes the scripts
// of two exports.
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { generateSW } = require('workbox-build');

const SERVICE_WORKER = 'sw.js';

// Workbox refuses a pattern that matches nothing, so a missing font or script fails the export.
const PRECACHED = [
  'index.html',
  // Every script, also of the screens that load on demand: the app opens on any of them.
  '_expo/static/**/*.{js,css}',
  'assets/assets/fonts/*.woff2',
  // The app's own pictures: onboarding, login, the placeholder of a picture that failed.
  'assets/assets/images/*.{png,jpg}',
  'favicon.ico',
  'manifest.webmanifest',
  'icons/*.png',
];

/** Writes sw.js into the finished export in `distDir`; resolves to what it precaches. */
async function writeServiceWorker(distDir) {
  // The page's start script (scripts/first-frame.browser.js, named by its content), where the
  // export step wrote one.
  const startScript = readdirSync(distDir).some((file) => /^first-frame-[0-9a-f]+\.js$/.test(file));
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: [...PRECACHED, ...(startScript ? ['first-frame-*.js'] : [])],
    swDest: path.join(distDir, SERVICE_WORKER),
    // The export names its files by their content: no second hash in their addresses.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,32}\.\w+$/,
    // The web host serves index.html for every address; offline, the worker does.
    navigateFallback: '/index.html',
    // The app's bundle is larger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // One file, from the page's own origin (worker-src 'self'), nothing from a CDN.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { writeServiceWorker, SERVICE_WORKER };
