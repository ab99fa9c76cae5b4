// Onboarding background: a city skyline at night across a river, backlit by a red glow, with
// lit windows and their reflections. The upper half carries the picture; the water below
// fades to black, where the screen puts its text and buttons.
import {
  type Box,
  BRAND_RED,
  circle,
  type Context,
  css,
  fillShape,
  grain,
  hex,
  linearGradient,
  mix,
  newCanvas,
  paintBox,
  paintGlow,
  paintPixels,
  paintRadial,
  pixelLayer,
  rect,
  type Rgba,
  smoothstep,
  tracePath,
  WHITE,
  withAlpha,
} from './canvas';
import { createNoise, createRandom, type Random } from './random';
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

export function drawSkyline(seed: number): Context {
  const canvas = newCanvas(W, H);
  const random = createRandom(seed);
  drawSky(canvas, random, seed);
  for (const layer of LAYERS) drawLayer(canvas, layer, random);
  drawQuay(canvas, random);
  drawReflection(canvas, seed);
  finish(canvas, seed);
  return canvas;
}

function drawSky(canvas: Context, random: Random, seed: number) {
  const sky: Box = [0, 0, W, WATERLINE];
  paintBox(
    canvas,
    linearGradient(canvas, 0, 0, 0, WATERLINE, [
      [0, hex('#040406')],
      [0.35, hex('#0A080B')],
      [0.7, hex('#1E0A0F')],
      [1, hex('#4A1318')],
    ]),
    { box: sky },
  );
  // The city's light, low behind the buildings, with a hot core and a wide wash above it.
  paintGlow(canvas, GLOW_X, WATERLINE - 110, W, withAlpha(BRAND_RED, 0.95), {
    radiusY: H * 0.22,
    box: sky,
  });
  paintGlow(canvas, GLOW_X, WATERLINE - 70, W * 0.5, withAlpha(hex('#FF4A3A'), 0.6), {
    radiusY: H * 0.1,
    box: sky,
  });

  // Thin clouds, lit red from below as they near the city.
  const clouds = createNoise(seed + 1, 5);
  paintPixels(canvas, sky, (x, y) => {
    const density = smoothstep(0.5, 0.78, clouds(x / 380, y / 95));
    const lit = smoothstep(WATERLINE * 0.2, WATERLINE, y);
    return withAlpha(mix(hex('#2A2026'), hex('#8A2A30'), lit), density * (0.1 + 0.22 * lit));
  });

  for (let i = 0; i < 220; i++) {
    const x = random.range(0, W);
    const y = random.range(0, WATERLINE * 0.55) ** 1.08;
    const fade = 1 - smoothstep(WATERLINE * 0.2, WATERLINE * 0.5, y);
    const brightness = random.range(0.2, 0.85) * fade;
    const tint = random.chance(0.2) ? hex('#BFD4FF') : WHITE;
    fillShape(canvas, circle(x, y, random.range(0.5, 1.3)), withAlpha(tint, brightness));
  }

  // A thin crescent moon, high and to the left, with a faint halo.
  const moonX = W * 0.2;
  const moonY = H * 0.11;
  paintGlow(canvas, moonX, moonY, 190, withAlpha(hex('#D9D2CC'), 0.08));
  const moon = newCanvas(W, H);
  const light = moon.createRadialGradient(moonX - 20, moonY + 10, 0, moonX - 20, moonY + 10, 40);
  light.addColorStop(0, css(hex('#F4EFE8')));
  light.addColorStop(1, css(hex('#BDB3AA')));
  moon.fillStyle = light;
  tracePath(moon, circle(moonX, moonY, 34));
  moon.fill();
  moon.globalCompositeOperation = 'destination-out';
  tracePath(moon, circle(moonX + 14, moonY - 8, 31));
  moon.fill();
  canvas.drawImage(moon.canvas, 0, 0);
}

function drawLayer(canvas: Context, layer: Layer, random: Random) {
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
  canvas: Context,
  layer: Layer,
  random: Random,
  left: number,
  width: number,
  height: number,
) {
  const top = WATERLINE - height;
  const facade = layer.facade;
  const kind = random.next();

  fillShape(canvas, rect(left, top, width, height + 2), facade);

  let roofTop = top;
  if (kind < 0.25 && height > 150) {
    // Set-back crown
    const inset = width * random.range(0.12, 0.25);
    const crown = height * random.range(0.08, 0.16);
    roofTop = top - crown;
    fillShape(canvas, rect(left + inset, roofTop, width - 2 * inset, crown + 1), facade);
  } else if (kind < 0.4 && height > 120) {
    // Sloped roof, rising towards the glow
    const rise = width * random.range(0.2, 0.5);
    const high = left + width / 2 < GLOW_X ? left + width : left;
    const low = high === left ? left + width : left;
    fillShape(
      canvas,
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
    fillShape(
      canvas,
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
    fillShape(canvas, rect(mastX - 1, mastTop, 2, mastHeight + 6), facade);
    paintGlow(canvas, mastX, mastTop, 22, withAlpha(BRAND_RED, 0.9));
    fillShape(canvas, circle(mastX, mastTop, 2.2), hex('#FF5A55'));
  }

  // Rim light on the side that faces the glow.
  const towardsGlow = left + width / 2 < GLOW_X ? left + width - 1.5 : left;
  const rim = 0.35 * Math.exp(-(((left + width / 2 - GLOW_X) / (W * 0.45)) ** 2)) * (1 - layer.depth * 0.5);
  fillShape(
    canvas,
    rect(towardsGlow, top, 1.5, height),
    linearGradient(canvas, 0, top, 0, WATERLINE, [
      [0, withAlpha(hex('#FF6B5E'), rim)],
      [1, withAlpha(hex('#FF6B5E'), 0)],
    ]),
  );

  drawWindows(canvas, layer, random, left, top, width, height);
}

function drawWindows(
  canvas: Context,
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
        fillShape(
          canvas,
          rect(x, y, windowWidth, windowHeight),
          withAlpha(color, brightness * random.range(0.5, 1)),
        );
      } else if (layer.depth >= 0.7) {
        fillShape(canvas, rect(x, y, windowWidth, windowHeight), withAlpha(WHITE, 0.025));
      }
    }
  }
}

// A low embankment with a string of lamps along the water.
function drawQuay(canvas: Context, random: Random) {
  fillShape(canvas, rect(0, WATERLINE - 4, W, 6), hex('#030203'));
  for (let x = random.range(4, 20); x < W; x += random.range(22, 48)) {
    paintGlow(canvas, x, WATERLINE - 6, 10, withAlpha(hex('#FFC98A'), 0.5));
    fillShape(canvas, circle(x, WATERLINE - 6, 1.3), hex('#FFE2B8'));
  }
}

// The river mirrors the city: a softened copy, swaying in horizontal ripples that grow
// towards the viewer, broken into streaks and fading with distance.
function drawReflection(canvas: Context, seed: number) {
  const mirror = newCanvas(W, WATERLINE);
  mirror.filter = 'blur(5px)';
  mirror.drawImage(canvas.canvas, 0, 0);
  const ripples = createNoise(seed + 2, 3);
  paintBox(
    canvas,
    linearGradient(canvas, 0, WATERLINE, 0, H, [
      [0, hex('#14070A')],
      [0.4, hex('#050304')],
      [1, hex('#000000')],
    ]),
    { box: [0, WATERLINE, W, H] },
  );

  // Each row of water shows the row of the city as far above the waterline, in slices that
  // each sway by the ripple under them.
  const depthOf = (y: number) => y - WATERLINE;
  const rowOf = (depth: number) => depth / (3 + depth * 0.012);
  const water = newCanvas(W, H - WATERLINE);
  const slice = 36;
  for (let depth = 2; depth < H - WATERLINE; depth++) {
    const source = WATERLINE - 3 - depth;
    if (source < 0) break;
    for (let x = 0; x < W; x += slice) {
      const sway = (ripples((x + slice / 2) / 420, rowOf(depth)) - 0.5) * (3 + depth * 0.07);
      water.drawImage(mirror.canvas, x, source, slice, 1, x - sway, depth, slice, 1);
    }
  }
  // Streaks and the fade with distance, as the reflection's opacity.
  const fade = pixelLayer(W, H - WATERLINE, (x, y) => {
    const depth = depthOf(y + WATERLINE);
    const streak = smoothstep(0.3, 0.66, ripples(x / 150 + 40, rowOf(depth) * 1.3 + 90));
    return withAlpha(WHITE, 0.7 * Math.exp(-depth / 300) * (0.2 + 0.8 * streak));
  });
  water.globalCompositeOperation = 'destination-in';
  water.drawImage(fade.canvas, 0, 0);
  canvas.save();
  canvas.globalCompositeOperation = 'lighter';
  canvas.drawImage(water.canvas, 0, WATERLINE);
  canvas.restore();
}

function finish(canvas: Context, seed: number) {
  paintRadial(
    canvas,
    W / 2,
    H * 0.4,
    W * 1.1,
    [
      [0.45, hex('#000000', 0)],
      [1, hex('#000000', 0.55)],
    ],
    { radiusY: H * 0.75 },
  );
  grain(canvas, 0.018, seed + 3);
}
