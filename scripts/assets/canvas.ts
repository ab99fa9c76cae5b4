// A small software canvas: anti-aliased polygon fills, masks, soft blurs and the PNG and JPEG
// encoders. Shapes are rasterised into a coverage mask (exact along x, several sub-scanlines
// along y), then composited through a paint, so every edge comes out smooth.
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { clamp01, type Paint, type Rgba } from './paint';
import { createRandom } from './random';

export type Point = readonly [number, number];

/** One or more closed outlines; a later outline of opposite direction cuts a hole. */
export type Shape = readonly (readonly Point[])[];

export type FillRule = 'nonzero' | 'evenodd';

/** `normal` paints over, `add` lights up (glows, lit windows), `multiply` darkens. */
export type Blend = 'normal' | 'add' | 'multiply';

const SUBSCANLINES = 16;

/** Per-pixel coverage from 0 to 1. */
export class Mask {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height);
  }

  /** Adds a shape's coverage (clamped at 1). */
  fill(shape: Shape, rule: FillRule = 'nonzero'): this {
    rasterize(shape, this.width, this.height, rule, (y, row, from, to) => {
      const offset = y * this.width;
      for (let x = from; x < to; x++) {
        this.data[offset + x] = Math.min(1, this.data[offset + x] + row[x]);
      }
    });
    return this;
  }

  /** Removes the parts of this mask that `other` covers. */
  subtract(other: Mask): this {
    for (let i = 0; i < this.data.length; i++) this.data[i] *= 1 - other.data[i];
    return this;
  }

  /** Three box blurs in a row: close to a Gaussian of about `radius` pixels. */
  blur(radius: number): this {
    const r = Math.max(1, Math.round(radius / 1.7));
    for (let pass = 0; pass < 3; pass++) {
      boxBlur(this.data, this.width, this.height, r, true);
      boxBlur(this.data, this.width, this.height, r, false);
    }
    return this;
  }
}

function boxBlur(data: Float32Array, width: number, height: number, r: number, alongX: boolean) {
  const lines = alongX ? height : width;
  const length = alongX ? width : height;
  const step = alongX ? 1 : width;
  const line = new Float32Array(length);
  const window = 2 * r + 1;
  for (let l = 0; l < lines; l++) {
    const start = alongX ? l * width : l;
    for (let i = 0; i < length; i++) line[i] = data[start + i * step];
    let sum = 0;
    for (let i = -r; i <= r; i++) sum += line[Math.min(length - 1, Math.max(0, i))];
    for (let i = 0; i < length; i++) {
      data[start + i * step] = sum / window;
      sum += line[Math.min(length - 1, i + r + 1)] - line[Math.max(0, i - r)];
    }
  }
}

type Edge = { x0: number; y0: number; x1: number; y1: number; direction: 1 | -1 };

/**
 * Calls `emit` once per pixel row that the shape touches, with that row's coverage in
 * `row[from..to)`. The row buffer is reused between calls.
 */
export function rasterize(
  shape: Shape,
  width: number,
  height: number,
  rule: FillRule,
  emit: (y: number, row: Float32Array, from: number, to: number) => void,
): void {
  const edges: Edge[] = [];
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const outline of shape) {
    for (let i = 0; i < outline.length; i++) {
      const [ax, ay] = outline[i];
      const [bx, by] = outline[(i + 1) % outline.length];
      minX = Math.min(minX, ax);
      maxX = Math.max(maxX, ax);
      minY = Math.min(minY, ay);
      maxY = Math.max(maxY, ay);
      if (ay === by) continue;
      edges.push(
        ay < by
          ? { x0: ax, y0: ay, x1: bx, y1: by, direction: 1 }
          : { x0: bx, y0: by, x1: ax, y1: ay, direction: -1 },
      );
    }
  }
  if (edges.length === 0) return;

  const from = Math.max(0, Math.floor(minX));
  const to = Math.min(width, Math.ceil(maxX) + 1);
  const firstRow = Math.max(0, Math.floor(minY));
  const lastRow = Math.min(height - 1, Math.ceil(maxY));
  if (from >= to || firstRow > lastRow) return;

  const row = new Float32Array(width + 1);
  const crossings: { x: number; direction: number }[] = [];
  const weight = 1 / SUBSCANLINES;

  const addSpan = (xa: number, xb: number) => {
    xa = Math.max(xa, 0);
    xb = Math.min(xb, width);
    if (xb <= xa) return;
    const ia = Math.floor(xa);
    const ib = Math.floor(xb);
    if (ia === ib) {
      row[ia] += (xb - xa) * weight;
      return;
    }
    row[ia] += (ia + 1 - xa) * weight;
    for (let i = ia + 1; i < ib; i++) row[i] += weight;
    if (ib < width) row[ib] += (xb - ib) * weight;
  };

  for (let y = firstRow; y <= lastRow; y++) {
    row.fill(0, from, to);
    for (let s = 0; s < SUBSCANLINES; s++) {
      const sy = y + (s + 0.5) * weight;
      crossings.length = 0;
      for (const edge of edges) {
        if (sy < edge.y0 || sy >= edge.y1) continue;
        const x = edge.x0 + ((sy - edge.y0) * (edge.x1 - edge.x0)) / (edge.y1 - edge.y0);
        crossings.push({ x, direction: edge.direction });
      }
      if (crossings.length < 2) continue;
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      let spanStart = 0;
      for (const crossing of crossings) {
        const wasInside = rule === 'nonzero' ? winding !== 0 : (winding & 1) === 1;
        winding += crossing.direction;
        const isInside = rule === 'nonzero' ? winding !== 0 : (winding & 1) === 1;
        if (!wasInside && isInside) spanStart = crossing.x;
        else if (wasInside && !isInside) addSpan(spanStart, crossing.x);
      }
    }
    emit(y, row, from, to);
  }
}

/** Premultiplied RGBA in floats, so glows can add up before they are clipped on output. */
export class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  fill(shape: Shape, paint: Paint, options: FillOptions = {}): this {
    const { rule = 'nonzero', opacity = 1, blend = 'normal' } = options;
    rasterize(shape, this.width, this.height, rule, (y, row, from, to) => {
      for (let x = from; x < to; x++) {
        const coverage = Math.min(1, row[x]);
        if (coverage > 0) this.blendPixel(x, y, paint, coverage * opacity, blend);
      }
    });
    return this;
  }

  fillMask(mask: Mask, paint: Paint, options: Omit<FillOptions, 'rule'> = {}): this {
    const { opacity = 1, blend = 'normal' } = options;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const coverage = mask.data[y * this.width + x];
        if (coverage > 0.0005) this.blendPixel(x, y, paint, coverage * opacity, blend);
      }
    }
    return this;
  }

  /** Paints every pixel of a box (the whole canvas by default). */
  paint(paint: Paint, options: Omit<FillOptions, 'rule'> & { box?: Box } = {}): this {
    const { opacity = 1, blend = 'normal' } = options;
    const [left, top, right, bottom] = clipBox(options.box, this.width, this.height);
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) this.blendPixel(x, y, paint, opacity, blend);
    }
    return this;
  }

  private blendPixel(x: number, y: number, paint: Paint, coverage: number, blend: Blend) {
    const color = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
    const alpha = color[3] * coverage;
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (blend === 'add') {
      d[i] += color[0] * alpha;
      d[i + 1] += color[1] * alpha;
      d[i + 2] += color[2] * alpha;
    } else if (blend === 'multiply') {
      d[i] *= 1 - alpha + color[0] * alpha;
      d[i + 1] *= 1 - alpha + color[1] * alpha;
      d[i + 2] *= 1 - alpha + color[2] * alpha;
    } else {
      const keep = 1 - alpha;
      d[i] = color[0] * alpha + d[i] * keep;
      d[i + 1] = color[1] * alpha + d[i + 1] * keep;
      d[i + 2] = color[2] * alpha + d[i + 2] * keep;
      d[i + 3] = alpha + d[i + 3] * keep;
    }
  }

  /** Film grain: a little seeded noise on every pixel, so large dark areas do not look flat. */
  grain(amount: number, seed: number): this {
    const random = createRandom(seed);
    for (let i = 0; i < this.data.length; i += 4) {
      const delta = (random.next() - 0.5) * 2 * amount * this.data[i + 3];
      this.data[i] += delta;
      this.data[i + 1] += delta;
      this.data[i + 2] += delta;
    }
    return this;
  }

  /** A softened copy, for reflections and haze; the original stays as it is. */
  blurred(radiusX: number, radiusY: number): Canvas {
    const copy = new Canvas(this.width, this.height);
    const channel = new Float32Array(this.width * this.height);
    for (let c = 0; c < 4; c++) {
      for (let p = 0; p < channel.length; p++) channel[p] = this.data[p * 4 + c];
      for (let pass = 0; pass < 3; pass++) {
        if (radiusX >= 1) boxBlur(channel, this.width, this.height, Math.round(radiusX / 1.7), true);
        if (radiusY >= 1) boxBlur(channel, this.width, this.height, Math.round(radiusY / 1.7), false);
      }
      for (let p = 0; p < channel.length; p++) copy.data[p * 4 + c] = channel[p];
    }
    return copy;
  }

  /** Straight (not premultiplied) colour of one pixel. */
  get(x: number, y: number): Rgba {
    const xi = Math.min(this.width - 1, Math.max(0, Math.round(x)));
    const yi = Math.min(this.height - 1, Math.max(0, Math.round(y)));
    const i = (yi * this.width + xi) * 4;
    const a = this.data[i + 3];
    if (a <= 0) return [0, 0, 0, 0];
    return [this.data[i] / a, this.data[i + 1] / a, this.data[i + 2] / a, a];
  }

  /**
   * 8-bit straight RGBA. Dithering (under one step) breaks up the banding that long dark
   * gradients would otherwise show: `ordered` keeps PNG files small, `noise` suits JPEG.
   */
  toBytes(dither: Dither): Buffer {
    const random = createRandom(dither === 'noise' ? 1 : 0);
    const bytes = Buffer.alloc(this.width * this.height * 4);
    for (let p = 0, i = 0; i < this.data.length; p++, i += 4) {
      const a = clamp01(this.data[i + 3]);
      let jitter = 0;
      if (dither === 'ordered') {
        const x = p % this.width;
        const y = (p - x) / this.width;
        jitter = (BAYER[(y & 3) * 4 + (x & 3)] + 0.5) / 16 - 0.5;
      }
      for (let c = 0; c < 3; c++) {
        const straight = a > 0 ? this.data[i + c] / a : 0;
        if (dither === 'noise') jitter = random.next() - 0.5;
        bytes[i + c] = Math.min(255, Math.max(0, Math.round(clamp01(straight) * 255 + jitter)));
      }
      bytes[i + 3] = Math.round(a * 255);
    }
    return bytes;
  }

  toPng(dither: Dither, options: { opaque?: boolean } = {}): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.toBytes(dither).copy(png.data);
    const colorType = options.opaque ? 2 : 6;
    return PNG.sync.write(png, { colorType, inputColorType: 6, deflateLevel: 9 });
  }

  /** JPEG has no transparency: the canvas is expected to be opaque. */
  toJpeg(quality: number): Buffer {
    const data = this.toBytes('noise');
    return jpeg.encode({ data, width: this.width, height: this.height }, quality).data;
  }
}

export type Dither = 'none' | 'ordered' | 'noise';

const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

export type FillOptions = { rule?: FillRule; opacity?: number; blend?: Blend };

/** left, top, right, bottom in pixels. */
export type Box = readonly [number, number, number, number];

function clipBox(box: Box | undefined, width: number, height: number): Box {
  if (!box) return [0, 0, width, height];
  return [
    Math.max(0, Math.floor(box[0])),
    Math.max(0, Math.floor(box[1])),
    Math.min(width, Math.ceil(box[2])),
    Math.min(height, Math.ceil(box[3])),
  ];
}
