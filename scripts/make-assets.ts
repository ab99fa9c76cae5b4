// Draws the app's bitmap artwork into assets/images: the article placeholder, the two
// onboarding and login backgrounds, the app icon with its Android adaptive layers (the themed
// one too) and its iOS dark and tinted variants, the splash mark (light and dark) and the web
// favicon. Seeded, so a run writes the same files every time. The installed web app's icons go
// into public/icons, which the web export copies as they are (the web manifest,
// public/manifest.webmanifest, names them).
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
  drawDarkIcon,
  drawDarkSplash,
  drawFavicon,
  drawIcon,
  drawMaskableIcon,
  drawSplash,
  drawTintedIcon,
} from './assets/marks';
import { drawPlaceholder } from './assets/placeholder';
import { APPLE_TOUCH_ICON_SIZE, MASKABLE_ICON_SIZE, WEB_ICON_SIZES } from './assets/sizes';
import { drawSkyline } from './assets/skyline';

const OUTPUT = path.resolve(__dirname, '..', 'assets', 'images');
const WEB_ICONS = path.resolve(__dirname, '..', 'public', 'icons');

// The backgrounds are shipped in the app bundle, so they are kept well under 400 KB.
const JPEG_QUALITY = 85;

type Asset = {
  file: string;
  draw: () => Context;
  encode: (canvas: Context) => Buffer;
  /** The folder, when not assets/images. */
  dir?: string;
};

const flatPng = (canvas: Context) => encodePng(canvas);
const opaquePng = (canvas: Context) => encodePng(canvas, { opaque: true });
const jpeg = (canvas: Context) => encodeJpeg(canvas, JPEG_QUALITY);

const ASSETS: Asset[] = [
  { file: 'placeholder.png', draw: drawPlaceholder, encode: opaquePng },
  { file: 'onboarding.jpg', draw: () => drawSkyline(11), encode: jpeg },
  { file: 'login-background.jpg', draw: () => drawLayers(5), encode: jpeg },
  { file: 'icon.png', draw: drawIcon, encode: opaquePng },
  { file: 'icon-dark.png', draw: drawDarkIcon, encode: flatPng },
  { file: 'icon-tinted.png', draw: drawTintedIcon, encode: opaquePng },
  { file: 'adaptive-icon-foreground.png', draw: drawAdaptiveForeground, encode: flatPng },
  { file: 'adaptive-icon-monochrome.png', draw: drawAdaptiveMonochrome, encode: flatPng },
  { file: 'adaptive-icon-background.png', draw: drawAdaptiveBackground, encode: opaquePng },
  { file: 'splash.png', draw: drawSplash, encode: flatPng },
  { file: 'splash-dark.png', draw: drawDarkSplash, encode: flatPng },
  { file: 'favicon.png', draw: drawFavicon, encode: flatPng },
  // The sizes browsers ask a web app for: 192 and 512 for the launcher and the start screen,
  // one maskable, and 180 for iOS's home screen.
  ...WEB_ICON_SIZES.map((size) => ({
    file: `icon-${size}.png`,
    draw: () => drawIcon(size),
    encode: opaquePng,
    dir: WEB_ICONS,
  })),
  {
    file: `icon-maskable-${MASKABLE_ICON_SIZE}.png`,
    draw: () => drawMaskableIcon(MASKABLE_ICON_SIZE),
    encode: opaquePng,
    dir: WEB_ICONS,
  },
  {
    file: 'apple-touch-icon.png',
    draw: () => drawIcon(APPLE_TOUCH_ICON_SIZE),
    encode: opaquePng,
    dir: WEB_ICONS,
  },
];

function main() {
  for (const asset of ASSETS) {
    const dir = asset.dir ?? OUTPUT;
    fs.mkdirSync(dir, { recursive: true });
    const canvas = asset.draw();
    const bytes = asset.encode(canvas);
    fs.writeFileSync(path.join(dir, asset.file), bytes);
    const size = `${canvas.canvas.width}x${canvas.canvas.height}`;
    console.log(
      `${asset.file.padEnd(30)} ${size.padEnd(10)} ${(bytes.length / 1024).toFixed(1)} KB`,
    );
  }
}

main();
