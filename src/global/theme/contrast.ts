// Contrast of two colours by the WCAG formula, and the text colour that reads on a
// background. Only #RGB and #RRGGBB colours are measured; anything else counts as unknown.

function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number];
}

function luminance(colour: string): number | null {
  const rgb = channels(colour);
  if (!rgb) return null;
  const [r, g, b] = rgb.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (1 to 21), or null when one cannot be measured. */
export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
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
