/*
 * Writes a small fake export to a temporary folder, runs the real Workbox generation on it and
 * checks the text of the resulting sw.js; the worker itself is never run. The tests share that
 * folder and the text read after the first generation. The last test changes the page in the
 * folder and generates again.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { writeServiceWorker } = require('./web-service-worker');

// A small export: what the worker must precache, and what it must leave alone.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><html><head></head><body></body></html>',
  'first-frame-0123456789abcdef.js': '/* start script */',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': '/* app */',
  '_expo/static/js/web/NewsDetailScreen-fedcba9876543210fedcba9876543210.js': '/* lazy */',
  'assets/assets/fonts/Inter-Regular.51b6ad87261f18b6433ec52871ddfabc.woff2': 'font',
  'assets/assets/images/onboarding.99a356343d4ce5b8765590e2c42a3906.jpg': 'jpeg',
  'favicon.ico': 'ico',
  'manifest.webmanifest': '{}',
  'icons/icon-192.png': 'png',
  'metadata.json': '{}',
};

describe('the service worker of the web export', () => {
  let dist: string;
  let worker: string;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'web-sw-'));
    for (const [file, text] of Object.entries(FILES)) {
      mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      writeFileSync(path.join(dist, file), text);
    }
    // FILES needs a match for each precache pattern, because writeServiceWorker throws on any
    // Workbox warning.
    await writeServiceWorker(dist);
    worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  }, 60_000);
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each(Object.keys(FILES).filter((file) => file !== 'metadata.json'))('precaches %s', (file) => {
    expect(worker).toContain(`"${file}"`);
  });

  it('answers every navigation with the page', () => {
    expect(worker).not.toContain('"metadata.json"');
    expect(worker).toContain('createHandlerBoundToURL');
    expect(worker).toContain('"/index.html"');
  });

  // A new export waits for the next start: the worker takes over a running app only when the
  // page asks it to, and never claims the open windows.
  it('waits for the next start', () => {
    // The single call belongs to the handler of the SKIP_WAITING message; a second one would mean
    // the worker also activates unasked.
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
    expect(worker).toContain('SKIP_WAITING');
    expect(worker).not.toMatch(/clients\.claim|clientsClaim/);
  });

  it('is written again for a changed page, with the page under a new revision', async () => {
    // The page's name carries no content hash, so Workbox lists it with a revision; without such
    // an entry this gives undefined.
    const revisionOf = (text: string) =>
      /\{url:"index\.html",revision:"([0-9a-f]+)"\}/.exec(text)?.[1];
    const before = revisionOf(worker);
    writeFileSync(
      path.join(dist, 'index.html'),
      FILES['index.html'].replace('<head>', '<head><meta name="x" />'),
    );
    await writeServiceWorker(dist);
    const after = revisionOf(readFileSync(path.join(dist, 'sw.js'), 'utf8'));
    // Both must exist first: a missing revision on one side would also count as different below.
    expect(before).toBeDefined();
    expect(after).toBeDefined();
    expect(after).not.toBe(before);
  }, 60_000);
});
