// Screens and controls draw in the colours of the scheme shown, so none of them writes a colour
// of its own or takes one palette directly: a colour literal (#rgb, #rrggbb(aa), rgb(), rgba(),
// hsl(), hsla(), or a named colour) is refused, and so is importing the light palette
// (`@/global/theme/Colors`) or the palettes module. "transparent" draws nothing in any scheme
// and passes. Colours come from usePalette() or makeStyles() (src/global/theme/colorScheme.tsx).

const FUNCTION = /^\s*(?:rgba?|hsla?)\s*\(/i;
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAMED = new Set([
  'white',
  'black',
  'grey',
  'gray',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'silver',
  'lightgrey',
  'lightgray',
  'darkgrey',
  'darkgray',
]);
const PALETTE_MODULES = /(?:^|\/)theme\/(?:Colors|palettes)$|^\.\/(?:Colors|palettes)$/;

const isColour = (value) =>
  typeof value === 'string' &&
  (HEX.test(value.trim()) || FUNCTION.test(value) || NAMED.has(value.trim().toLowerCase()));

module.exports = {
  meta: {
    type: 'suggestion',
    messages: {
      literal: 'Take the colour {{value}} from the palette (usePalette(), makeStyles()).',
      palette: 'Take colours from the scheme shown (usePalette(), makeStyles()), not one palette.',
    },
    schema: [],
  },
  create: (context) => ({
    Literal(node) {
      if (isColour(node.value)) {
        context.report({ node, messageId: 'literal', data: { value: node.value } });
      }
    },
    TemplateLiteral(node) {
      if (node.expressions.length === 0 && isColour(node.quasis[0].value.cooked)) {
        context.report({
          node,
          messageId: 'literal',
          data: { value: node.quasis[0].value.cooked },
        });
      }
    },
    ImportDeclaration(node) {
      if (node.importKind === 'type') return;
      if (PALETTE_MODULES.test(node.source.value)) {
        context.report({ node, messageId: 'palette' });
      }
    },
  }),
};
