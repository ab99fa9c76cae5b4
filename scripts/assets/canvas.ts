// The one canvas of the app's artwork (npm run assets) and the demo server's pictures: Skia
// through @napi-rs/canvas, with the colours, outlines, gradients, soft lights and encoders both
// draw with. Drawing is deterministic, so the same drawing gives the same bytes on every run.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { PNG } from 'pngjs';

import { createRandom } from './random';

export type Context = SKRSContext2D;

/** Red, green, blue and alpha, each from 0 to 1, not premultiplied. */
export type Rgba = readonly [number, number, number, number];

export type Stop = readonly [offset: number, color: Rgba];

export type Point = readonly [number, number];

/** One or more closed outlines; a later outline of opposite direction cuts a hole. */
export type Shape = readonly (readonly Point[])[];

/** `normal` paints over, `add` lights up (glows, lit windows), `multiply` darkens. */
export type Blend = 'normal' | 'add' | 'multiply';

/** left, top, right, bottom in pixels. */
export type Box = readonly [number, number, number, number];

export const BRAND_RED = hex('#D8232A');
export const WHITE = hex('#FFFFFF');
export const BLACK = hex('#000000');

/**
 * A canvas of half floats: lights can add up before they are clipped, and gradients come out
 * smooth without the dithering an 8-bit canvas adds (noise that PNG cannot compress).
 */
export function newCanvas(width: number, height: number): Context {
  return createCanvas(width, height).getContext('2d', { colorType: 'float16' });
}

/** The picture in 8 bits a channel, for the encoders. */
function eightBit(ctx: Context): Context {
  const { width, height } = ctx.canvas;
  const out = createCanvas(width, height).getContext('2d');
  out.putImageData(ctx.getImageData(0, 0, width, height), 0, 0);
  return out;
}

/** "#RRGGBB" with an optional alpha from 0 to 1; anything unreadable is a middle grey. */
export function hex(value: string, alpha = 1): Rgba {
  const match = /^#?([0-9a-f]{6})$/i.exec(value);
  const n = match ? parseInt(match[1], 16) : 0x808080;
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function withAlpha(color: Rgba, alpha: number): Rgba {
  return [color[0], color[1], color[2], alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

export function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

export function smoothstep(edge0: number, edge1: number, value: number): number {
  const t = clamp01((value - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

/** The colour as a CSS text for the canvas's fill styles. */
export function css(color: Rgba): string {
  const channel = (v: number) => Math.round(clamp01(v) * 255);
  const alpha = Math.round(clamp01(color[3]) * 10000) / 10000;
  return `rgba(${channel(color[0])}, ${channel(color[1])}, ${channel(color[2])}, ${alpha})`;
}

export function setBlend(ctx: Context, blend: Blend): void {
  ctx.globalCompositeOperation =
    blend === 'add' ? 'lighter' : blend === 'multiply' ? 'multiply' : 'source-over';
}

export function linearGradient(
  ctx: Context,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): CanvasGradient {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [offset, color] of stops) gradient.addColorStop(clamp01(offset), css(color));
  return gradient as unknown as CanvasGradient;
}

export function tracePath(ctx: Context, shape: Shape): void {
  ctx.beginPath();
  for (const outline of shape) {
    outline.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
  }
}

export type FillOptions = { rule?: CanvasFillRule; opacity?: number; blend?: Blend };

/** Fills a shape with a colour or a gradient. */
export function fillShape(
  ctx: Context,
  shape: Shape,
  paint: Rgba | CanvasGradient,
  options: FillOptions = {},
): void {
  ctx.save();
  setBlend(ctx, options.blend ?? 'normal');
  ctx.globalAlpha = options.opacity ?? 1;
  ctx.fillStyle = Array.isArray(paint) ? css(paint as Rgba) : (paint as CanvasGradient);
  tracePath(ctx, shape);
  ctx.fill(options.rule ?? 'nonzero');
  ctx.restore();
}

/** Paints a box (the whole canvas by default). */
export function paintBox(
  ctx: Context,
  paint: Rgba | CanvasGradient,
  options: Omit<FillOptions, 'rule'> & { box?: Box } = {},
): void {
  const [left, top, right, bottom] = options.box ?? [0, 0, ctx.canvas.width, ctx.canvas.height];
  fillShape(ctx, [rectOutline(left, top, right - left, bottom - top)], paint, options);
}

/**
 * A radial gradient around (cx, cy), elliptical when `radiusY` differs from `radius`; outside
 * the last stop its colour holds. Painted over the box (the whole canvas by default).
 */
export function paintRadial(
  ctx: Context,
  cx: number,
  cy: number,
  radius: number,
  stops: readonly Stop[],
  options: Omit<FillOptions, 'rule'> & { radiusY?: number; box?: Box } = {},
): void {
  const { radiusY = radius } = options;
  const [left, top, right, bottom] = options.box ?? [0, 0, ctx.canvas.width, ctx.canvas.height];
  ctx.save();
  setBlend(ctx, options.blend ?? 'normal');
  ctx.globalAlpha = options.opacity ?? 1;
  ctx.beginPath();
  ctx.rect(left, top, right - left, bottom - top);
  ctx.clip();
  // The gradient is drawn round in a frame squeezed to the ellipse.
  ctx.translate(cx, cy);
  ctx.scale(1, radiusY / radius);
  const gradient = ctx.createRadialGradient(0, 0, 0, 0, 0, radius);
  for (const [offset, color] of stops) gradient.addColorStop(clamp01(offset), css(color));
  ctx.fillStyle = gradient;
  const reach = Math.max(right - left, bottom - top) * 2 + radius * 4;
  const scaleY = radiusY / radius;
  ctx.fillRect(
    left - cx - reach,
    (top - cy) / scaleY - reach / scaleY,
    right - left + 2 * reach,
    (bottom - top + 2 * reach) / scaleY,
  );
  ctx.restore();
}

/** A soft light: full colour in the middle, fading smoothly to nothing at `radius`. */
export function paintGlow(
  ctx: Context,
  cx: number,
  cy: number,
  radius: number,
  color: Rgba,
  options: Omit<FillOptions, 'rule'> & { radiusY?: number; box?: Box } = {},
): void {
  const stops: Stop[] = [];
  for (let i = 0; i <= 12; i++) {
    const d = i / 12;
    stops.push([d, withAlpha(color, color[3] * Math.pow(1 - d, 2.2))]);
  }
  const radiusY = options.radiusY ?? radius;
  const [left, top, right, bottom] = options.box ?? [0, 0, ctx.canvas.width, ctx.canvas.height];
  const box: Box = [
    Math.max(left, cx - radius),
    Math.max(top, cy - radiusY),
    Math.min(right, cx + radius),
    Math.min(bottom, cy + radiusY),
  ];
  if (box[0] >= box[2] || box[1] >= box[3]) return;
  paintRadial(ctx, cx, cy, radius, stops, { blend: 'add', ...options, box });
}

export function rectOutline(x: number, y: number, width: number, height: number): Point[] {
  return [
    [x, y],
    [x + width, y],
    [x + width, y + height],
    [x, y + height],
  ];
}

export function rect(x: number, y: number, width: number, height: number): Shape {
  return [rectOutline(x, y, width, height)];
}

/** Clockwise outline of an ellipse, fine enough that its edge reads as a curve. */
export function ellipseOutline(cx: number, cy: number, rx: number, ry: number): Point[] {
  const segments = Math.max(24, Math.ceil(Math.max(rx, ry) * 1.5));
  const points: Point[] = [];
  for (let i = 0; i < segments; i++) {
    const angle = (i / segments) * Math.PI * 2;
    points.push([cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)]);
  }
  return points;
}

export function circle(cx: number, cy: number, radius: number): Shape {
  return [ellipseOutline(cx, cy, radius, radius)];
}

/**
 * The brand mark: a heavy geometric "Z" centred on (cx, cy), `height` tall and 0.86 of that
 * wide. The bars are 0.22 of the height and the diagonal is as heavy as the bars.
 */
export function zMark(cx: number, cy: number, height: number): Shape {
  const h = height;
  const w = height * 0.86;
  const bar = h * 0.22;
  // Horizontal thickness of the diagonal that makes it look as heavy as the bars.
  const slope = (h - 2 * bar) / w;
  const diagonal = bar * Math.sqrt(1 + 1 / (slope * slope));
  const left = cx - w / 2;
  const top = cy - h / 2;
  const outline: Point[] = [
    [0, 0],
    [w, 0],
    [w, bar],
    [diagonal, h - bar],
    [w, h - bar],
    [w, h],
    [0, h],
    [0, h - bar],
    [w - diagonal, bar],
    [0, bar],
  ];
  return [outline.map(([x, y]) => [left + x, top + y] as Point)];
}

/**
 * A layer computed per pixel (clouds, fibres, masks): `shade` gives the straight colour at the
 * pixel centre, or null for nothing. (x, y) count from the layer's own top left plus `origin`.
 */
export function pixelLayer(
  width: number,
  height: number,
  shade: (x: number, y: number) => Rgba | null,
  origin: Point = [0, 0],
): Context {
  const layer = newCanvas(width, height);
  const image = layer.createImageData(width, height);
  const data = image.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const color = shade(origin[0] + x + 0.5, origin[1] + y + 0.5);
      if (!color) continue;
      const i = (y * width + x) * 4;
      data[i] = Math.round(clamp01(color[0]) * 255);
      data[i + 1] = Math.round(clamp01(color[1]) * 255);
      data[i + 2] = Math.round(clamp01(color[2]) * 255);
      data[i + 3] = Math.round(clamp01(color[3]) * 255);
    }
  }
  layer.putImageData(image, 0, 0);
  return layer;
}

/** A picture computed per pixel over a box, drawn through the canvas with the given blend. */
export function paintPixels(
  ctx: Context,
  box: Box,
  shade: (x: number, y: number) => Rgba | null,
  blend: Blend = 'normal',
): void {
  const left = Math.max(0, Math.floor(box[0]));
  const top = Math.max(0, Math.floor(box[1]));
  const width = Math.min(ctx.canvas.width, Math.ceil(box[2])) - left;
  const height = Math.min(ctx.canvas.height, Math.ceil(box[3])) - top;
  if (width <= 0 || height <= 0) return;
  const layer = pixelLayer(width, height, shade, [left, top]);
  ctx.save();
  setBlend(ctx, blend);
  ctx.drawImage(layer.canvas, left, top);
  ctx.restore();
}

/** Film grain: a little seeded noise on every pixel, so large dark areas do not look flat. */
export function grain(ctx: Context, amount: number, seed: number): void {
  const { width, height } = ctx.canvas;
  const image = ctx.getImageData(0, 0, width, height);
  const data = image.data;
  const random = createRandom(seed);
  for (let i = 0; i < data.length; i += 4) {
    const delta = (random.next() - 0.5) * 2 * amount * 255;
    data[i] = Math.round(Math.min(255, Math.max(0, data[i] + delta)));
    data[i + 1] = Math.round(Math.min(255, Math.max(0, data[i + 1] + delta)));
    data[i + 2] = Math.round(Math.min(255, Math.max(0, data[i + 2] + delta)));
  }
  ctx.putImageData(image, 0, 0);
}

/**
 * PNG. `opaque` writes it without an alpha channel (colour type 2), as store icons must be;
 * the canvas's own encoder always writes one, so those go through pngjs.
 */
export function encodePng(ctx: Context, options: { opaque?: boolean } = {}): Buffer {
  if (!options.opaque) return eightBit(ctx).canvas.encodeSync('png', { compressionLevel: 9 });
  const { width, height } = ctx.canvas;
  const png = new PNG({ width, height });
  Buffer.from(ctx.getImageData(0, 0, width, height).data.buffer).copy(png.data);
  return PNG.sync.write(png, { colorType: 2, inputColorType: 6, deflateLevel: 9 });
}

/** JPEG has no transparency: the canvas is expected to be opaque. */
export function encodeJpeg(ctx: Context, quality: number): Buffer {
  return eightBit(ctx).canvas.encodeSync('jpeg', quality);
}
