#!/usr/bin/env node
// The web's copies of the app's two fonts, written beside the TTFs: WOFF2 (Brotli-compressed)
// and cut to the Latin letters with their accents, punctuation, currency signs and arrows, about
// 60 KB each where a TTF is 340 KB. The page preloads them beside its scripts, so on a slow line
// they were most of what the first view fetched. A character outside these ranges (Greek, Cyrillic)
// is drawn in the browser's own font. Phones keep the TTFs, which their builds embed.
//
//   npm run fonts:web             writes assets/fonts/<family>.woff2 from the TTFs
//   npm run fonts:web -- --check  fails when a committed copy is not what the TTF gives
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const FONTS_DIR = path.join(__dirname, '..', 'assets', 'fonts');
const FAMILIES = ['Inter-Regular', 'Montserrat-Black'];

// Unicode ranges kept, both ends included.
const KEPT_RANGES = [
  [0x0020, 0x007e], // ASCII
  [0x00a0, 0x024f], // Latin-1, Latin Extended-A and -B
  [0x0300, 0x036f], // combining accents
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // general punctuation: dashes, quotes, ellipsis, spaces
  [0x20a0, 0x20cf], // currency signs (€)
  [0x2100, 0x215f], // letterlike symbols and fractions (™, №, ½)
  [0x2190, 0x2199], // arrows
  [0x2212, 0x2212], // minus sign
];

function keptText() {
  let text = '';
  for (const [from, to] of KEPT_RANGES) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/** The WOFF2 subset of one family's TTF. */
async function webFont(family) {
  const ttf = readFileSync(path.join(FONTS_DIR, `${family}.ttf`));
  return subsetFont(ttf, keptText(), { targetFormat: 'woff2' });
}

const webFontPath = (family) => path.join(FONTS_DIR, `${family}.woff2`);

/** The families whose committed WOFF2 differs from what their TTF gives now. */
async function staleWebFonts() {
  const stale = [];
  for (const family of FAMILIES) {
    let committed;
    try {
      committed = readFileSync(webFontPath(family));
    } catch {
      committed = Buffer.alloc(0);
    }
    if (!committed.equals(await webFont(family))) stale.push(family);
  }
  return stale;
}

async function writeWebFonts() {
  for (const family of FAMILIES) writeFileSync(webFontPath(family), await webFont(family));
}

module.exports = { FAMILIES, KEPT_RANGES, staleWebFonts, webFont, writeWebFonts };

if (require.main === module) {
  const check = process.argv.includes('--check');
  (check ? staleWebFonts() : writeWebFonts().then(() => []))
    .then((stale) => {
      if (stale.length === 0) return;
      console.error(`web fonts out of date: ${stale.join(', ')} (run npm run fonts:web)`);
      process.exit(1);
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
