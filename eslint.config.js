const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const noPlatformSelfImport = require('./eslint-rules/no-platform-self-import');
const coloursFromPalette = require('./eslint-rules/colours-from-palette');
const noServerFields = require('./eslint-rules/no-server-fields');
const partnerWords = require('./eslint-rules/partner-words');

// The app's own rules.
// Spaces and text sizes come from the theme's tokens (src/global/theme/theme.ts): a margin,
// padding, gap, font size or line height written as a number (0 aside), or a number added to
// or taken from one (`insets.top + 32`), is refused. Products and quotients (`size / 2`) are
// measures worked out from others and pass.
const MEASURED =
  /^(?:margin|padding)(?:Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(?:gap|rowGap|columnGap|fontSize|lineHeight)$/;
const rawNumberIn = (node) => {
  if (node.type === 'Literal') return typeof node.value === 'number' && node.value !== 0;
  if (node.type === 'UnaryExpression') return node.operator === '-' && rawNumberIn(node.argument);
  if (node.type === 'BinaryExpression' && (node.operator === '+' || node.operator === '-')) {
    return rawNumberIn(node.left) || rawNumberIn(node.right);
  }
  if (node.type === 'ConditionalExpression') {
    return rawNumberIn(node.consequent) || rawNumberIn(node.alternate);
  }
  return false;
};
const zelvar = {
  rules: {
    'no-platform-self-import': noPlatformSelfImport,
    'colours-from-palette': coloursFromPalette,
    'no-server-fields': noServerFields,
    'partner-words': partnerWords,
    'measures-from-theme': {
      meta: {
        type: 'suggestion',
        messages: { raw: 'Take {{name}} from the theme (theme.spacing, theme.textSize).' },
        schema: [],
      },
      create: (context) => ({
        Property(node) {
          const name = node.key.type === 'Identifier' ? node.key.name : node.key.value;
          if (typeof name === 'string' && MEASURED.test(name) && rawNumberIn(node.value)) {
            context.report({ node: node.value, messageId: 'raw', data: { name } });
          }
        },
      }),
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'e2e/report/*',
      'e2e/test-results/*',
      'bench/out/*',
      '.expo/*',
    ],
  },
  {
    // Node-side code: scripts, build plugins, the demo server, journeys and the benchmark.
    files: [
      'scripts/**',
      'plugins/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'eslint-rules/**',
      '*.config.js',
      'babel.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The app's layers import downwards only: screens meet through routes, so a screen folder
    // never imports another; below the screens only the navigation map knows them (start-up
    // neither). The display records sit above the controls they fill; the actions (opening
    // addresses, dialogs, banners) under the controls; utilities and the theme under
    // everything. No import cycles.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/app', './src/global/!(navigation)/**/*'],
              from: './src/screens',
              message: 'Only the navigation map imports screens.',
            },
            ...['news', 'members', 'search', 'account'].map((folder) => ({
              target: `./src/screens/${folder}`,
              from: './src/screens',
              except: [`./${folder}`],
              message: 'Screens meet through routes: move what they share to src/global.',
            })),
            {
              target: ['./src/global/utils', './src/global/theme'],
              from: [
                './src/global/components',
                './src/global/display',
                './src/global/actions',
                './src/global/api',
                './src/global/queries',
                './src/global/session',
                './src/global/navigation',
              ],
              message: 'Utilities and the theme import nothing above them.',
            },
            {
              target: './src/global/api',
              from: [
                './src/global/queries',
                './src/global/components',
                './src/global/display',
                './src/global/actions',
                './src/global/navigation',
              ],
              message: 'The API module imports nothing above it.',
            },
            {
              target: './src/global/queries',
              from: [
                './src/global/components',
                './src/global/display',
                './src/global/actions',
                './src/global/navigation',
              ],
              message: 'Queries import nothing above them.',
            },
            {
              // Its own test mounts the gate over the route map, as the root view does.
              target: './src/global/session/!(*.test.tsx)',
              from: ['./src/global/components', './src/global/display', './src/global/navigation'],
              message: 'The session gate draws nothing and knows no routes.',
            },
            {
              target: './src/global/actions',
              from: ['./src/global/components', './src/global/display', './src/global/queries'],
              message: 'Actions draw nothing and read no queries.',
            },
            {
              target: './src/global/components',
              from: './src/global/display',
              message: 'The display records are built for the controls, not by them.',
            },
            {
              target: './src/global/display',
              from: [
                './src/global/actions',
                './src/global/queries',
                './src/global/session',
                './src/global/navigation',
              ],
              message: 'Display records are built from records alone.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shaken builds leave out what the app does not import by name; a namespace import
    // keeps the whole package.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier",
          message: 'Import what the schemas use by name: the namespace keeps all of valibot.',
        },
      ],
    },
  },
  {
    // Screens and controls take their spaces and text sizes from the theme's tokens; the few
    // exceptions say why where they stand (README, "Where things go").
    files: ['src/screens/**/*.tsx', 'src/global/components/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { zelvar },
    rules: { 'zelvar/measures-from-theme': 'error' },
  },
  {
    // Screens and controls draw in the palette of the colour scheme shown (light or dark):
    // no colour literal and no palette imported directly ('transparent' passes).
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/global/components/**/*.{ts,tsx}',
      'src/global/navigation/**/*.{ts,tsx}',
      'src/global/display/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { zelvar },
    rules: { 'zelvar/colours-from-palette': 'error' },
  },
  {
    // A screen presses through the controls of src/global/components (IconButton for an icon,
    // LabelledPressable for a row or a text), which carry a role and a name.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight'],
              message: 'Press through IconButton (an icon) or LabelledPressable (a row, a text).',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen function reads in one go: past about 120 lines its parts (a hook for what it
    // shows, the pieces it draws) move to files beside it.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // A platform file that imports its own base name imports itself on its platform.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { zelvar },
    rules: { 'zelvar/no-platform-self-import': 'error' },
  },
  {
    // The API module hands on records in the app's own words: above it nothing reads the
    // server's snake_case fields, and partners are called partners. The exceptions are names
    // that are not the server's, or that the system fixes (README, "Where things go").
    files: ['src/**/*.{ts,tsx}', 'test-utils/**/*.{ts,tsx}'],
    ignores: ['src/global/api/**'],
    plugins: { zelvar },
    rules: {
      'zelvar/no-server-fields': [
        'error',
        {
          allow: [
            // The icon map's own key.
            'arrow_left',
            // Fields of the crash reporter's stack frames and breadcrumbs.
            'abs_path',
            'status_code',
            // The analytics event's parameter record.
            'screen_params',
            // The test renderer's handle of a drawn element (test-utils).
            'unstable_fiber',
          ],
        },
      ],
      // The route of a partner's page, which is also its reported screen name.
      'zelvar/partner-words': ['error', { allow: ['MembersDetail'] }],
    },
  },
  {
    // The web's font files (Expo's list of asset types that may be required has no WOFF2).
    files: ['src/global/theme/FontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Native SDKs that must not load where their module is absent are required lazily.
    files: ['**/*.native.ts', '**/*.native.tsx', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
