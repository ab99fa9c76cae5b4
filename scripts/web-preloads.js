#!/usr/bin/env node
// After a web export: points the page template at the exported files. The template names each
// font and picture of the first view by its place in the repository
// (`asset:assets/fonts/Inter-Regular.ttf`), in its preload links and its font declarations;
// the export stores the file under a name with its content hash
// (`/assets/assets/fonts/Inter-Regular.<hash>.ttf`), which only the export knows. The start
// scripts, which the export adds at the end of the body, are preloaded from the head as well,
// so that the browser fetches them first and at full priority.
//
//   node scripts/web-preloads.js <export folder>
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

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

function addWebPreloads(distDir) {
  const page = path.join(distDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const missing = new Set();
  html = html.replace(/asset:([\w./-]+)/g, (whole, asset) => {
    const href = exportedAsset(distDir, asset);
    if (!href) missing.add(asset);
    return href ?? whole;
  });
  if (missing.size) throw new Error(`web preloads: not in the export: ${[...missing].join(', ')}`);
  const scripts = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)].map(
    (m) => m[1],
  );
  const scriptLinks = scripts
    .filter((src) => !html.includes(`<link rel="preload" href="${src}"`))
    .map((src) => `<link rel="preload" href="${src}" as="script" />`)
    .join('');
  // Ahead of the font and picture links: the scripts are what the first frame waits for.
  html = html.replace(/<link\s+rel="preload"|<\/head>/, (first) => `${scriptLinks}${first}`);
  writeFileSync(page, html);
  return { scripts, html };
}

module.exports = { addWebPreloads };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-preloads.js <export folder>');
    process.exit(2);
  }
  addWebPreloads(path.resolve(dir));
}
