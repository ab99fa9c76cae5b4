/*
 * Checks that the variable palette and the CSS declarations fit together: every variable named in
 * the one gets its value for each scheme in the other. Both are compared with the real palettes,
 * flattened to dotted key paths.
 */
import { palettes } from './palettes';
import { paletteDeclarations, variablePalette } from './paletteVariables';

type Tree = { readonly [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

const light = new Map(leaves(palettes.light));
const dark = new Map(leaves(palettes.dark));

describe('the palette of CSS variables', () => {
  const variables = leaves(variablePalette());

  it('has every key of the palettes, a variable where the schemes differ', () => {
    // Key order counts here too, since arrays are compared and a Map keeps insertion order.
    expect(variables.map(([key]) => key)).toEqual([...light.keys()]);
    for (const [key, value] of variables) {
      const shared = light.get(key) === dark.get(key);
      expect([key, value]).toEqual([
        key,
        shared ? light.get(key) : `var(--palette-${key.replace(/\./g, '-')})`,
      ]);
    }
  });

  it.each(['light', 'dark'] as const)('gives each variable its %s value', (scheme) => {
    const declared = Object.fromEntries(
      paletteDeclarations(scheme)
        .split(';')
        .map((declaration) => declaration.split(':') as [string, string]),
    );
    // The expected names come from the palette itself: cutting four characters in front and one
    // behind turns `var(--palette-surface)` into `--palette-surface`.
    const expected = Object.fromEntries(
      variables
        .filter(([, value]) => value.startsWith('var('))
        .map(([key, value]) => [value.slice(4, -1), (scheme === 'light' ? light : dark).get(key)]),
    );
    expect(declared).toEqual(expected);
    // Two empty objects would also be equal, so this makes sure that at least one variable is
    // declared.
    expect(Object.keys(declared)).toContain('--palette-surface');
  });
});
