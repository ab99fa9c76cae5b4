// Contrast of two colours by the WCAG formula, and the text colour that reads on a
// background. Colours are read as #RGB, #RRGGBB, rgb(…) or rgba(…); a translucent colour is
// measured as it shows over an opaque one. Anything else counts as unknown.

/** Red, green and blue from 0 to 255, alpha from 0 to 1. */
type Rgba = [number, number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parse(colour: string): Rgba | null {
  const text = colour.trim();
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
    return [r, g, b, 1];
  }
  const parts = FUNCTIONAL.exec(text);
  if (!parts) return null;
  const [r, g, b] = parts.slice(1, 4).map(Number);
  const alpha = parts[4] === undefined ? 1 : Number(parts[4]);
  if ([r, g, b].some((c) => c > 255) || alpha > 1) return null;
  return [r, g, b, alpha];
}

const toHex = ([r, g, b]: Rgba) =>
  '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('');

/**
 * The opaque colour a translucent `top` shows as over `ground` (itself opaque), as #RRGGBB;
 * null when one cannot be read or the ground is translucent.
 */
export function over(top: string, ground: string): string | null {
  const a = parse(top);
  const b = parse(ground);
  if (!a || !b || b[3] < 1) return null;
  const alpha = a[3];
  return toHex([0, 1, 2].map((i) => a[i] * alpha + b[i] * (1 - alpha)) as Rgba);
}

function luminance(rgba: Rgba): number {
  const [r, g, b] = rgba
    .slice(0, 3)
    .map((c) => c / 255)
    .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The contrast ratio (1 to 21) of `colour` drawn on `ground`: a translucent colour counts as it
 * shows over the ground. Null when one cannot be read or the ground is translucent.
 */
export function contrastRatio(colour: string, ground: string): number | null {
  const shown = over(colour, ground);
  if (shown === null) return null;
  const la = luminance(parse(shown)!);
  const lb = luminance(parse(ground)!);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * White text where white reads at least as well as black on the background, else black:
 * white stays on the brand reds and blues, the yellow gets dark text.
 */
export function readableTextOn(background: string): '#FFFFFF' | '#000000' {
  const white = contrastRatio('#FFFFFF', background);
  const black = contrastRatio('#000000', background);
  if (white === null || black === null) return '#FFFFFF';
  return white >= black ? '#FFFFFF' : '#000000';
}
