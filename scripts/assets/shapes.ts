// Outlines for the canvas: rectangles, circles and the brand's "Z" mark.
import type { Point, Shape } from './canvas';

export function rect(x: number, y: number, width: number, height: number): Shape {
  return [
    [
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ],
  ];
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

export function roundedRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): Shape {
  const r = Math.min(radius, width / 2, height / 2);
  const corners: [number, number, number][] = [
    [x + width - r, y + r, -Math.PI / 2],
    [x + width - r, y + height - r, 0],
    [x + r, y + height - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  const points: Point[] = [];
  const steps = Math.max(6, Math.ceil(r));
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= steps; i++) {
      const angle = start + (i / steps) * (Math.PI / 2);
      points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
    }
  }
  return [points];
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
  const outline: [number, number][] = [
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

/** Moves and scales a shape; handy for drawing the same mark at several sizes. */
export function transform(shape: Shape, scale: number, dx: number, dy: number): Shape {
  return shape.map((outline) => outline.map(([x, y]) => [x * scale + dx, y * scale + dy] as Point));
}
