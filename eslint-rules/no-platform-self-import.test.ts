import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';

const rule = require('./no-platform-self-import');

const root = path.join(__dirname, '..');
const components = path.join(root, 'src/global/components');
const at = (name: string) => path.join(components, name);
const self = [{ messageId: 'self' }];

const ruleTester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
});

ruleTester.run('no-platform-self-import', rule, {
  valid: [
    // A shared third module, a type that is erased before bundling, the base file's own imports.
    { filename: at('HeaderTitle.web.tsx'), code: "import { A } from './headerTitleSize';" },
    { filename: at('Icon.web.tsx'), code: "import type { IconProps } from './Icon';" },
    { filename: at('Icon.web.tsx'), code: "export type { IconProps } from './Icon';" },
    { filename: at('HeaderTitle.tsx'), code: "import { A } from './HeaderTitle.web';" },
    { filename: at('HeaderTitle.web.tsx'), code: "import { A } from './HeaderTitleSize';" },
    { filename: at('HeaderTitle.web.tsx'), code: "import { A } from '../HeaderTitle';" },
    { filename: at('Icon.web.test.tsx'), code: "import Icon from './Icon';" },
    { filename: at('HeaderTitle.web.tsx'), code: "import { A } from 'HeaderTitle';" },
  ],
  invalid: [
    ...[
      'HeaderTitle.web.tsx',
      'HeaderTitle.native.tsx',
      'HeaderTitle.ios.ts',
      'HeaderTitle.android.js',
    ].map((name) => ({
      filename: at(name),
      code: "import { TITLE_FONT_SIZE, type HeaderTitleProps } from './HeaderTitle';",
      errors: self,
    })),
    ...[
      "import HeaderTitle from '@/global/components/HeaderTitle';",
      "import { type A, B } from '../components/HeaderTitle';",
      "export { TITLE_FONT_SIZE } from './HeaderTitle';",
      "export * from './HeaderTitle';",
      "const { TITLE_FONT_SIZE } = require('./HeaderTitle');",
      "const later = import('./HeaderTitle');",
    ].map((code) => ({ filename: at('HeaderTitle.web.tsx'), code, errors: self })),
  ],
});

// The import that drew every web title at the smallest size, in the web file as it stood
// (its colours since taken from the scheme shown, as every control's are).
const oldWebTitle = `import { Text } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';
import { TITLE_FONT_SIZE, type HeaderTitleProps } from './HeaderTitle';

export default function HeaderTitle({ title }: HeaderTitleProps) {
  const styles = useStyles();
  return <Text style={[styles.title, { fontSize: TITLE_FONT_SIZE }]}>{title}</Text>;
}

const useStyles = makeStyles((colors) => ({ title: { color: colors.textInverse } }));
`;

describe("the app's lint configuration", () => {
  it('refuses the web title that imported its own base name', async () => {
    // The configuration is handed over as loaded: ESLint's own loader imports it dynamically,
    // which Jest's module system does not offer.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: require('../eslint.config.js'),
    });
    const [result] = await eslint.lintText(oldWebTitle, { filePath: at('HeaderTitle.web.tsx') });
    expect(result.messages.map((message) => message.ruleId)).toEqual([
      'zelvar/no-platform-self-import',
    ]);
  });
});
