import { palettes, type ColorSchemeName, type Palette } from './palettes';

// The palette as CSS custom properties, for what is drawn before the app runs: the web page's
// first frame is drawn once, at export, with every colour the two schemes differ in named as
// a variable (`var(--palette-surface)`), and the page's style gives the variables the values of
// the scheme shown. Colours both schemes share stay as they are, so code that reads a colour
// (the text colour for a tag's ground) still sees one.

const PREFIX = '--palette-';

type Tree = { readonly [key: string]: string | Tree };

const variableName = (keyPath: readonly string[]) => PREFIX + keyPath.join('-');

function mapLeaves(
  light: Tree,
  dark: Tree,
  leaf: (light: string, dark: string, keyPath: string[]) => string,
  keyPath: string[] = [],
): Tree {
  return Object.fromEntries(
    Object.entries(light).map(([key, value]) => {
      const path = [...keyPath, key];
      const other = dark[key];
      return [
        key,
        typeof value === 'string'
          ? leaf(value, other as string, path)
          : mapLeaves(value, other as Tree, leaf, path),
      ];
    }),
  );
}

/** The palette whose colours that differ between the schemes are CSS variables. */
export function variablePalette(): Palette {
  return mapLeaves(palettes.light, palettes.dark, (light, dark, keyPath) =>
    light === dark ? light : `var(${variableName(keyPath)})`,
  ) as unknown as Palette;
}

/** The variables' values in one scheme, as CSS declarations. */
export function paletteDeclarations(scheme: ColorSchemeName): string {
  const declarations: string[] = [];
  mapLeaves(palettes.light, palettes.dark, (light, dark, keyPath) => {
    if (light !== dark) {
      declarations.push(`${variableName(keyPath)}:${scheme === 'light' ? light : dark}`);
    }
    return light;
  });
  return declarations.join(';');
}

/**
 * The style that gives the variables their values: the system's scheme, unless the page's root
 * element has the class of a scheme the reader chose.
 */
export function paletteStyle(classes: Record<ColorSchemeName, string>): string {
  return [
    `:root{${paletteDeclarations('light')}}`,
    `@media (prefers-color-scheme:dark){:root{${paletteDeclarations('dark')}}}`,
    `:root.${classes.light}{${paletteDeclarations('light')}}`,
    `:root.${classes.dark}{${paletteDeclarations('dark')}}`,
  ].join('\n');
}
