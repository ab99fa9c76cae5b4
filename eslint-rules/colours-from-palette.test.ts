/*
 * Lints short code samples with the palette rule: valid ones must give no report, and invalid ones
 * exactly the errors listed.
 */
import { RuleTester } from 'eslint';

const rule = require('./colours-from-palette');

/**
 * The TypeScript parser is needed for the `import type` sample, which the default parser rejects
 * as a syntax error.
 */
const ruleTester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
});

/**
 * The number of reports counts too: a sample reported twice fails against this one-entry list.
 */
const literal = [{ messageId: 'literal' }];
const palette = [{ messageId: 'palette' }];

// '#abcde' passes because five digits is no CSS hex length (3, 4, 6 or 8). The invalid values
// carry their own quotes, so the backticked one tests the rule's TemplateLiteral branch.
ruleTester.run('colours-from-palette', rule, {
  valid: [
    'const styles = makeStyles((colors) => ({ title: { color: colors.text } }));',
    "const s = { borderColor: 'transparent' };",
    // Words that only look like colours, ids and texts.
    "const label = 'Rood is de kleur van het merk';",
    "const id = '#main';",
    "const tag = '#abcde';",
    "import type { Palette } from '@/global/theme/palettes';",
    "import { usePalette } from '@/global/theme/colorScheme';",
  ],
  invalid: [
    ...[
      "'#fff'",
      "'#FFFFFF'",
      "'#00000080'",
      "'rgba(0, 0, 0, 0.5)'",
      "'rgb(1,2,3)'",
      "'hsl(0, 0%, 50%)'",
      "'white'",
      "'Grey'",
      '`#D8232A`',
    ].map((value) => ({ code: `const s = { color: ${value} };`, errors: literal })),
    { code: "import Colors from '@/global/theme/Colors';", errors: palette },
    { code: "import { palettes } from '@/global/theme/palettes';", errors: palette },
    { code: "import Colors from '../theme/Colors';", errors: palette },
  ],
});
