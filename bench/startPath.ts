// What the phone app evaluates before its first frame: the modules that the entry reaches
// through imports evaluated at module load (not `import()`, not a `require` inside a function,
// which run later), read from a development Android bundle, where every module carries its
// path. Their bytecode comes from the shipped Hermes bundle's source map.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

import { byPackage, hermesBytesBySource } from './sizes';

export type StartPathReport = {
  /** Bytecode of the modules evaluated before the first frame, by package, largest first. */
  packages: { name: string; bytes: number; ofPackage: number }[];
  bytes: number;
  /** Bytecode of the whole bundle's mapped instructions. */
  allBytes: number;
  modules: number;
};

/** The development Android bundle of the project (JavaScript, module paths kept). */
export function exportDevAndroid(projectRoot: string, dir: string, env: Record<string, string>) {
  rmSync(dir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--dev', '--no-bytecode'];
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', [...args, '--output-dir', dir], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...env, CI: '1' },
    });
    let log = '';
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`dev export failed:\n${log.slice(-2000)}`)),
    );
  });
}

type Module = { path: string; deps: number[]; eager: Set<number> };

function isFunction(node: Node): boolean {
  return (
    node.type === 'FunctionDeclaration' ||
    node.type === 'FunctionExpression' ||
    node.type === 'ArrowFunctionExpression' ||
    node.type === 'ObjectMethod' ||
    node.type === 'ClassMethod' ||
    node.type === 'ClassPrivateMethod'
  );
}

// The indexes into the dependency map that a module's own top-level code requires: calls of
// the factory's require parameters outside any nested function.
function eagerIndexes(body: Node, requireNames: Set<string>, mapName: string): Set<number> {
  const found = new Set<number>();
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const n = node as Node & Record<string, unknown>;
    if (typeof n.type !== 'string') return;
    if (isFunction(n)) return;
    if (
      n.type === 'CallExpression' &&
      n.callee.type === 'Identifier' &&
      requireNames.has(n.callee.name)
    ) {
      const arg = n.arguments[0];
      if (
        arg?.type === 'MemberExpression' &&
        arg.object.type === 'Identifier' &&
        arg.object.name === mapName &&
        arg.property.type === 'NumericLiteral'
      ) {
        found.add(arg.property.value);
      }
    }
    for (const key of Object.keys(n)) {
      if (key !== 'loc' && key !== 'start' && key !== 'end') visit(n[key]);
    }
  };
  visit(body);
  return found;
}

function readModules(bundle: string): { modules: Map<number, Module>; entries: number[] } {
  const ast = parse(bundle, { sourceType: 'script', errorRecovery: true });
  const modules = new Map<number, Module>();
  const entries: number[] = [];
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [factory, id, deps, name] = call.arguments;
    if (call.callee.name === '__r' && id === undefined && factory?.type === 'NumericLiteral') {
      entries.push(factory.value);
    }
    if (
      call.callee.name !== '__d' ||
      (factory?.type !== 'FunctionExpression' && factory?.type !== 'ArrowFunctionExpression') ||
      id?.type !== 'NumericLiteral' ||
      deps?.type !== 'ArrayExpression' ||
      name?.type !== 'StringLiteral'
    ) {
      continue;
    }
    // (global, require, importDefault, importAll, module, exports, dependencyMap)
    const params = factory.params.map((p) => (p.type === 'Identifier' ? p.name : ''));
    const requireNames = new Set(params.slice(1, 4).filter(Boolean));
    const eager = eagerIndexes(factory.body, requireNames, params[6] ?? '');
    modules.set(id.value, {
      path: name.value,
      deps: deps.elements.map((d) => (d?.type === 'NumericLiteral' ? d.value : -1)),
      eager,
    });
  }
  return { modules, entries };
}

const normal = (source: string) => source.replace(/\\/g, '/').replace(/^\/+/, '');

export function startPathReport(devDir: string, shippedBuild: string): StartPathReport | undefined {
  const perSource = hermesBytesBySource(shippedBuild);
  const jsDir = path.join(devDir, '_expo', 'static', 'js', 'android');
  const bundleFile = readdirSync(jsDir).find((f) => f.endsWith('.js'));
  if (!perSource || !bundleFile) return undefined;
  const { modules, entries } = readModules(readFileSync(path.join(jsDir, bundleFile), 'utf8'));

  const reached = new Set<number>();
  const stack = [...entries];
  while (stack.length) {
    const id = stack.pop()!;
    if (reached.has(id)) continue;
    const module = modules.get(id);
    if (!module) continue;
    reached.add(id);
    for (const index of module.eager) stack.push(module.deps[index]);
  }
  const atStart = new Set([...reached].map((id) => normal(modules.get(id)!.path)));

  const startSources = new Map([...perSource].filter(([source]) => atStart.has(normal(source))));
  const whole = new Map(byPackage(perSource).map((p) => [p.name, p.bytes]));
  const sum = (map: Map<string, number>) => [...map.values()].reduce((s, b) => s + b, 0);
  return {
    packages: byPackage(startSources).map((p) => ({ ...p, ofPackage: whole.get(p.name) ?? 0 })),
    bytes: sum(startSources),
    allBytes: sum(perSource),
    modules: reached.size,
  };
}
