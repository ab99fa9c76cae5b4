// The web page's Content-Security-Policy, in one place: the export step writes it into the
// exported page (scripts/web-export.js) and `npm start` into the page the dev server serves
// (scripts/start.js), both from the build settings of app.config.ts. The page template
// (public/index.html) carries none, so a page without this step runs unrestricted rather than
// broken.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const originOf = (address) => {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The policy for the build settings (the manifest's `extra`). An exported page runs its own
 * scripts only; the dev server's page also lets Metro's development runtime evaluate the
 * screens it loads on demand and its hot updates ('unsafe-eval'); its websockets go to the
 * page's own origin, which 'self' covers.
 */
function webPagePolicy(extra = {}, { development = false } = {}) {
  const player = originOf(extra.videoEmbedUrl ?? 'https://www.youtube.com');
  const api = originOf(extra.apiUrl);
  // Crash and error reports go to the reporting host of the build's address (the manifest
  // holds it only when SENTRY_DSN is set); a build without one sends nothing there.
  const reports = extra.sentryDsn ? originOf(extra.sentryDsn) : undefined;
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(development ? ["'unsafe-eval'"] : [])],
    // The service worker that opens the exported app offline (sw.js, from the page's origin).
    ['worker-src', "'self'"],
    // react-native-web writes its styles into the page.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    // Pictures stay open: the records name their pictures by full address, and a WordPress
    // site serves its uploads from its own host or a CDN rather than from the REST base, and
    // the bodies' pictures from wherever their editors took them. The price: a body's <img>
    // is loaded from any host, so a picture can tell that host that the article was read.
    ['img-src', "'self'", 'data:', 'blob:', 'http:', 'https:'],
    ['media-src', "'self'", 'blob:', 'http:', 'https:'],
    // The app's own requests go to the API only (the page's own origin serves its scripts,
    // fonts and the dev server's updates), and its error reports to the reporting host; a
    // script bug cannot send anything elsewhere.
    [
      'connect-src',
      "'self'",
      ...(api ? [api] : []),
      ...(reports && reports !== api ? [reports] : []),
    ],
    // Only the video player's host; a player address that is not http(s) gets no frames.
    ['frame-src', player ?? "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with the policy as the first thing in its head, before anything it loads. */
function withPagePolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const withoutOld = html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/gi, '');
  const charset = /<meta\s+charset=[^>]*>/i.exec(withoutOld);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${withoutOld.slice(0, end)}\n    ${meta}${withoutOld.slice(end)}`;
  }
  const head = /<head[^>]*>/i.exec(withoutOld);
  if (!head) throw new Error('the web page has no <head> for its policy');
  const end = head.index + head[0].length;
  return `${withoutOld.slice(0, end)}${meta}${withoutOld.slice(end)}`;
}

/** The build settings (`extra` of app.config.ts) for the environment of a build. */
function readBuildSettings(env = process.env) {
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'public', '--json'],
    { cwd: root, env: { ...env, CI: '1' }, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout).extra ?? {};
}

module.exports = { webPagePolicy, withPagePolicy, readBuildSettings };
