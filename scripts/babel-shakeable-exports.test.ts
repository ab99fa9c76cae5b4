/*
 * Runs the plugin through Babel on a small module and on valibot's own ES module, checking both
 * the emitted text and how the result behaves. The filename given to transform decides whether the
 * plugin acts, so one source can be had changed and unchanged. For behaviour, transform also turns
 * the module into CommonJS, and load evaluates that text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

const plugin = path.join(__dirname, 'babel-shakeable-exports.js');
/**
 * The export list is in the ES module file, while require.resolve may give the CommonJS one beside
 * it.
 */
const valibotFile = require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs');

/**
 * No Babel config of the project is read, so the output shows the work of the plugins listed here
 * and nothing else.
 */
function transform(code: string, filename: string, commonJs = false): string {
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [
      [plugin, { packages: ['valibot'] }],
      ...(commonJs ? ['@babel/plugin-transform-modules-commonjs'] : []),
    ],
  })!.code!;
}

// Runs a CommonJS module's text and hands back its exports.
function load(code: string): Record<string, unknown> {
  const module = { exports: {} as Record<string, unknown> };
  // The code gets no require, so only a module without imports can be loaded this way.
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports;
}

const inValibot = '/app/node_modules/valibot/dist/index.mjs';
/**
 * One case each: string names itself and calls kind, kind and spare share one declaration, and
 * null_ is exported under another name.
 */
const source = `function string(message) { return { reference: string, message, kind: kind() }; }
const kind = () => 'schema', spare = 1;
const REGEX = /^a$/;
class ValiError extends Error {}
function null_() { return null; }
export { string, kind, spare, REGEX, ValiError, null_ as null };
`;

describe('exports the shaker can drop', () => {
  it('exports each function and lone variable where it is declared, never naming it otherwise', () => {
    const code = transform(source, inValibot);
    expect(code).toMatch(/export const string = function _string\(message\)/);
    expect(code).toMatch(/reference: _string/);
    expect(code).toMatch(/export const REGEX = /);
    // Only the export itself names the exported function.
    expect(code.match(/\bstring\b/g)).toHaveLength(1);
    // A class, a declaration of two variables and a renamed export stay in the list.
    expect(code).toMatch(/export \{ kind, spare, ValiError, null_ as null \};/);
  });

  it('keeps what the module exports and how its parts refer to each other', () => {
    // Under another package's path the plugin changes nothing, which makes this the baseline.
    const before = load(transform(source, '/app/node_modules/other/index.mjs', true));
    const after = load(transform(source, inValibot, true));
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    const schema = (after.string as (m: string) => { reference: unknown; kind: string })('x');
    // Inside the function the reference is to _string, which must still be the very function
    // exported as string.
    expect(schema.reference).toBe(after.string);
    expect(schema.kind).toBe('schema');
  });

  it('leaves the files of other packages and of the app alone', () => {
    for (const file of ['/app/node_modules/other/index.mjs', '/app/src/global/api/records.ts']) {
      expect(transform(source, file)).toMatch(/export \{ string, kind, spare, REGEX/);
    }
  });

  it('keeps valibot working as the app uses it', () => {
    const v = load(
      transform(readFileSync(valibotFile, 'utf8'), inValibot, true),
    ) as typeof import('valibot');
    const schema = v.pipe(
      v.array(v.unknown()),
      v.transform((list) => list.length),
    );
    expect(v.safeParse(schema, [1, 2]).output).toBe(2);
    expect(v.safeParse(v.fallback(v.string(), ''), 7).output).toBe('');
    expect(v.string().reference).toBe(v.string);
  });
});
