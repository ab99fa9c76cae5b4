/*
 * Tests the rule in two settings. RuleTester first runs it alone on short snippets, which settle
 * what counts as a read of a snake_case name and what `allow` lets through. Then one fixed source
 * text is linted with the app's own configuration under several paths, so a different result can
 * only come from the path.
 */
import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';

const rule = require('./no-server-fields');

/**
 * With `data` beside the id, RuleTester compares the filled-in message too, so reporting the wrong
 * name fails the case.
 */
const serverField = (name: string) => ({ messageId: 'serverField', data: { name } });

const ruleTester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
});

// Position decides as much as spelling: `{ search_term: term }` passes as an object being built,
// while `{ user_detils }` fails as a pattern. `_cache` passes because the name must start with a
// lower-case letter.
ruleTester.run('no-server-fields', rule, {
  valid: [
    // The app's own names, constants in upper snake case, writes and text.
    'const image = item.imageLarge ?? item.imageHeroSmall;',
    'const { contactPerson, city } = partner;',
    'const path = ApiPaths.FRIEND_DETAIL;',
    'const key = keys[QUERYKEY_NEWS];',
    'send({ search_term: term });',
    "const label = 'user_detils';",
    'const first = item[index];',
    'const { [name]: value } = item;',
    'const _private = x._cache;',
    // Named exceptions.
    { code: 'const icon = Icons.arrow_left;', options: [{ allow: ['arrow_left'] }] },
    { code: 'const { abs_path } = frame;', options: [{ allow: ['abs_path'] }] },
  ],
  invalid: [
    { code: 'const image = item.image_large;', errors: [serverField('image_large')] },
    { code: 'const city = item?.friend?.friend_city;', errors: [serverField('friend_city')] },
    { code: "const body = item['post_content'];", errors: [serverField('post_content')] },
    { code: 'const body = item[`news_video`];', errors: [serverField('news_video')] },
    { code: 'const { user_detils } = response.data;', errors: [serverField('user_detils')] },
    {
      code: 'const { email_adres: email, user_photo = "" } = profile;',
      errors: [serverField('email_adres'), serverField('user_photo')],
    },
    {
      code: 'function Row({ item: { image_small } }) { return image_small; }',
      errors: [serverField('image_small')],
    },
    {
      code: 'const icon = Icons.arrow_right;',
      options: [{ allow: ['arrow_left'] }],
      errors: [serverField('arrow_right')],
    },
  ],
});

// The rule as the app's configuration applies it: everywhere in src but the API module.
describe("the app's lint configuration", () => {
  const root = path.join(__dirname, '..');
  // Yields one report, not two: the `image_large` inside the type is a property signature, which
  // the rule does not visit.
  const read = 'export const image = (item: { image_large?: string }) => item.image_large;\n';
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  const rulesAt = async (file: string) => {
    // The path only selects the configuration blocks that apply; the text comes from `read`, so no
    // such file has to exist.
    const [result] = await eslint.lintText(read, { filePath: path.join(root, file) });
    return result.messages.map((message) => message.ruleId);
  };

  it.each([
    ['a screen', 'src/screens/news/cardImage.ts', ['zelvar/no-server-fields']],
    ['a query', 'src/global/queries/cardImage.ts', ['zelvar/no-server-fields']],
    ['a test builder', 'test-utils/cardImage.ts', ['zelvar/no-server-fields']],
    ['the API module', 'src/global/api/cardImage.ts', []],
  ])('in %s: %j', async (_, file, expected) => {
    expect(await rulesAt(file)).toEqual(expected);
  });
});
