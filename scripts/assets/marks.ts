// The app icon, the Android adaptive icon layers, the splash mark and the web favicon: a white
// "Z" on the brand red.
import { Canvas } from './canvas';
import { BRAND_RED, hex, linearGradient, WHITE } from './paint';
import { rect, roundedRect, zMark } from './shapes';
import { FAVICON_SIZE, ICON_SIZE } from './sizes';

// A slightly deeper red at the bottom gives the flat square a little body without leaving the
// brand colour.
const iconRed = (size: number) =>
  linearGradient(0, 0, 0, size, [
    [0, hex('#DE2A31')],
    [1, hex('#C91E25')],
  ]);

export function drawIcon(): Canvas {
  const canvas = new Canvas(ICON_SIZE, ICON_SIZE);
  canvas.fill(rect(0, 0, ICON_SIZE, ICON_SIZE), iconRed(ICON_SIZE));
  canvas.fill(zMark(ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.5), WHITE);
  return canvas;
}

// Launchers crop the adaptive foreground to a shape inside the middle 66 of its 108 units;
// the mark stays well inside that circle.
export function drawAdaptiveForeground(): Canvas {
  const canvas = new Canvas(ICON_SIZE, ICON_SIZE);
  canvas.fill(zMark(ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.34), WHITE);
  return canvas;
}

export function drawAdaptiveBackground(): Canvas {
  const canvas = new Canvas(ICON_SIZE, ICON_SIZE);
  canvas.fill(rect(0, 0, ICON_SIZE, ICON_SIZE), BRAND_RED);
  return canvas;
}

// The splash screen paints the red itself and scales this image down to a small mark.
export function drawSplash(): Canvas {
  const canvas = new Canvas(ICON_SIZE, ICON_SIZE);
  canvas.fill(zMark(ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE * 0.62), WHITE);
  return canvas;
}

export function drawFavicon(): Canvas {
  const size = FAVICON_SIZE;
  const canvas = new Canvas(size, size);
  canvas.fill(roundedRect(0, 0, size, size, 10), iconRed(size));
  canvas.fill(zMark(size / 2, size / 2, 26), WHITE);
  return canvas;
}
