// Onboarding background: a city skyline at night across a river, backlit by a red glow, with
// lit windows and their reflections. The upper half carries the picture; the water below
// fades to black, where the screen puts its text and buttons.
import { type Box, Canvas, Mask } from './canvas';
import {
  BRAND_RED,
  glow,
  hex,
  linearGradient,
  mix,
  radialGradient,
  type Rgba,
  smoothstep,
  WHITE,
  withAlpha,
} from './paint';
import { createNoise, createRandom, type Random } from './random';
import { circle, rect } from './shapes';
import { BACKGROUND_HEIGHT, BACKGROUND_WIDTH } from './sizes';

const W = BACKGROUND_WIDTH;
const H = BACKGROUND_HEIGHT;
const WATERLINE = Math.round(H * 0.585);
const GLOW_X = W * 0.62;

type Layer = {
  minHeight: number;
  maxHeight: number;
  minWidth: number;
  maxWidth: number;
  facade: Rgba;
  /** 0 = far away (small windows, dim), 1 = nearest. */
  depth: number;
  litShare: number;
};

const LAYERS: Layer[] = [
  {
    minHeight: 40,
    maxHeight: 210,
    minWidth: 26,
    maxWidth: 70,
    facade: hex('#3A151A'),
    depth: 0,
    litShare: 0.05,
  },
  {
    minHeight: 80,
    maxHeight: 360,
    minWidth: 40,
    maxWidth: 100,
    facade: hex('#1E0D11'),
    depth: 0.35,
    litShare: 0.12,
  },
  {
    minHeight: 120,
    maxHeight: 560,
    minWidth: 60,
    maxWidth: 140,
    facade: hex('#0C0709'),
    depth: 0.7,
    litShare: 0.2,
  },
  {
    minHeight: 60,
    maxHeight: 200,
    minWidth: 90,
    maxWidth: 190,
    facade: hex('#040304'),
    depth: 1,
    litShare: 0.16,
  },
];

// Where the skyline rises: a downtown cluster left of the glow and a second, smaller one right.
function skylineEnvelope(x: number): number {
  const downtown = Math.exp(-(((x - W * 0.38) / (W * 0.2)) ** 2));
  const east = 0.75 * Math.exp(-(((x - W * 0.85) / (W * 0.12)) ** 2));
  return 0.25 + 0.75 * Math.max(downtown, east);
}

export function drawSkyline(seed: number): Canvas {
  const canvas = new Canvas(W, H);
  const random = createRandom(seed);
  drawSky(canvas, random, seed);
  for (const layer of LAYERS) drawLayer(canvas, layer, random);
  drawQuay(canvas, random);
  drawReflection(canvas, seed);
  finish(canvas, seed);
  return canvas;
}

function drawSky(canvas: Canvas, random: Random, seed: number) {
  const sky: Box = [0, 0, W, WATERLINE];
  canvas.paint(
    linearGradient(0, 0, 0, WATERLINE, [
      [0, hex('#040406')],
      [0.35, hex('#0A080B')],
      [0.7, hex('#1E0A0F')],
      [1, hex('#4A1318')],
    ]),
    { box: sky },
  );
  // The city's light, low behind the buildings, with a hot core and a wide wash above it.
  canvas.paint(glow(GLOW_X, WATERLINE - 110, W, withAlpha(BRAND_RED, 0.95), H * 0.22), {
    blend: 'add',
    box: sky,
  });
  canvas.paint(glow(GLOW_X, WATERLINE - 70, W * 0.5, withAlpha(hex('#FF4A3A'), 0.6), H * 0.1), {
    blend: 'add',
    box: sky,
  });

  // Thin clouds, lit red from below as they near the city.
  const clouds = createNoise(seed + 1, 5);
  canvas.paint(
    (x, y) => {
      const density = smoothstep(0.5, 0.78, clouds(x / 380, y / 95));
      const lit = smoothstep(WATERLINE * 0.2, WATERLINE, y);
      return withAlpha(mix(hex('#2A2026'), hex('#8A2A30'), lit), density * (0.1 + 0.22 * lit));
    },
    { box: sky },
  );

  for (let i = 0; i < 220; i++) {
    const x = random.range(0, W);
    const y = random.range(0, WATERLINE * 0.55) ** 1.08;
    const fade = 1 - smoothstep(WATERLINE * 0.2, WATERLINE * 0.5, y);
    const brightness = random.range(0.2, 0.85) * fade;
    const tint = random.chance(0.2) ? hex('#BFD4FF') : WHITE;
    canvas.fill(circle(x, y, random.range(0.5, 1.3)), withAlpha(tint, brightness));
  }

  // A thin crescent moon, high and to the left, with a faint halo.
  const moonX = W * 0.2;
  const moonY = H * 0.11;
  canvas.paint(glow(moonX, moonY, 190, withAlpha(hex('#D9D2CC'), 0.08)), { blend: 'add' });
  const moon = new Mask(W, H)
    .fill(circle(moonX, moonY, 34))
    .subtract(new Mask(W, H).fill(circle(moonX + 14, moonY - 8, 31)));
  canvas.fillMask(
    moon,
    radialGradient(moonX - 20, moonY + 10, 40, [
      [0, hex('#F4EFE8')],
      [1, hex('#BDB3AA')],
    ]),
  );
}

function drawLayer(canvas: Canvas, layer: Layer, random: Random) {
  let x = -random.range(0, layer.maxWidth);
  while (x < W + 10) {
    let width = random.range(layer.minWidth, layer.maxWidth);
    const envelope = layer.depth === 1 ? 1 : skylineEnvelope(x + width / 2);
    let height =
      layer.minHeight + (layer.maxHeight - layer.minHeight) * envelope * random.next() ** 0.8;
    // Now and then a slender landmark tower stands out of the crowd.
    if (layer.depth > 0 && layer.depth < 1 && envelope > 0.6 && random.chance(0.18)) {
      width *= 0.8;
      height = layer.maxHeight * random.range(1.05, 1.3);
    }
    drawBuilding(canvas, layer, random, x, width, height);
    x += width * random.range(0.7, 1.05);
  }
}

function drawBuilding(
  canvas: Canvas,
  layer: Layer,
  random: Random,
  left: number,
  width: number,
  height: number,
) {
  const top = WATERLINE - height;
  const facade = layer.facade;
  const kind = random.next();

  canvas.fill(rect(left, top, width, height + 2), facade);

  let roofTop = top;
  if (kind < 0.25 && height > 150) {
    // Set-back crown
    const inset = width * random.range(0.12, 0.25);
    const crown = height * random.range(0.08, 0.16);
    roofTop = top - crown;
    canvas.fill(rect(left + inset, roofTop, width - 2 * inset, crown + 1), facade);
  } else if (kind < 0.4 && height > 120) {
    // Sloped roof, rising towards the glow
    const rise = width * random.range(0.2, 0.5);
    const high = left + width / 2 < GLOW_X ? left + width : left;
    const low = high === left ? left + width : left;
    canvas.fill(
      [
        [
          [low, top + 1],
          [high, top - rise],
          [high, top + 1],
        ],
      ],
      facade,
    );
    roofTop = top - rise;
  } else if (kind < 0.5 && height > 200 && height < 420) {
    // Spire
    const spire = height * random.range(0.12, 0.25);
    const cx = left + width / 2;
    canvas.fill(
      [
        [
          [cx - width * 0.18, top + 1],
          [cx, top - spire],
          [cx + width * 0.18, top + 1],
        ],
      ],
      facade,
    );
    roofTop = top - spire;
  }

  // Aircraft warning lights on the tall ones.
  if (height > 260 && roofTop === top && layer.depth < 1 && random.chance(0.7)) {
    const mastHeight = random.range(18, 60);
    const mastX = left + width * random.range(0.3, 0.7);
    const mastTop = top - mastHeight;
    canvas.fill(rect(mastX - 1, mastTop, 2, mastHeight + 6), facade);
    canvas.paint(glow(mastX, mastTop, 22, withAlpha(BRAND_RED, 0.9)), { blend: 'add' });
    canvas.fill(circle(mastX, mastTop, 2.2), hex('#FF5A55'));
  }

  // Rim light on the side that faces the glow.
  const towardsGlow = left + width / 2 < GLOW_X ? left + width - 1.5 : left;
  const rim = 0.35 * Math.exp(-(((left + width / 2 - GLOW_X) / (W * 0.45)) ** 2)) * (1 - layer.depth * 0.5);
  canvas.fill(
    rect(towardsGlow, top, 1.5, height),
    linearGradient(0, top, 0, WATERLINE, [
      [0, withAlpha(hex('#FF6B5E'), rim)],
      [1, withAlpha(hex('#FF6B5E'), 0)],
    ]),
  );

  drawWindows(canvas, layer, random, left, top, width, height);
}

function drawWindows(
  canvas: Canvas,
  layer: Layer,
  random: Random,
  left: number,
  top: number,
  width: number,
  height: number,
) {
  // Most towers have punched windows; some have continuous glass bands.
  const banded = random.chance(0.2);
  const pitchX = 5 + layer.depth * 6 + random.range(0, 2);
  const pitchY = pitchX * random.range(1.2, 1.6);
  const windowWidth = banded ? pitchX + 0.05 : pitchX * random.range(0.45, 0.65);
  const windowHeight = pitchY * random.range(0.45, 0.6);
  const margin = pitchX * 0.8;
  const columns = Math.floor((width - 2 * margin) / pitchX);
  const rows = Math.floor((height - margin - 6) / pitchY);
  if (columns < 1 || rows < 1) return;
  const startX = left + (width - columns * pitchX) / 2 + (pitchX - windowWidth) / 2;

  const share = layer.litShare * random.range(0.4, 1.8);
  const light = random.chance(0.7)
    ? hex('#FFD7A1')
    : random.chance(0.8)
      ? hex('#D6E6FF')
      : hex('#FF5B57');
  const brightness = 0.35 + 0.45 * layer.depth;

  for (let r = 0; r < rows; r++) {
    // Whole floors tend to be lit or dark together.
    const floor = random.range(0.2, 1.8);
    const y = top + margin + r * pitchY;
    for (let c = 0; c < columns; c++) {
      const x = startX + c * pitchX;
      if (random.chance(share * floor)) {
        const color = random.chance(0.1) ? hex('#FFF1DA') : light;
        canvas.fill(
          rect(x, y, windowWidth, windowHeight),
          withAlpha(color, brightness * random.range(0.5, 1)),
        );
      } else if (layer.depth >= 0.7) {
        canvas.fill(rect(x, y, windowWidth, windowHeight), withAlpha(WHITE, 0.025));
      }
    }
  }
}

// A low embankment with a string of lamps along the water.
function drawQuay(canvas: Canvas, random: Random) {
  canvas.fill(rect(0, WATERLINE - 4, W, 6), hex('#030203'));
  for (let x = random.range(4, 20); x < W; x += random.range(22, 48)) {
    canvas.paint(glow(x, WATERLINE - 6, 10, withAlpha(hex('#FFC98A'), 0.5)), { blend: 'add' });
    canvas.fill(circle(x, WATERLINE - 6, 1.3), hex('#FFE2B8'));
  }
}

// The river mirrors the city: a softened copy, swaying in horizontal ripples that grow
// towards the viewer, broken into streaks and fading with distance.
function drawReflection(canvas: Canvas, seed: number) {
  const mirror = canvas.blurred(2, 14);
  const ripples = createNoise(seed + 2, 3);
  canvas.paint(
    linearGradient(0, WATERLINE, 0, H, [
      [0, hex('#14070A')],
      [0.4, hex('#050304')],
      [1, hex('#000000')],
    ]),
    { box: [0, WATERLINE, W, H] },
  );
  canvas.paint(
    (x, y) => {
      const depth = y - WATERLINE;
      const row = depth / (3 + depth * 0.012);
      const sway = (ripples(x / 420, row) - 0.5) * (3 + depth * 0.07);
      const source = mirror.get(x + sway, WATERLINE - 3 - depth);
      const streak = smoothstep(0.3, 0.66, ripples(x / 150 + 40, row * 1.3 + 90));
      const strength = 0.7 * Math.exp(-depth / 300) * (0.2 + 0.8 * streak);
      return withAlpha(source, strength);
    },
    { box: [0, WATERLINE + 2, W, H], blend: 'add' },
  );
}

function finish(canvas: Canvas, seed: number) {
  canvas.paint(
    radialGradient(W / 2, H * 0.4, W * 1.1, [
      [0.45, hex('#000000', 0)],
      [1, hex('#000000', 0.55)],
    ], H * 0.75),
  );
  canvas.grain(0.018, seed + 3);
}
