import ButtonStyle from './ButtonStyle';
import { contrastRatio, over, readableTextOn } from './contrast';
import { palettes, type ColorSchemeName, type Palette } from './palettes';

// WCAG 2.2 AA: text 4.5:1; what shows a control (an icon, a field's outline, a focus ring) 3:1.
const TEXT = 4.5;
const CONTROL = 3;

const SCHEMES = Object.keys(palettes) as ColorSchemeName[];

// Every key path of a palette tree that holds a colour, e.g. "button.gray.text".
function keyPaths(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );
}

function colourAt(palette: Palette, keyPath: string): string {
  const value = keyPath
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], palette);
  if (typeof value !== 'string') throw new Error(`no colour at ${keyPath}`);
  return value;
}

// A ground of one or more layers, the opaque one first: a translucent button over the screen.
function groundOf(palette: Palette, layers: readonly string[]): string {
  return layers
    .slice(1)
    .reduce(
      (below, layer) => over(colourAt(palette, layer), below) ?? 'unreadable',
      colourAt(palette, layers[0]),
    );
}

describe('the two palettes', () => {
  it('have the same keys, each with a colour', () => {
    const light = keyPaths(palettes.light).sort();
    expect(keyPaths(palettes.dark).sort()).toEqual(light);
    for (const scheme of SCHEMES) {
      for (const keyPath of light) {
        const colour = colourAt(palettes[scheme], keyPath);
        expect([scheme, keyPath, colour]).toEqual([
          scheme,
          keyPath,
          expect.stringMatching(/^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba\([\d., ]+\))$/i),
        ]);
      }
    }
  });

  it.each(SCHEMES)('%s: every button style has a full colour set', (scheme) => {
    for (const style of Object.values(ButtonStyle)) {
      expect(Object.keys(palettes[scheme].button[style]).sort()).toEqual([
        'background',
        'ripple',
        'text',
      ]);
    }
  });

  it.each(SCHEMES)('%s: the category colours of tags and buttons are the same', (scheme) => {
    const { button, tag } = palettes[scheme];
    for (const key of ['mobility', 'financial', 'innovation', 'entrepreneur'] as const) {
      expect([key, button[key].background]).toEqual([key, tag[key]]);
    }
  });

  it('keep the brand in the dark: the black headers and the red and category colours', () => {
    const { light, dark } = palettes;
    expect(dark.background).toBe(light.background);
    expect(dark.tag).toEqual(light.tag);
    for (const key of ['dark', 'mobility', 'financial', 'innovation', 'entrepreneur'] as const) {
      expect(dark.button[key]).toEqual(light.button[key]);
    }
  });
});

// What is drawn on what, by role: the colour, the ground it is drawn on (layers from the
// opaque one up), and the contrast it needs.
type Pair = [what: string, colour: string, ground: readonly string[], minimum: number];

const PAIRS: Pair[] = [
  // The light screens: the news home, an article, the lists on white.
  ['text on the light screens', 'text', ['surface'], TEXT],
  ['links in an article body', 'newsDetail.link', ['newsDetail.background'], TEXT],
  ['the offline bar', 'offlineBar.text', ['offlineBar.background'], TEXT],
  ['dates and captions', 'textMuted', ['surface'], TEXT],
  ['dates on the grey band of the home', 'textMuted', ['surfaceMuted'], TEXT],
  ['titles on the grey band of the home', 'text', ['surfaceMuted'], TEXT],
  ["a card's details", 'textSubtle', ['surface'], TEXT],
  ['links', 'link', ['surface'], TEXT],
  ['an article', 'text', ['newsDetail.background'], TEXT],
  ['links in an article', 'link', ['newsDetail.background'], TEXT],
  ['dates in an article', 'textMuted', ['newsDetail.background'], TEXT],
  ['quotes in an article', 'newsDetail.quote', ['newsDetail.background'], TEXT],
  ['icons on the light screens', 'icon.default', ['surface'], CONTROL],
  ['the back and share icons on the light screens', 'icon.navigation', ['surface'], CONTROL],
  ['the clock of a list row', 'icon.indicator', ['surface'], CONTROL],
  // The dark screens and the headers: account, search, a partner.
  ['text on the dark screens', 'textInverse', ['background'], TEXT],
  ['second lines on the dark screens', 'textInverseMuted', ['background'], TEXT],
  ['text of a banner or a question sheet', 'textInverse', ['raised'], TEXT],
  ['second lines of a question sheet', 'textInverseMuted', ['raised'], TEXT],
  ["a field's text", 'input.text', ['background'], TEXT],
  ["a field's placeholder", 'input.placeholderText', ['background'], TEXT],
  ["a field's outline", 'input.border', ['background'], CONTROL],
  ['icons on the dark screens', 'icon.navigationLight', ['background'], CONTROL],
  ['the tab bar', 'icon.navigationBottom', ['background'], CONTROL],
  // The focus ring: a dark ring inside a light one, one of them showing on every ground.
  ['the inner focus ring on the outer', 'icon.focusRing', ['icon.focusRingOuter'], CONTROL],
  ['the outer focus ring on the dark screens', 'icon.focusRingOuter', ['background'], CONTROL],
  ['the focus ring on the light screens', 'icon.focusRing', ['surface'], CONTROL],
  // Buttons: their text on their own ground.
  ...Object.keys(palettes.light.button)
    .filter((style) => style !== 'light' && style !== 'small')
    .map((style): Pair => [
      `the ${style} button`,
      `button.${style}.text`,
      [`button.${style}.background`],
      TEXT,
    ]),
  // The translucent buttons lie over the dark screens and headers.
  ['the light button', 'button.light.text', ['background', 'button.light.background'], TEXT],
  ['the small button', 'button.small.text', ['background', 'button.small.background'], TEXT],
];

describe.each(SCHEMES)('the %s palette', (scheme) => {
  const palette = palettes[scheme];

  it.each(PAIRS)('%s: %s on %j, at least %d:1', (_what, colour, ground, minimum) => {
    const ratio = contrastRatio(colourAt(palette, colour), groundOf(palette, ground));
    expect(ratio).toBeGreaterThanOrEqual(minimum);
  });

  it.each(Object.keys(palette.tag) as (keyof Palette['tag'])[])(
    "the %s tag's label on its colour",
    (tag) => {
      const ground = palette.tag[tag];
      expect(contrastRatio(readableTextOn(ground), ground)).toBeGreaterThanOrEqual(TEXT);
    },
  );
});
