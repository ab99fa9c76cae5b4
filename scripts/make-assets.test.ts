/*
 * Checks the artwork as it lies in assets/images, and the canvas code that draws it. The file
 * tests read size and transparency from the headers through readHeader and draw nothing, so a
 * change in the drawing code shows there only after the assets are written again. The canvas tests
 * draw in memory and compare bytes.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { encodeJpeg, encodePng, grain, newCanvas, paintBox, WHITE } from './assets/canvas';
import { drawFavicon } from './assets/marks';

const images = path.resolve(__dirname, '..', 'assets', 'images');

// Width, height and whether the file can be transparent, read from the file's own header.
function readHeader(file: string): { width: number; height: number; alpha: boolean } {
  const bytes = fs.readFileSync(path.join(images, file));
  // The first four bytes of the PNG signature; any other file is read as a JPEG.
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    // PNG: the IHDR chunk comes first; colour types 4 and 6 carry alpha.
    const colorType = bytes[25];
    return {
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
      alpha: colorType === 4 || colorType === 6,
    };
  }
  // JPEG: walk the segments up to the first start-of-frame marker.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // C4, C8 and CC fall within the range but do not start a frame, so they are skipped like other
    // segments.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return {
        height: bytes.readUInt16BE(offset + 5),
        width: bytes.readUInt16BE(offset + 7),
        alpha: false,
      };
    }
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // leads to 20.
    offset += 2 + length;
  }
  throw new Error(`${file}: no frame header`);
}

const sizeOf = (file: string) => fs.statSync(path.join(images, file)).size;

describe('the written artwork', () => {
  it('has an 8:9 placeholder', () => {
    const { width, height } = readHeader('placeholder.png');
    // Multiplied crosswise to stay in whole numbers: 800 by 900 gives 7200 on both sides.
    expect(width * 9).toBe(height * 8);
  });

  it.each(['onboarding.jpg', 'login-background.jpg'])(
    '%s is a portrait phone background under 400 KB',
    (file) => {
      const { width, height } = readHeader(file);
      expect(width).toBeGreaterThanOrEqual(1000);
      // One digit allows a difference below 0.05, so about 1.73 to 1.83 passes; 1080 by 1920 gives
      // 1.78.
      expect(height / width).toBeCloseTo(16 / 9, 1);
      expect(sizeOf(file)).toBeLessThan(400 * 1024);
    },
  );

  it('has two different backgrounds', () => {
    const onboarding = fs.readFileSync(path.join(images, 'onboarding.jpg'));
    const login = fs.readFileSync(path.join(images, 'login-background.jpg'));
    expect(onboarding.equals(login)).toBe(false);
  });

  // The last column follows the encoder each file has in make-assets.ts: false for opaquePng, true
  // for flatPng.
  it.each([
    ['icon.png', 1024, false],
    // iOS lays its own dark ground under the dark icon; the tinted one is grey on black.
    ['icon-dark.png', 1024, true],
    ['icon-tinted.png', 1024, false],
    ['adaptive-icon-background.png', 1024, false],
    ['adaptive-icon-foreground.png', 1024, true],
    ['adaptive-icon-monochrome.png', 1024, true],
    ['splash.png', 1024, true],
    ['splash-dark.png', 1024, true],
    ['favicon.png', 48, true],
  ])('%s is %i square (transparent: %s)', (file, side, transparent) => {
    const header = readHeader(file);
    expect(header).toEqual({ width: side, height: side, alpha: transparent });
  });
});

describe('the canvas', () => {
  it('writes the same bytes on every run', () => {
    expect(encodePng(drawFavicon()).equals(encodePng(drawFavicon()))).toBe(true);
    // Each call starts from a new canvas, so equal bytes need grain to repeat its noise for the
    // same arguments.
    const noisy = () => {
      const ctx = newCanvas(16, 16);
      paintBox(ctx, WHITE);
      grain(ctx, 0.1, 3);
      return encodeJpeg(ctx, 80);
    };
    expect(noisy().equals(noisy())).toBe(true);
  });
});
