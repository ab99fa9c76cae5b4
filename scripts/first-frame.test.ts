/*
 * Builds a small export in a temporary folder, passes it through finishWebExport, and checks the
 * page and start script that come out. The first describe makes one export up front and its tests
 * read that page; the repeat test makes a second one to compare with it. Expected values come from
 * the same SETTINGS and palettes the build uses, so a change there moves both sides together. The
 * last describe needs no export: it calls variablesIntoStyle on short pieces of markup.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { palettes } from '../src/global/theme/palettes';

const { finishWebExport } = require('./web-export');
/**
 * Requiring this only loads its functions: its command-line part runs just when the script is the
 * main module.
 */
const { variablesIntoStyle } = require('./first-frame');

// The page as a plain export writes it, with the files of the first view it names.
const SCRIPT = '/_expo/static/js/web/index-4c77a67525fd5253369442f64fbaadd1.js';
const SETTINGS = {
  apiUrl: 'https://cms.example.nl/wp-json',
  videoEmbedUrl: 'https://www.youtube.com',
};
const template = readFileSync(path.join(__dirname, '../public/index.html'), 'utf8');
const FIRST_VIEW = [
  'assets/fonts/Inter-Regular.woff2',
  'assets/fonts/Montserrat-Black.woff2',
  'assets/images/onboarding.jpg',
];

const made: string[] = [];
// Runs once after both describes, as the folders are shared until then; force keeps a folder that
// is already gone from failing the run.
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function exportedPage(): string {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'first-frame-'));
  // Noted before anything is written, so the folder is removed even when a later step throws.
  made.push(dist);
  for (const asset of FIRST_VIEW) {
    const { dir, name, ext } = path.parse(asset);
    mkdirSync(path.join(dist, 'assets', dir), { recursive: true });
    // The asset's own path sits under a second assets folder, with 32 characters between name and
    // extension: assets/fonts/Inter-Regular.woff2 becomes
    // assets/assets/fonts/Inter-Regular.000…0.woff2.
    writeFileSync(path.join(dist, 'assets', dir, `${name}.${'0'.repeat(32)}${ext}`), '');
  }
  writeFileSync(
    path.join(dist, 'index.html'),
    template
      .replace('%WEB_TITLE%', 'Zelvar')
      .replace('</body>', `<script src="${SCRIPT}" defer></script></body>`),
  );
  finishWebExport(dist, {}, SETTINGS);
  return dist;
}

/**
 * Keyed by file name, so comparing two exports compares the generated names as well as the
 * contents. The copied assets are left out.
 */
const files = (dist: string) =>
  Object.fromEntries(
    ['index.html', ...readdirSync(dist).filter((f) => f.startsWith('first-frame-'))].map((f) => [
      f,
      readFileSync(path.join(dist, f), 'utf8'),
    ]),
  );

describe('the first frame drawn at export', () => {
  let dist: string;
  let html: string;
  // One export serves all the tests below, so they must leave dist as it is; a test that changes
  // an export makes its own.
  beforeAll(() => {
    dist = exportedPage();
    html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  });

  it('holds onboarding over the home, with places for the date and the four highlighted cards', () => {
    const frame = html.slice(
      html.indexOf('<div id="first-frame">'),
      html.indexOf('<div id="root">'),
    );
    for (const text of ['Welkom partner!', 'Sla over', 'Inloggen', 'Word een partner', 'Vandaag']) {
      // The angle brackets make the text the whole content between two tags, so a longer sentence
      // that contains it does not count.
      expect(frame).toContain(`>${text}<`);
    }
    expect(frame).toMatch(/<h1[^>]*>Welkom partner!<\/h1>/);
    expect(frame).toContain('id="first-frame-date"');
    for (const place of [0, 1, 2, 3]) {
      expect(frame).toContain(`id="first-frame-card-${place}"`);
      expect(frame).toContain(`id="first-frame-card-${place}-title"`);
    }
  });

  it('runs no inline script: one start script from the page origin, before the app scripts', () => {
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // The two values also fix the count: a third script, or one without a src that starts with a
    // slash, fails here.
    expect(scripts.map(([, attributes]) => /\bsrc="\//.test(attributes))).toEqual([true, true]);
    expect(scripts.every(([, , body]) => body.trim() === '')).toBe(true);
    const [start, app] = scripts.map(([, attributes]) => /src="([^"]+)"/.exec(attributes)![1]);
    expect(start).toMatch(/^\/first-frame-[0-9a-f]{16}\.js$/);
    expect(app).toBe(SCRIPT);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)![1];
    // The semicolon or the end must follow 'self' directly, so any further script source in the
    // policy fails.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).not.toMatch(/unsafe-inline[^;]*;\s*style-src/);
  });

  it('sends the home reads as the API module does, to the build settings server', () => {
    const start = Object.entries(files(dist)).find(([f]) => f !== 'index.html')![1];
    const base = `${SETTINGS.apiUrl}/trovik/v1`;
    for (const url of [
      `${base}/home-news`,
      `${base}/highlighted-and-popular`,
      `${base}/news?limit=6&region=zelvar-tv&order-by=date&order=desc`,
      `${base}/news?limit=6&region=podcasts&order-by=date&order=desc`,
    ]) {
      // Stringified with its quotes, so the whole address must match: an extra query parameter at
      // the end would fail. The order of the parameters counts too.
      expect(start).toContain(JSON.stringify(url));
    }
    // The closing brace right after Accept means that no other header is sent, in line with
    // homeReads, whose token store answers null.
    expect(start).toContain('"headers":{"Accept":"application/json"}');
    // It holds back exactly the app's own scripts, until the highlighted answer is in.
    expect(start).toContain(`"appScripts":${JSON.stringify([SCRIPT])}`);
    // Server texts go in as text.
    expect(start).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML|document\.write/);
  });

  it('is the same on every export of the same sources, and once only on a second pass', () => {
    const again = exportedPage();
    expect(files(again)).toEqual(files(dist));
    // The second pass runs on a folder that is already finished and must leave the page, the
    // script and its name unchanged.
    finishWebExport(again, {}, SETTINGS);
    expect(files(again)).toEqual(files(dist));
  });

  it('draws in the palette of the scheme shown: the system scheme, or the one the reader chose', () => {
    const style = /<style id="first-frame-style">([\s\S]*?)<\/style>/.exec(html)![1];
    // The home's grounds are variables of the palette, set for each scheme.
    for (const [name, light, dark] of [
      ['--palette-surface', palettes.light.surface, palettes.dark.surface],
      ['--palette-surfaceMuted', palettes.light.surfaceMuted, palettes.dark.surfaceMuted],
    ]) {
      expect(style).toContain(`background-color:var(${name})`);
      // Finds the variable's value inside one rule's braces. The brace must follow the selector
      // directly, so :root does not match :root.first-frame-dark, and the colon after the name
      // keeps --palette-surface apart from --palette-surfaceMuted. Plain :root takes the first
      // such rule, so the default must stand before the media query. A missing rule gives
      // undefined and fails the comparison.
      const values = (rule: RegExp) =>
        new RegExp(`${rule.source}\\{[^}]*${name}:([^;}]+)`).exec(style)?.[1];
      expect([
        values(/:root/),
        values(/@media \(prefers-color-scheme:dark\)\{:root/),
        values(/:root\.first-frame-light/),
        values(/:root\.first-frame-dark/),
      ]).toEqual([light, dark, light, dark]);
    }
    // A colour both schemes share stays as it is.
    expect(style).not.toContain('--palette-background:');
    // The start script marks the reader's choice, read from where the app keeps it.
    const start = Object.entries(files(dist)).find(([f]) => f !== 'index.html')![1];
    expect(start).toContain('"appearanceKey":"zelvar-appearance"');
    expect(start).toContain(
      '"schemeClasses":{"light":"first-frame-light","dark":"first-frame-dark"}',
    );
  });
});

describe('a colour variable in an SVG attribute', () => {
  // In order: a tag without a style gets one; an existing style is kept and extended, width:2px
  // gaining its semicolon first; a literal colour stays an attribute; and text between tags is
  // left alone even when it looks like an attribute.
  it.each([
    [
      '<path fill="var(--palette-icon-default)" d="M0"/>',
      '<path d="M0" style="fill:var(--palette-icon-default)"/>',
    ],
    [
      '<svg style="width:2px" stroke="var(--palette-text)">',
      '<svg style="width:2px;stroke:var(--palette-text)">',
    ],
    ['<path fill="#000000" d="M0"/>', '<path fill="#000000" d="M0"/>'],
    ['<p>fill="var(--palette-text)"</p>', '<p>fill="var(--palette-text)"</p>'],
  ])('%s becomes %s', (markup, expected) => {
    expect(variablesIntoStyle(markup)).toBe(expected);
  });
});
