/*
 * Tests the word rule by itself on snippets, then as the app's configuration applies it to one
 * text under three paths. The snippets fix where a word begins inside a name and that strings are
 * left alone. The paths fix where the rule is switched on.
 */
import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';

const rule = require('./partner-words');

const word = (name: string) => ({ messageId: 'word', data: { name } });

/**
 * JSX parsing is needed for `<MemberRow />`, whose name reaches the rule as a JSXIdentifier, not
 * an Identifier.
 */
const ruleTester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
    sourceType: 'module',
  },
});

// In `remember` the letter before `member` is lower-case, so it passes; `getFriends` matches on
// its capital F. The shorthand `{ friendCity }` holds two identifiers at one position but expects
// a single error.
ruleTester.run('partner-words', rule, {
  valid: [
    'const partner = usePartnerDetailQuery(slug);',
    // Words that only hold the letters.
    'const remember = () => {}; const rememberTouch = remember;',
    // Texts are not names: keys and values the server or the device holds stay as they are.
    "const roots = { newest: 'new-friends', pages: 'friends' };",
    "navigation.navigate('MembersDetail', { slug });",
    {
      code: 'type Routes = { MembersDetail: { slug: string } };',
      options: [{ allow: ['MembersDetail'] }],
    },
  ],
  invalid: [
    { code: 'const QUERYKEY_FRIENDS = "friends";', errors: [word('QUERYKEY_FRIENDS')] },
    { code: 'const friend = data[0];', errors: [word('friend')] },
    { code: 'const name = item.friend?.title;', errors: [word('friend')] },
    { code: 'const { friendCity } = item;', errors: [word('friendCity')] },
    { code: 'type SearchType = "friend"; function getFriends() {}', errors: [word('getFriends')] },
    { code: 'const row = <MemberRow />;', errors: [word('MemberRow')] },
    { code: 'const styles = { friend: { margin: 0 } };', errors: [word('friend')] },
    { code: 'type Routes = { MembersDetail: undefined };', errors: [word('MembersDetail')] },
  ],
});

describe("the app's lint configuration", () => {
  const root = path.join(__dirname, '..');
  const code = 'export const friendNames = (names: string[]) => names;\n';
  // `overrideConfigFile: true` stops ESLint from looking up a configuration file, leaving the one
  // handed over here.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  const rulesAt = async (file: string) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result.messages.map((message) => message.ruleId);
  };

  // The `members` folder in the first path plays no part in the report, which comes from the
  // identifier `friendNames`.
  it.each([
    ['a screen of the directory', 'src/screens/members/names.ts', ['zelvar/partner-words']],
    ['the session', 'src/global/session/names.ts', ['zelvar/partner-words']],
    ['the API module', 'src/global/api/names.ts', []],
  ])('in %s: %j', async (_, file, expected) => {
    // The whole list is compared, so a finding from any other configured rule also fails the case.
    expect(await rulesAt(file)).toEqual(expected);
  });
});
