/*
 * Checks the manifest, the icon files and the page template in the public folder against each
 * other and against the app config. The manifest is parsed once on load, so invalid JSON fails the
 * whole suite. Icon sizes are read from the image bytes, not trusted from the manifest's text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../app.config';

// The installable web app's manifest and the icons it names (public/, copied by the export).
const publicDir = path.resolve(__dirname, '..', 'public');
const manifest = JSON.parse(readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'));

function pngSize(file: string): string {
  const bytes = readFileSync(path.join(publicDir, file));
  expect(bytes.readUInt32BE(0)).toBe(0x89504e47);
  // A PNG opens with an 8-byte signature, then a 4-byte chunk length and a 4-byte chunk type,
  // which puts the width at byte 16 and the height at byte 20.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it('opens the app by its name, on its own, from "/"', () => {
    expect(manifest).toMatchObject({
      name: config.name,
      lang: 'nl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: config.backgroundColor,
      background_color: config.backgroundColor,
    });
    expect(manifest.description).toMatch(/nieuws/i);
  });

  it.each([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ])('has an icon of %s for %s use, of that size', (sizes, purpose) => {
    const icon = manifest.icons.find(
      (entry: { sizes: string; purpose: string }) =>
        entry.sizes === sizes && entry.purpose === purpose,
    );
    expect(icon).toMatchObject({ type: 'image/png' });
    expect(pngSize(icon.src.replace(/^\//, ''))).toBe(sizes);
  });

  it('is linked from the page, with the home-screen icon of iOS', () => {
    const page = readFileSync(path.join(publicDir, 'index.html'), 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    const touchIcon = /<link rel="apple-touch-icon" href="\/([^"]+)"/.exec(page)?.[1];
    // Without a link, touchIcon stays undefined and fails the comparison instead of reaching the
    // file read.
    expect(touchIcon && pngSize(touchIcon)).toBe('180x180');
  });
});
