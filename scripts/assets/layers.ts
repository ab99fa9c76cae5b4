// Login background: layered folds of dark material hanging from the top, one of them red,
// each casting a soft shadow on the one behind. The lower half stays a calm dark ground for
// the form.
import {
  BRAND_RED,
  type Context,
  fillShape,
  grain,
  hex,
  linearGradient,
  mix,
  newCanvas,
  paintBox,
  paintGlow,
  paintPixels,
  type Point,
  type Rgba,
  smoothstep,
  tracePath,
  WHITE,
  withAlpha,
} from './canvas';
import { createNoise, createRandom } from './random';
import { BACKGROUND_HEIGHT as H, BACKGROUND_WIDTH as W } from './sizes';

type Fold = {
  /** Height of the fold's lower edge at mid-width, as a share of the picture height. */
  base: number;
  /** How far the edge drops from left to right, in pixels over the width. */
  tilt: number;
  /** Colour at the edge and deep inside the fold. */
  edge: Rgba;
  deep: Rgba;
  rim: Rgba;
};

const FOLDS: Fold[] = [
  { base: 0.6, tilt: 260, edge: hex('#1F1F23'), deep: hex('#0E0E10'), rim: withAlpha(WHITE, 0.12) },
  { base: 0.52, tilt: -180, edge: BRAND_RED, deep: hex('#3A070B'), rim: hex('#FF6A5E', 0.7) },
  { base: 0.45, tilt: 320, edge: hex('#2A2A2F'), deep: hex('#111113'), rim: withAlpha(WHITE, 0.16) },
  { base: 0.34, tilt: -140, edge: hex('#232327'), deep: hex('#0C0C0E'), rim: withAlpha(WHITE, 0.12) },
  { base: 0.2, tilt: 200, edge: hex('#1C1C20'), deep: hex('#08080A'), rim: withAlpha(WHITE, 0.1) },
];

export function drawLayers(seed: number): Context {
  const ctx = newCanvas(W, H);
  const random = createRandom(seed);

  paintBox(
    ctx,
    linearGradient(ctx, 0, 0, 0, H, [
      [0, hex('#141417')],
      [0.6, hex('#08080A')],
      [1, hex('#000000')],
    ]),
  );
  // Red light spilling out from behind the folds.
  paintGlow(ctx, W * 0.3, H * 0.56, W * 0.9, withAlpha(BRAND_RED, 0.22), { radiusY: H * 0.2 });

  for (const fold of FOLDS) {
    const phase1 = random.range(0, Math.PI * 2);
    const phase2 = random.range(0, Math.PI * 2);
    const wave1 = random.range(0.6, 1.1);
    const wave2 = random.range(1.6, 2.6);
    const amplitude = random.range(40, 80);
    const edgeAt = (x: number) =>
      H * fold.base +
      (x / W - 0.5) * fold.tilt +
      amplitude * Math.sin((x / W) * Math.PI * 2 * wave1 + phase1) +
      amplitude * 0.35 * Math.sin((x / W) * Math.PI * 2 * wave2 + phase2);

    const outline = (shift: number): Point[] => {
      const points: Point[] = [[-40, -40]];
      for (let x = -40; x <= W + 40; x += 4) points.push([x, edgeAt(x) + shift]);
      points.push([W + 40, -40]);
      return points;
    };

    // The fold's soft shadow on the one behind it.
    ctx.save();
    ctx.filter = 'blur(27px)';
    fillShape(ctx, [outline(22)], hex('#000000', 0.75));
    ctx.restore();

    // Lit at its edge, darker deeper inside.
    let lowest = 0;
    for (let x = 0; x <= W; x += 4) lowest = Math.max(lowest, edgeAt(x));
    ctx.save();
    tracePath(ctx, [outline(0)]);
    ctx.clip();
    paintPixels(ctx, [0, 0, W, Math.min(H, lowest + 2)], (x, y) => {
      const depth = edgeAt(x) - y;
      return mix(fold.edge, fold.deep, smoothstep(0, 340, depth) ** 0.7);
    });
    ctx.restore();
    // A thin lit rim along the edge gives the fold its thickness.
    fillShape(ctx, [outline(0), outline(-2.5).reverse()], fold.rim);
  }

  // Fine fibres across the material, barely there.
  const fibres = createNoise(seed + 1, 4);
  paintPixels(
    ctx,
    [0, 0, W, H * 0.7],
    (x, y) => {
      const n = fibres(x / 6 + y / 40, y / 260);
      return withAlpha(WHITE, (n - 0.5) * 0.02 * (1 - smoothstep(H * 0.4, H * 0.7, y)));
    },
    'add',
  );

  paintBox(
    ctx,
    linearGradient(ctx, 0, H * 0.55, 0, H, [
      [0, hex('#000000', 0)],
      [1, hex('#000000', 0.6)],
    ]),
    { box: [0, H * 0.55, W, H] },
  );
  grain(ctx, 0.016, seed + 2);
  return ctx;
}
