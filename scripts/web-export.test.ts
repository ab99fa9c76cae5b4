/*
 * Runs the export step on a small made-up export in a temporary folder, new for each test. The
 * page comes from the real template, while fonts and picture are empty files, since the step looks
 * them up by name only. A test first creates the assets it needs, then runs the step and reads the
 * page or script back from disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { COMPILE_HINT, finishWebExport } = require('./web-export');

/**
 * 32 lowercase hex digits, the only hash form the step's file lookup accepts.
 */
const HASH = '51b6ad87261f18b6433ec52871ddfabc';
const SCRIPT = '/_expo/static/js/web/index-4c77a67525fd5253369442f64fbaadd1.js';
/**
 * Passed as the third argument, so the default that runs the Expo config command is never
 * evaluated.
 */
const SETTINGS = { videoEmbedUrl: 'https://www.youtube.com' };
const template = readFileSync(path.join(__dirname, '../public/index.html'), 'utf8');

let dist: string;

/**
 * Writes an empty asset under its hashed name and returns its address in the page:
 * "assets/images/onboarding.jpg" becomes "/assets/assets/images/onboarding.<hash>.jpg".
 */
const exported = (name: string) => {
  const { dir, name: base, ext } = path.parse(name);
  mkdirSync(path.join(dist, 'assets', dir), { recursive: true });
  writeFileSync(path.join(dist, 'assets', dir, `${base}.${HASH}${ext}`), '');
  return `/assets/${dir}/${base}.${HASH}${ext}`;
};

beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  // The page as a plain export writes it: the template with the start script at the end.
  writeFileSync(
    path.join(dist, 'index.html'),
    template
      .replace('%WEB_TITLE%', 'Zelvar')
      .replace('</body>', `<script src="${SCRIPT}" defer></script></body>`),
  );
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const page = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

describe('the page template', () => {
  it('names no file by a placeholder, so a plain export is a working page', () => {
    expect(template).not.toMatch(/asset:/);
  });
});

describe('the web export step', () => {
  it('writes the policy first and preloads the scripts, fonts and picture of the first view', () => {
    const inter = exported('assets/fonts/Inter-Regular.woff2');
    exported('assets/fonts/Montserrat-Black.woff2');
    const picture = exported('assets/images/onboarding.jpg');
    finishWebExport(dist, {}, SETTINGS);
    const html = page();
    const policy = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(policy).toBeGreaterThan(0);
    // A policy in a meta tag does not govern what stands before it, so it has to precede the first
    // script, link and style.
    expect(policy).toBeLessThan(html.search(/<(script|link|style)\b/));
    expect(html).toContain(`<link rel="preload" href="${inter}" as="font"`);
    expect(html).toContain(`<link rel="preload" href="${picture}" as="image" />`);
    expect(html).toContain(`font-family: 'Inter-Regular'; src: url('${inter}')`);
    const scriptLink = html.indexOf(`<link rel="preload" href="${SCRIPT}" as="script" />`);
    expect(scriptLink).toBeGreaterThan(0);
    expect(scriptLink).toBeLessThan(html.indexOf('as="font"'));

    // Run twice over the same page, nothing is added twice.
    finishWebExport(dist, {}, SETTINGS);
    expect(page()).toBe(html);
  });

  it('gives each start script the compile hint as its first line, once', () => {
    exported('assets/fonts/Inter-Regular.woff2');
    exported('assets/fonts/Montserrat-Black.woff2');
    exported('assets/images/onboarding.jpg');
    // The page's address for the script, mapped to a path in the export; without this file the
    // step skips the hint.
    const script = path.join(dist, ...SCRIPT.split('/'));
    mkdirSync(path.dirname(script), { recursive: true });
    writeFileSync(script, 'console.log(1);');
    finishWebExport(dist, {}, SETTINGS);
    // The second run finds the hint at the start of the file and leaves it alone.
    finishWebExport(dist, {}, SETTINGS);
    expect(readFileSync(script, 'utf8')).toBe(`${COMPILE_HINT}\nconsole.log(1);`);
  });

  it('fails the build when a file of the first view is not in the export', () => {
    exported('assets/fonts/Inter-Regular.woff2');
    exported('assets/fonts/Montserrat-Black.woff2');
    // Both fonts exist here, so the picture alone is reported; the error comes before the page is
    // written back.
    expect(() => finishWebExport(dist, {}, SETTINGS)).toThrow(/assets\/images\/onboarding\.jpg/);
  });
});
