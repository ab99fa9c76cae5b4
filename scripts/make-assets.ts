// Draws the app's bitmap artwork into assets/images: the article placeholder, the two
// onboarding and login backgrounds, the app icon with its Android adaptive layers (the themed
// one too), the splash mark and the web favicon. Seeded, so a run writes the same files every
// time.
//
//   npm run assets
import * as fs from 'node:fs';
import * as path from 'node:path';

import { type Context, encodeJpeg, encodePng } from './assets/canvas';
import { drawLayers } from './assets/layers';
import {
  drawAdaptiveBackground,
  drawAdaptiveForeground,
  drawAdaptiveMonochrome,
  drawFavicon,
  drawIcon,
  drawSplash,
} from './assets/marks';
import { drawPlaceholder } from './assets/placeholder';
import { drawSkyline } from './assets/skyline';

const OUTPUT = path.resolve(__dirname, '..', 'assets', 'images');

// The backgrounds are shipped in the app bundle, so they are kept well under 400 KB.
const JPEG_QUALITY = 85;

type Asset = { file: string; draw: () => Context; encode: (canvas: Context) => Buffer };

const flatPng = (canvas: Context) => encodePng(canvas);
const opaquePng = (canvas: Context) => encodePng(canvas, { opaque: true });
const jpeg = (canvas: Context) => encodeJpeg(canvas, JPEG_QUALITY);

const ASSETS: Asset[] = [
  { file: 'placeholder.png', draw: drawPlaceholder, encode: opaquePng },
  { file: 'onboarding.jpg', draw: () => drawSkyline(11), encode: jpeg },
  { file: 'login-background.jpg', draw: () => drawLayers(5), encode: jpeg },
  { file: 'icon.png', draw: drawIcon, encode: opaquePng },
  { file: 'adaptive-icon-foreground.png', draw: drawAdaptiveForeground, encode: flatPng },
  { file: 'adaptive-icon-monochrome.png', draw: drawAdaptiveMonochrome, encode: flatPng },
  { file: 'adaptive-icon-background.png', draw: drawAdaptiveBackground, encode: opaquePng },
  { file: 'splash.png', draw: drawSplash, encode: flatPng },
  { file: 'favicon.png', draw: drawFavicon, encode: flatPng },
];

function main() {
  fs.mkdirSync(OUTPUT, { recursive: true });
  for (const asset of ASSETS) {
    const canvas = asset.draw();
    const bytes = asset.encode(canvas);
    fs.writeFileSync(path.join(OUTPUT, asset.file), bytes);
    const size = `${canvas.canvas.width}x${canvas.canvas.height}`;
    console.log(
      `${asset.file.padEnd(30)} ${size.padEnd(10)} ${(bytes.length / 1024).toFixed(1)} KB`,
    );
  }
}

main();
