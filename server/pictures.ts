// Pictures for the demo content, drawn in code so the server needs no image files: landscapes,
// skylines, wave bands and abstract shapes tinted in a record's colour, plus partner logos.
// The same name always gives the same picture.
import {
  type Context,
  encodeJpeg,
  encodePng,
  newCanvas,
  type Point,
  tracePath,
} from '../scripts/assets/canvas';

/**
 * drawPicture picks among the first four by itself; "logo" and "portrait" have to be asked for.
 */
export type Motif = 'landscape' | 'skyline' | 'waves' | 'shapes' | 'logo' | 'portrait';

export type PictureSpec = {
  /** Seeds the random choices, so a record keeps its picture between runs. */
  seed: string;
  /** Main colour as "#RRGGBB". */
  color: string;
  width: number;
  height: number;
  format: 'jpeg' | 'png';
  /**
   * When left out, the seed decides the motif.
   */
  motif?: Motif;
};

export type Picture = { body: Buffer; contentType: string };

/**
 * Channels run from 0 to 255 but may be fractions; they are rounded and clamped when `rgba` writes
 * them out.
 */
type Rgb = [number, number, number];

const { abs, cos, floor, max, min, round, sin, sqrt, PI } = Math;

/**
 * FNV-1a over the UTF-16 units of the text. Math.imul keeps the product within 32 bits, and the
 * final `>>> 0` makes it unsigned, so the remainder taken in drawPicture cannot be a negative
 * index.
 */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * A small seeded generator giving numbers from 0 up to but not including 1. Each call advances the
 * state, so the order and number of calls are part of a picture: one extra `rand()` in a painter
 * changes everything drawn after it.
 */
function randomFrom(seed: string): () => number {
  let a = hashText(seed) || 1;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * "#336699" gives [51, 102, 153]. Text that is not six hex digits, such as "#fff", gives middle
 * grey and no error.
 */
function parseHex(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const n = m ? parseInt(m[1], 16) : 0x808080;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Blends from `a` (t = 0) to `b` (t = 1) per channel; t is not clamped.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const WHITE: Rgb = [255, 255, 255];
/**
 * A bluish near-black rather than pure black, so dark tones keep some colour.
 */
const BLACK: Rgb = [12, 14, 20];

/** Turns the hue of a colour by `degrees`, keeping its lightness roughly. */
function shiftHue(c: Rgb, degrees: number): Rgb {
  const [r, g, b] = c.map((v) => v / 255);
  const hi = max(r, g, b);
  const lo = min(r, g, b);
  const l = (hi + lo) / 2;
  const d = hi - lo;
  let h = 0;
  // Grey has no hue, and for black and white the divisor would be 0, so saturation is set to 0
  // directly.
  const s = d === 0 ? 0 : d / (1 - abs(2 * l - 1));
  if (d !== 0) {
    if (hi === r) h = ((g - b) / d) % 6;
    else if (hi === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  // The remainder of a negative number is negative in JavaScript, hence the second step: hue 0
  // turned by -30 gives -30, then 330.
  h = (((h * 60 + degrees) % 360) + 360) % 360;
  // Back from hue, saturation and lightness. Pure red turned by 120 has h = 120, cc = 1, x = 0 and
  // m = 0, which selects [0, 1, 0]: pure green.
  const cc = (1 - abs(2 * l - 1)) * s;
  const x = cc * (1 - abs(((h / 60) % 2) - 1));
  const m = l - cc / 2;
  const [r1, g1, b1] =
    h < 60
      ? [cc, x, 0]
      : h < 120
        ? [x, cc, 0]
        : h < 180
          ? [0, cc, x]
          : h < 240
            ? [0, x, cc]
            : h < 300
              ? [x, 0, cc]
              : [cc, 0, x];
  return [(r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255];
}

/** The colour as a CSS text, with its opacity. */
function rgba(c: Rgb, alpha = 1): string {
  // Blends and hue turns can leave fractions or stray slightly out of range, so channels are
  // clamped and rounded here.
  const [r, g, b] = c.map((v) => round(min(255, max(0, v))));
  return `rgba(${r}, ${g}, ${b}, ${round(min(1, max(0, alpha)) * 10000) / 10000})`;
}

// The few strokes every motif is made of, drawn on the shared canvas.
class Canvas {
  readonly w: number;
  readonly h: number;

  constructor(readonly ctx: Context) {
    this.w = ctx.canvas.width;
    this.h = ctx.canvas.height;
  }

  /** Linear gradient from `from` to `to` along the direction `angle` (radians, 0 = downwards). */
  gradient(from: Rgb, to: Rgb, angle = 0) {
    const dx = sin(angle);
    const dy = cos(angle);
    // The canvas measured along the direction, so the last colour lands in the corner opposite the
    // start. At angle 0 this is simply the height.
    const span = abs(dx) * this.w + abs(dy) * this.h;
    // Starts from the side the direction points away from, so the ramp runs across the canvas and
    // not off it.
    const x0 = dx < 0 ? this.w : 0;
    const y0 = dy < 0 ? this.h : 0;
    const gradient = this.ctx.createLinearGradient(x0, y0, x0 + dx * span, y0 + dy * span);
    gradient.addColorStop(0, rgba(from));
    gradient.addColorStop(1, rgba(to));
    this.ctx.fillStyle = gradient;
    this.ctx.fillRect(0, 0, this.w, this.h);
  }

  /** A disc with an anti-aliased edge; `soft` widens the edge into a glow. */
  disc(cx: number, cy: number, r: number, c: Rgb, alpha: number, soft = 1.2) {
    // Solid up to `r`, then fading to nothing at `reach`. With r = 10 and the default edge, the
    // solid part ends at 10 / 11.2, about 0.89 of the gradient.
    const reach = r + soft;
    const gradient = this.ctx.createRadialGradient(cx, cy, 0, cx, cy, reach);
    gradient.addColorStop(0, rgba(c, alpha));
    gradient.addColorStop(r / reach, rgba(c, alpha));
    gradient.addColorStop(1, rgba(c, 0));
    this.ctx.fillStyle = gradient;
    this.ctx.beginPath();
    this.ctx.arc(cx, cy, reach, 0, PI * 2);
    this.ctx.fill();
  }

  /** Fills everything below the curve y = top(x); `shade` darkens it towards the bottom. */
  below(top: (x: number) => number, c: Rgb, alpha: number, shade = 0) {
    const outline: Point[] = [[0, this.h]];
    let highest = this.h;
    for (let x = 0; x <= this.w; x += 2) {
      outline.push([x, top(x)]);
      // The smallest y is the highest crest; the shading starts there, so its whole range falls on
      // the visible shape.
      highest = min(highest, top(x));
    }
    // Steps of 2 miss the right edge when the width is odd, so that point is added before closing
    // along the bottom.
    outline.push([this.w, top(this.w)], [this.w, this.h]);
    // Darker towards the bottom, as if the light came from above.
    const gradient = this.ctx.createLinearGradient(0, highest, 0, this.h);
    gradient.addColorStop(0, rgba(c, alpha));
    gradient.addColorStop(1, rgba(mix(c, BLACK, shade), alpha));
    this.ctx.fillStyle = gradient;
    tracePath(this.ctx, [outline]);
    this.ctx.fill();
  }

  /** A square turned by 45 degrees, centred on (cx, cy), reaching `r` in each direction. */
  diamond(cx: number, cy: number, r: number, c: Rgb, alpha: number) {
    this.ctx.fillStyle = rgba(c, alpha);
    tracePath(this.ctx, [
      [
        [cx, cy - r],
        [cx + r, cy],
        [cx, cy + r],
        [cx - r, cy],
      ],
    ]);
    this.ctx.fill();
  }

  rect(x0: number, y0: number, x1: number, y1: number, c: Rgb, alpha: number) {
    this.ctx.fillStyle = rgba(c, alpha);
    // Rounds the edges, not the size, so rectangles sharing a coordinate meet without a gap and
    // their sides fall on whole pixels.
    this.ctx.fillRect(round(x0), round(y0), round(x1) - round(x0), round(y1) - round(y0));
  }

  /** A band between two curves, for the wave and chart motifs. */
  band(top: (x: number) => number, thickness: number, c: Rgb, alpha: number) {
    const upper: Point[] = [];
    const lower: Point[] = [];
    for (let x = 0; x <= this.w; x += 2) {
      upper.push([x, top(x)]);
      // Added at the front, so the lower edge runs from right to left and the joined outline goes
      // round the band without crossing itself.
      lower.unshift([x, top(x) + thickness]);
    }
    this.ctx.fillStyle = rgba(c, alpha);
    tracePath(this.ctx, [[...upper, ...lower]]);
    this.ctx.fill();
  }

  /** Darkens towards the corners, with the square of the distance from the middle. */
  vignette(strength: number) {
    const cx = this.w / 2;
    const cy = this.h / 2;
    const gradient = this.ctx.createRadialGradient(cx, cy, 0, cx, cy, sqrt(cx * cx + cy * cy));
    // Nine stops approximate the square curve: halfway out the opacity is a quarter of `strength`,
    // at the corners all of it.
    for (let i = 0; i <= 8; i++) gradient.addColorStop(i / 8, rgba(BLACK, strength * (i / 8) ** 2));
    this.ctx.fillStyle = gradient;
    this.ctx.fillRect(0, 0, this.w, this.h);
  }
}

/**
 * Three sine waves with amplitudes of 1, 1/2 and 1/3 of `amplitude`, so the curve stays within
 * about 1.83 times that of `base`. The random numbers are drawn here, once; the returned function
 * is pure, and `below` and `band` may call it repeatedly for the same x.
 */
function ridge(rand: () => number, w: number, base: number, amplitude: number) {
  const waves = [1, 2, 3].map((k) => ({
    f: ((0.6 + rand() * 1.6) * k * PI * 2) / w,
    p: rand() * PI * 2,
    a: amplitude / k,
  }));
  return (x: number) => base + waves.reduce((y, v) => y + sin(x * v.f + v.p) * v.a, 0);
}

function drawLandscape(cv: Canvas, rand: () => number, color: Rgb) {
  const { w, h } = cv;
  const sky = mix(color, WHITE, 0.55);
  cv.gradient(mix(shiftHue(color, 25), WHITE, 0.7), sky, 0.25);
  cv.disc(
    w * (0.2 + rand() * 0.6),
    h * (0.18 + rand() * 0.2),
    h * 0.12,
    [255, 244, 214],
    0.9,
    h * 0.1,
  );
  // Painted back to front. Each layer sits lower (0.45, 0.59, then 0.73 of the height), is flatter
  // and darker, and covers the foot of the one before.
  for (let layer = 0; layer < 3; layer++) {
    const t = (layer + 1) / 3;
    const fill = mix(mix(color, WHITE, 0.35 * (1 - t)), BLACK, 0.45 * t);
    cv.below(
      ridge(rand, w, h * (0.45 + layer * 0.14), h * (0.08 - layer * 0.015)),
      fill,
      0.95,
      0.25,
    );
  }
}

function drawSkyline(cv: Canvas, rand: () => number, color: Rgb) {
  const { w, h } = cv;
  cv.gradient(mix(shiftHue(color, -30), BLACK, 0.35), mix(color, [255, 190, 140], 0.45), 0);
  cv.disc(w * (0.3 + rand() * 0.4), h * 0.62, h * 0.16, [255, 226, 180], 0.55, h * 0.2);
  // The paler row comes first and stands behind; the second is darker and has the windows.
  for (let row = 0; row < 2; row++) {
    const shade = mix(color, BLACK, row === 0 ? 0.55 : 0.8);
    let x = -rand() * 20;
    while (x < w) {
      // 4 to 11 percent of the width, so x moves on with each building and the loop ends.
      const bw = w * (0.04 + rand() * 0.07);
      const top = h * (row === 0 ? 0.25 + rand() * 0.3 : 0.45 + rand() * 0.3);
      cv.rect(x, top, x + bw, h, shade, 1);
      if (row === 1) {
        const lit = mix([255, 214, 140], color, 0.2);
        for (let wy = top + 6; wy < h - 8; wy += 11) {
          for (let wx = x + 4; wx < x + bw - 6; wx += 9) {
            // Asked once per window position, so the number of random calls depends on the
            // picture's size: the same seed at another size can give a different skyline.
            if (rand() < 0.25) cv.rect(wx, wy, wx + 4, wy + 5, lit, 0.85);
          }
        }
      }
      x += bw + w * 0.005 * rand();
    }
  }
  // Drawn last, to hide the feet of the buildings behind one strip of ground.
  cv.rect(0, h * 0.93, w, h, BLACK, 0.9);
}

function drawWaves(cv: Canvas, rand: () => number, color: Rgb) {
  const { w, h } = cv;
  cv.gradient(mix(color, BLACK, 0.55), mix(shiftHue(color, 40), BLACK, 0.2), 0.6);
  // Six to nine bands.
  const bands = 6 + floor(rand() * 4);
  for (let i = 0; i < bands; i++) {
    const c = mix(shiftHue(color, i * 12 - 30), WHITE, 0.15 + 0.5 * rand());
    cv.band(
      ridge(rand, w, h * (0.15 + (0.8 * i) / bands), h * 0.06),
      h * (0.015 + rand() * 0.05),
      c,
      0.7,
    );
  }
  for (let i = 0; i < 14; i++) {
    cv.disc(rand() * w, rand() * h, 2 + rand() * h * 0.04, WHITE, 0.25 + rand() * 0.3, 2);
  }
}

function drawShapes(cv: Canvas, rand: () => number, color: Rgb) {
  const { w, h } = cv;
  cv.gradient(mix(color, WHITE, 0.25), mix(shiftHue(color, 50), BLACK, 0.3), 0.9);
  for (let i = 0; i < 9; i++) {
    const c = mix(shiftHue(color, (rand() - 0.5) * 90), rand() < 0.5 ? WHITE : BLACK, rand() * 0.5);
    cv.disc(
      rand() * w,
      rand() * h,
      h * (0.08 + rand() * 0.35),
      c,
      0.35 + rand() * 0.35,
      2 + rand() * 30,
    );
  }
  // A slope between -0.4 and 0.4, turning about the middle of the width.
  const tilt = (rand() - 0.5) * 0.8;
  cv.band((x) => h * 0.6 + (x - w / 2) * tilt, h * 0.08, WHITE, 0.22);
}

function drawLogo(cv: Canvas, rand: () => number, color: Rgb) {
  const { w, h } = cv;
  // Measured by the shorter side, so the emblem fits wide and tall pictures alike.
  const r = min(w, h);
  cv.gradient(mix(color, WHITE, 0.2), mix(color, BLACK, 0.35), 0.8);
  cv.disc(w / 2, h / 2, r * 0.34, WHITE, 0.95, 1.5);
  // Covers the middle of the white disc and leaves a ring 0.07 of `r` wide.
  cv.disc(w / 2, h / 2, r * 0.27, mix(color, BLACK, 0.1), 1, 1.5);
  const kind = floor(rand() * 4);
  if (kind === 0) {
    cv.disc(w / 2, h / 2, r * 0.12, WHITE, 1, 1.5);
  } else if (kind === 1) {
    for (let i = 0; i < 3; i++) {
      // Three bars of 0.12, 0.19 and 0.26 of `r`, rising to the right from one shared base line.
      const bh = r * (0.12 + i * 0.07);
      const x = w / 2 - r * 0.13 + i * r * 0.095;
      cv.rect(x, h / 2 + r * 0.14 - bh, x + r * 0.06, h / 2 + r * 0.14, WHITE, 1);
    }
  } else if (kind === 2) {
    cv.disc(w / 2 - r * 0.06, h / 2, r * 0.1, WHITE, 0.9, 1.5);
    cv.disc(w / 2 + r * 0.06, h / 2, r * 0.1, shiftHue(color, 40), 0.85, 1.5);
  } else {
    cv.diamond(w / 2, h / 2, r * 0.15, WHITE, 1);
    cv.diamond(w / 2, h / 2, r * 0.07, mix(color, BLACK, 0.1), 1);
  }
}

/**
 * Makes no random choices itself; the seed shows just in the slightly turned colour it is given.
 */
function drawPortrait(cv: Canvas, _rand: () => number, color: Rgb) {
  const { w, h } = cv;
  cv.gradient(mix(color, WHITE, 0.45), mix(color, BLACK, 0.2), 0.3);
  const skin: Rgb = [226, 184, 152];
  cv.disc(w / 2, h * 1.02, w * 0.42, mix(color, BLACK, 0.55), 1, 2);
  // Hair before face: the smaller, lower face disc leaves a rim of hair above it.
  cv.disc(w / 2, h * 0.39, w * 0.21, [70, 48, 36], 1, 2);
  cv.disc(w / 2, h * 0.44, w * 0.18, skin, 1, 2);
}

const painters: Record<Motif, (cv: Canvas, rand: () => number, color: Rgb) => void> = {
  landscape: drawLandscape,
  skyline: drawSkyline,
  waves: drawWaves,
  shapes: drawShapes,
  logo: drawLogo,
  portrait: drawPortrait,
};

/**
 * The length and order of this list map a seed's hash to a motif, so changing either gives
 * existing records other pictures.
 */
const sceneMotifs: Motif[] = ['landscape', 'skyline', 'waves', 'shapes'];

export function drawPicture(spec: PictureSpec): Picture {
  // The hue turn of at most 12 degrees takes the first random number, because arguments are
  // evaluated before the painter runs.
  const rand = randomFrom(spec.seed);
  const motif = spec.motif ?? sceneMotifs[hashText(spec.seed) % sceneMotifs.length];
  const cv = new Canvas(newCanvas(spec.width, spec.height));
  // A slight turn of the hue, so pictures of one category are related but not identical.
  painters[motif](cv, rand, shiftHue(parseHex(spec.color), (rand() - 0.5) * 24));
  if (motif !== 'logo') cv.vignette(0.35);
  if (spec.format === 'png') return { body: encodePng(cv.ctx), contentType: 'image/png' };
  return { body: encodeJpeg(cv.ctx, 74), contentType: 'image/jpeg' };
}

/** Draws each picture once and keeps the newest ones, so a large directory stays bounded. */
export class PictureCache {
  /**
   * A Map iterates in insertion order, which serves as the order of use: the first key is the one
   * unused for longest.
   */
  private readonly entries = new Map<string, Picture>();

  constructor(private readonly capacity = 400) {}

  /**
   * A hit is returned without comparing `spec`, so the key has to stand for everything that
   * affects the picture. Callers share the stored buffer and must not change it.
   */
  get(key: string, spec: PictureSpec): Picture {
    const hit = this.entries.get(key);
    if (hit) {
      // Removing and adding again moves the entry to the end, away from eviction.
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const picture = drawPicture(spec);
    this.entries.set(key, picture);
    // A miss adds one entry, so removing one is enough to return to the capacity.
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return picture;
  }
}
