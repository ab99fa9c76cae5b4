// Login background: layered folds of dark material hanging from the top, one of them red,
// each casting a soft shadow on the one behind. The lower half stays a calm dark ground for
// the form.
import type { Point } from './canvas';
import { Canvas, Mask } from './canvas';
import { BRAND_RED, glow, hex, linearGradient, mix, type Rgba, smoothstep, WHITE, withAlpha } from './paint';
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

export function drawLayers(seed: number): Canvas {
  const canvas = new Canvas(W, H);
  const random = createRandom(seed);

  canvas.paint(
    linearGradient(0, 0, 0, H, [
      [0, hex('#141417')],
      [0.6, hex('#08080A')],
      [1, hex('#000000')],
    ]),
  );
  // Red light spilling out from behind the folds.
  canvas.paint(glow(W * 0.3, H * 0.56, W * 0.9, withAlpha(BRAND_RED, 0.22), H * 0.2), {
    blend: 'add',
  });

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

    const shadow = new Mask(W, H).fill([outline(22)]).blur(46);
    canvas.fillMask(shadow, hex('#000000', 0.75));

    canvas.fill([outline(0)], (x, y) => {
      const depth = edgeAt(x) - y;
      return mix(fold.edge, fold.deep, smoothstep(0, 340, depth) ** 0.7);
    });
    // A thin lit rim along the edge gives the fold its thickness.
    canvas.fill([outline(0), outline(-2.5).reverse()], fold.rim);
  }

  // Fine fibres across the material, barely there.
  const fibres = createNoise(seed + 1, 4);
  canvas.paint(
    (x, y) => {
      const n = fibres(x / 6 + y / 40, y / 260);
      return withAlpha(WHITE, (n - 0.5) * 0.02 * (1 - smoothstep(H * 0.4, H * 0.7, y)));
    },
    { blend: 'add' },
  );

  canvas.paint(
    linearGradient(0, H * 0.55, 0, H, [
      [0, hex('#000000', 0)],
      [1, hex('#000000', 0.6)],
    ]),
    { box: [0, H * 0.55, W, H] },
  );
  canvas.grain(0.016, seed + 2);
  return canvas;
}
