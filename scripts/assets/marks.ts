// The app icon, the Android adaptive icon layers (with the themed one), the splash mark and the web favicon: a white
// "Z" on the brand red. In the dark (the iOS dark icon, the splash of a phone set to dark) the
// mark itself is red, on the black of the app's headers.
import {
  BLACK,
  BRAND_RED,
  type Context,
  fillShape,
  hex,
  linearGradient,
  newCanvas,
  rect,
  WHITE,
  zMark,
} from './canvas';
import { FAVICON_SIZE, ICON_SIZE } from './sizes';

// A slightly deeper red at the bottom gives the flat square a little body without leaving the
// brand colour.
const iconRed = (ctx: Context, size: number) =>
  linearGradient(ctx, 0, 0, 0, size, [
    [0, hex('#DE2A31')],
    [1, hex('#C91E25')],
  ]);

export function drawIcon(size = ICON_SIZE): Context {
  const ctx = newCanvas(size, size);
  fillShape(ctx, rect(0, 0, size, size), iconRed(ctx, size));
  fillShape(ctx, zMark(size / 2, size / 2, size * 0.5), WHITE);
  return ctx;
}

// The installed web app's icon where the system cuts it to its own shape ("maskable"): only
// the middle circle of 80 % of the width is sure to show, so the mark stays well inside it.
export function drawMaskableIcon(size: number): Context {
  const ctx = newCanvas(size, size);
  fillShape(ctx, rect(0, 0, size, size), iconRed(ctx, size));
  fillShape(ctx, zMark(size / 2, size / 2, size * 0.34), WHITE);
  return ctx;
}

// Launchers crop the adaptive foreground to a shape inside the middle 66 of its 108 units;
// the mark stays well inside that circle.
export function drawAdaptiveForeground(): Context {
  const ctx = newCanvas(ICON_SIZE, ICON_SIZE);
  fillShape(ctx, zMark(ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.34), WHITE);
  return ctx;
}

// The themed icon (Android 13 and later) keeps only this layer's alpha and tints it with the
// wallpaper's colours: the same mark as the foreground, on nothing.
export function drawAdaptiveMonochrome(): Context {
  return drawAdaptiveForeground();
}

export function drawAdaptiveBackground(): Context {
  const ctx = newCanvas(ICON_SIZE, ICON_SIZE);
  fillShape(ctx, rect(0, 0, ICON_SIZE, ICON_SIZE), BRAND_RED);
  return ctx;
}

// iOS's dark app icon (iOS 18 and later): the system lays its own dark ground under a
// transparent one, so only the mark is drawn, in the brand red.
export function drawDarkIcon(): Context {
  const ctx = newCanvas(ICON_SIZE, ICON_SIZE);
  fillShape(ctx, zMark(ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.5), BRAND_RED);
  return ctx;
}

// iOS's tinted app icon: a grey-scale picture the system colours in; the white mark on black
// becomes the tint on the system's dark ground.
export function drawTintedIcon(): Context {
  const ctx = newCanvas(ICON_SIZE, ICON_SIZE);
  fillShape(ctx, rect(0, 0, ICON_SIZE, ICON_SIZE), BLACK);
  fillShape(ctx, zMark(ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.5), WHITE);
  return ctx;
}

// The splash screen paints the red itself and scales this image down to a small mark.
export function drawSplash(): Context {
  const ctx = newCanvas(ICON_SIZE, ICON_SIZE);
  fillShape(ctx, zMark(ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.62), WHITE);
  return ctx;
}

// The splash of a phone set to dark paints black, and the mark is red on it.
export function drawDarkSplash(): Context {
  const ctx = newCanvas(ICON_SIZE, ICON_SIZE);
  fillShape(ctx, zMark(ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.62), BRAND_RED);
  return ctx;
}

export function drawFavicon(): Context {
  const size = FAVICON_SIZE;
  const ctx = newCanvas(size, size);
  ctx.fillStyle = iconRed(ctx, size);
  ctx.beginPath();
  ctx.roundRect(0, 0, size, size, 10);
  ctx.fill();
  fillShape(ctx, zMark(size / 2, size / 2, 26), WHITE);
  return ctx;
}
