import * as fs from 'node:fs';
import * as path from 'node:path';

import { Canvas, Mask } from './assets/canvas';
import { drawFavicon } from './assets/marks';
import { WHITE } from './assets/paint';
import { circle, rect } from './assets/shapes';

const images = path.resolve(__dirname, '..', 'assets', 'images');

// Width, height and whether the file can be transparent, read from the file's own header.
function readHeader(file: string): { width: number; height: number; alpha: boolean } {
  const bytes = fs.readFileSync(path.join(images, file));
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
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return {
        height: bytes.readUInt16BE(offset + 5),
        width: bytes.readUInt16BE(offset + 7),
        alpha: false,
      };
    }
    offset += 2 + length;
  }
  throw new Error(`${file}: no frame header`);
}

const sizeOf = (file: string) => fs.statSync(path.join(images, file)).size;

describe('the written artwork', () => {
  it('has an 8:9 placeholder', () => {
    const { width, height } = readHeader('placeholder.png');
    expect(width * 9).toBe(height * 8);
  });

  it.each(['onboarding.jpg', 'login-background.jpg'])(
    '%s is a portrait phone background under 400 KB',
    (file) => {
      const { width, height } = readHeader(file);
      expect(width).toBeGreaterThanOrEqual(1000);
      expect(height / width).toBeCloseTo(16 / 9, 1);
      expect(sizeOf(file)).toBeLessThan(400 * 1024);
    },
  );

  it('has two different backgrounds', () => {
    const onboarding = fs.readFileSync(path.join(images, 'onboarding.jpg'));
    const login = fs.readFileSync(path.join(images, 'login-background.jpg'));
    expect(onboarding.equals(login)).toBe(false);
  });

  it.each([
    ['icon.png', 1024, false],
    ['adaptive-icon-background.png', 1024, false],
    ['adaptive-icon-foreground.png', 1024, true],
    ['splash.png', 1024, true],
    ['favicon.png', 48, true],
  ])('%s is %i square (transparent: %s)', (file, side, transparent) => {
    const header = readHeader(file);
    expect(header).toEqual({ width: side, height: side, alpha: transparent });
  });
});

describe('the canvas', () => {
  const coverage = (mask: Mask) => mask.data.reduce((sum, value) => sum + value, 0);

  it('covers exactly the area of a shape that does not sit on the pixel grid', () => {
    const mask = new Mask(20, 20).fill(rect(2.25, 3.5, 10.5, 7.75));
    expect(coverage(mask)).toBeCloseTo(10.5 * 7.75, 1);
    // Edge pixels are partly covered, inner ones fully.
    expect(mask.data[5 * 20 + 2]).toBeCloseTo(0.75, 2);
    expect(mask.data[5 * 20 + 6]).toBe(1);
  });

  it('leaves a hole where an inner outline runs the other way', () => {
    const [outer] = circle(10, 10, 8);
    const [inner] = circle(10, 10, 4);
    const mask = new Mask(20, 20).fill([outer, [...inner].reverse()]);
    expect(mask.data[10 * 20 + 10]).toBe(0);
    expect(coverage(mask) / (Math.PI * (64 - 16))).toBeCloseTo(1, 1);
  });

  it('writes the same bytes on every run', () => {
    expect(drawFavicon().toPng('none').equals(drawFavicon().toPng('none'))).toBe(true);
    const noisy = () => new Canvas(16, 16).paint(WHITE).grain(0.1, 3).toJpeg(80);
    expect(noisy().equals(noisy())).toBe(true);
  });
});
