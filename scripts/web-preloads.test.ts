/*
 * Runs addWebPreloads over a throwaway export folder and checks what it does to index.html. Each
 * test gets a fresh directory with one hashed font, writes its own page there and then calls the
 * step. The step edits the page in place, so the assertions read the file back, while a missing
 * asset shows up as a thrown error.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { addWebPreloads } = require('./web-preloads');

const HASH = '51b6ad87261f18b6433ec52871ddfabc';
const SCRIPT = '/_expo/static/js/web/index-4c77a67525fd5253369442f64fbaadd1.js';

let dist: string;

beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'web-preloads-'));
  mkdirSync(path.join(dist, 'assets', 'assets', 'fonts'), { recursive: true });
  // An empty file will do, because the tests look only at its name: the hash sits between base
  // name and extension, so `asset:assets/fonts/Inter-Regular.ttf` has to find this file.
  writeFileSync(path.join(dist, 'assets', 'assets', 'fonts', `Inter-Regular.${HASH}.ttf`), '');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const page = (links: string) =>
  `<html><head><title>Zelvar</title>${links}</head><body><div id="root"></div>` +
  `<script src="${SCRIPT}" defer></script></body></html>`;

describe('the web export step for preloads', () => {
  it('points a template link at the hashed export and preloads the start scripts first', () => {
    writeFileSync(
      path.join(dist, 'index.html'),
      page(
        '<link\n  rel="preload"\n  href="asset:assets/fonts/Inter-Regular.ttf"\n  as="font"\n  crossorigin\n/>' +
          "<style>@font-face { src: url('asset:assets/fonts/Inter-Regular.ttf'); }</style>",
      ),
    );
    addWebPreloads(dist);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const file = `/assets/assets/fonts/Inter-Regular.${HASH}.ttf`;
    expect(html).toContain(`href="${file}"`);
    expect(html).toContain(`url('${file}')`);
    expect(html).not.toContain('asset:');
    const scriptLink = html.indexOf(`<link rel="preload" href="${SCRIPT}" as="script" />`);
    // indexOf gives -1 for a missing link, which would pass the order check below, so presence is
    // asserted first.
    expect(scriptLink).toBeGreaterThan(0);
    expect(scriptLink).toBeLessThan(html.indexOf('as="font"'));

    // Run twice over the same page, nothing is added twice.
    addWebPreloads(dist);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });

  it('fails the build when the template names a file the export does not hold', () => {
    writeFileSync(
      path.join(dist, 'index.html'),
      page('<link rel="preload" href="asset:assets/images/onboarding.jpg" as="image" />'),
    );
    expect(() => addWebPreloads(dist)).toThrow(/assets\/images\/onboarding\.jpg/);
  });
});
