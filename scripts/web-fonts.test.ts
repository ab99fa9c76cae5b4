/*
 * Guards the committed web fonts in two ways: they must equal a fresh cut of the TTFs, and the
 * kept ranges must cover the characters in the app's sources. A missing WOFF2 counts as stale.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { KEPT_RANGES, staleWebFonts } = require('./web-fonts');

const kept = (code: number) =>
  (KEPT_RANGES as [number, number][]).some(([from, to]) => code >= from && code <= to);

describe('the web fonts', () => {
  it('are the WOFF2 cuts of the TTFs as they are now', async () => {
    // A TTF replaced without `npm run fonts:web` would leave the web on the old letters.
    expect(await staleWebFonts()).toEqual([]);
  });

  it('keep every letter and sign written in the app (its Dutch texts)', () => {
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(file);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
      });
    // Spreading a string splits it by code point, so a surrogate pair stays one character.
    const written = new Set(
      sources(path.join(__dirname, '../src')).flatMap((file) => [...readFileSync(file, 'utf8')]),
    );
    // Drops control characters such as newline (0x0a), which no kept range holds.
    const drawn = [...written].filter((c) => c.codePointAt(0)! >= 0x20);
    expect(drawn.filter((c) => !kept(c.codePointAt(0)!))).toEqual([]);
  });
});
