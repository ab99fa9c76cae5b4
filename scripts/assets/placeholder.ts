// Stand-in picture for articles and partners without one of their own: quiet dark planes, a
// soft red light in one corner and a small "Z" mark. It sits in cards next to real photos, so
// it must not shout.
import {
  BRAND_RED,
  type Context,
  fillShape,
  hex,
  linearGradient,
  newCanvas,
  paintBox,
  paintGlow,
  paintRadial,
  WHITE,
  withAlpha,
  zMark,
} from './canvas';
import { PLACEHOLDER_HEIGHT, PLACEHOLDER_WIDTH } from './sizes';

export function drawPlaceholder(): Context {
  const w = PLACEHOLDER_WIDTH;
  const h = PLACEHOLDER_HEIGHT;
  const ctx = newCanvas(w, h);

  paintBox(
    ctx,
    linearGradient(ctx, 0, 0, w * 0.6, h, [
      [0, hex('#202024')],
      [1, hex('#0D0D0F')],
    ]),
  );

  // Two broad planes crossing the frame, lit a shade lighter than the ground.
  const edge = (x: number) => h * 0.78 - ((x + 20) / (w + 40)) * h * 0.44;
  fillShape(
    ctx,
    [
      [
        [-20, edge(-20)],
        [w + 20, edge(w + 20)],
        [w + 20, h * 0.58],
        [-20, h + 40],
      ],
    ],
    linearGradient(ctx, 0, h * 0.5, w, h * 0.4, [
      [0, withAlpha(WHITE, 0.025)],
      [1, withAlpha(WHITE, 0.06)],
    ]),
  );
  fillShape(
    ctx,
    [
      [
        [-20, h * 0.98],
        [w + 20, h * 0.6],
        [w + 20, h + 20],
        [-20, h + 20],
      ],
    ],
    withAlpha(hex('#000000'), 0.28),
  );

  // Red light from the lower right, and a thin red edge along the upper plane.
  paintGlow(ctx, w * 0.95, h * 0.92, w * 0.75, withAlpha(BRAND_RED, 0.3));
  const from = w * 0.4;
  fillShape(
    ctx,
    [
      [
        [from, edge(from) - 1.2],
        [w + 20, edge(w + 20) - 1.2],
        [w + 20, edge(w + 20) + 1.2],
        [from, edge(from) + 1.2],
      ],
    ],
    linearGradient(ctx, from, 0, w, 0, [
      [0, withAlpha(BRAND_RED, 0)],
      [1, withAlpha(BRAND_RED, 0.8)],
    ]),
  );

  fillShape(ctx, zMark(w / 2, h * 0.42, 92), withAlpha(WHITE, 0.14));

  // Darker corners keep the eye in the middle.
  paintRadial(ctx, w / 2, h * 0.42, w * 0.85, [
    [0.4, hex('#000000', 0)],
    [1, hex('#000000', 0.45)],
  ]);
  return ctx;
}
