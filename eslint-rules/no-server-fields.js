// The server's records arrive in snake_case (`image_large`, `user_detils`); the API module
// (src/global/api) turns each one into the app's own camelCase record right after its schema.
// Above it nothing reads a snake_case member: `x.foo_bar`, `x?.['foo_bar']` and
// `const { foo_bar } = x` are refused. Names that are not the server's (an icon's name, a
// field of another library's record) are passed in `allow`.
const SNAKE_CASE = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/;

const nameOf = (node, computed) => {
  if (!computed && node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
};

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No snake_case server field is read above the API module.' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' }, uniqueItems: true } },
        additionalProperties: false,
      },
    ],
    messages: {
      serverField:
        "'{{name}}' is the server's name: read the app's record from src/global/api instead.",
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const check = (node, computed) => {
      const name = nameOf(node, computed);
      if (name === null || !SNAKE_CASE.test(name) || allowed.has(name)) return;
      context.report({ node, messageId: 'serverField', data: { name } });
    };
    return {
      MemberExpression(node) {
        check(node.property, node.computed);
      },
      'ObjectPattern > Property'(node) {
        check(node.key, node.computed);
      },
    };
  },
};
