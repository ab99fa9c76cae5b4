// Colours and the paints that fill shapes: a flat colour or a function of the pixel position.

/** Red, green, blue and alpha, each from 0 to 1, not premultiplied. */
export type Rgba = readonly [number, number, number, number];

export type Paint = Rgba | ((x: number, y: number) => Rgba);

export type Stop = readonly [offset: number, color: Rgba];

export const BRAND_RED = hex('#D8232A');
export const WHITE = hex('#FFFFFF');
export const BLACK = hex('#000000');

/** "#RRGGBB" with an optional alpha from 0 to 1. */
export function hex(value: string, alpha = 1): Rgba {
  const n = parseInt(value.replace('#', ''), 16);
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

/** The colour at `t` along sorted stops; outside the stops the end colours hold. */
export function sampleStops(stops: readonly Stop[], t: number): Rgba {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [offset, color] = stops[i];
    if (t <= offset) {
      const [previousOffset, previousColor] = stops[i - 1];
      return mix(previousColor, color, (t - previousOffset) / (offset - previousOffset || 1));
    }
  }
  return stops[stops.length - 1][1];
}

export function linearGradient(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): (x: number, y: number) => Rgba {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const lengthSquared = dx * dx + dy * dy || 1;
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / lengthSquared);
}

/** Elliptical when `radiusY` differs from `radius`. */
export function radialGradient(
  cx: number,
  cy: number,
  radius: number,
  stops: readonly Stop[],
  radiusY = radius,
): (x: number, y: number) => Rgba {
  return (x, y) => sampleStops(stops, Math.hypot((x - cx) / radius, (y - cy) / radiusY));
}

/** A soft light: full colour in the middle, fading smoothly to nothing at `radius`. */
export function glow(
  cx: number,
  cy: number,
  radius: number,
  color: Rgba,
  radiusY = radius,
): (x: number, y: number) => Rgba {
  return (x, y) => {
    const d = Math.hypot((x - cx) / radius, (y - cy) / radiusY);
    const falloff = d >= 1 ? 0 : Math.pow(1 - d, 2.2);
    return [color[0], color[1], color[2], color[3] * falloff];
  };
}
