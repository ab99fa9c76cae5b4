// The app calls the directory's companies partners; `friend` and `member` are the server's
// words and stay in the API module and the demo server. An identifier above the API that
// holds either word as a word of its own (`friendCity`, `QUERYKEY_FRIENDS`, `MemberRow`,
// not `remember`) is refused, unless it is one of the names in `allow`: names fixed by the
// system itself, such as route names.
const WORD = /(?:^|[^a-z])(?:friend|member)|Friend|Member|FRIEND|MEMBER/;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: "Partners are called partners in the app's own names." },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' }, uniqueItems: true } },
        additionalProperties: false,
      },
    ],
    messages: {
      word: "'{{name}}' names a partner with the server's word: call it a partner.",
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    // A shorthand property (`{ friend }`) is its key and its value in one place: one report.
    const reported = new Set();
    const check = (node, name) => {
      if (!WORD.test(name) || allowed.has(name) || reported.has(node.range[0])) return;
      reported.add(node.range[0]);
      context.report({ node, messageId: 'word', data: { name } });
    };
    return {
      Identifier(node) {
        check(node, node.name);
      },
      JSXIdentifier(node) {
        check(node, node.name);
      },
    };
  },
};
