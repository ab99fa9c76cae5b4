// Bundle sizes, and where the bytes of the web bundle come from: each chunk's source map tells
// which source file every stretch of the minified code was made from, and Metro's module
// table (`__d(factory, id, [dependencies])`) tells which module pulled which in.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type Chunk = { file: string; bytes: number; gzip: number; atStart: boolean };

export type BundleSizes = {
  chunks: Chunk[];
  webGzip: number;
  webGzipAtStart: number;
  webBytes: number;
  hermesBytes: number;
};

const webDir = (build: string) => path.join(build, '_expo', 'static', 'js', 'web');

// The source-map comment is there only because the bench asks for maps; a normal build has
// none, so it is not counted.
function shippedText(file: string): string {
  return readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=[^\n]*/g, '');
}

/** The chunks the page loads by itself: the scripts of index.html. */
function startChunks(build: string): Set<string> {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.basename(m[1])));
}

export function bundleSizes(build: string): BundleSizes {
  const atStart = startChunks(build);
  const chunks = readdirSync(webDir(build))
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const text = Buffer.from(shippedText(path.join(webDir(build), file)));
      return { file, bytes: text.length, gzip: gzipSync(text).length, atStart: atStart.has(file) };
    })
    .sort((a, b) => b.bytes - a.bytes);
  const android = path.join(build, '_expo', 'static', 'js', 'android');
  const hermesBytes = existsSync(android)
    ? readdirSync(android)
        .filter((f) => f.endsWith('.hbc'))
        .reduce((sum, f) => sum + statSync(path.join(android, f)).size, 0)
    : 0;
  const sum = (list: Chunk[], key: 'bytes' | 'gzip') => list.reduce((s, c) => s + c[key], 0);
  return {
    chunks,
    webGzip: sum(chunks, 'gzip'),
    webGzipAtStart: sum(
      chunks.filter((c) => c.atStart),
      'gzip',
    ),
    webBytes: sum(chunks, 'bytes'),
    hermesBytes,
  };
}

// Source maps.

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const vlqValue = new Map([...VLQ].map((c, i) => [c, i]));

type Segment = { line: number; column: number; source: number };

export function decodeMappings(mappings: string): Segment[] {
  const segments: Segment[] = [];
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    if (lineText) {
      for (const segmentText of lineText.split(',')) {
        if (!segmentText) continue;
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const c of segmentText) {
          const digit = vlqValue.get(c) ?? 0;
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        if (fields.length >= 4) {
          source += fields[1];
          segments.push({ line, column, source });
        } else {
          segments.push({ line, column, source: -1 });
        }
      }
    }
    line += 1;
  }
  return segments;
}

/** Where a source file belongs: a package (by the innermost node_modules folder) or the app. */
export function ownerOf(source: string): { name: string; copy: string } {
  const clean = source.replace(/\\/g, '/');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = clean.slice(at + 'node_modules/'.length).split('/');
    const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return { name, copy: `${clean.slice(0, at)}node_modules/${name}` };
  }
  if (!clean.startsWith('/')) return { name: '(bundler runtime)', copy: '' };
  const parts = clean.split('/').filter(Boolean);
  const folder = parts.length > 2 ? parts.slice(0, parts[0] === 'src' ? 3 : 1).join('/') : parts[0];
  return { name: `(app) ${folder}`, copy: '' };
}

export type PackageSize = {
  name: string;
  bytesAtStart: number;
  bytesLazy: number;
  /** The package's code at start gzipped on its own; more than its share of the whole. */
  gzipAtStart: number;
  /** Source files of the package in the chunks loaded at start, and in the others. */
  filesAtStart: number;
  filesLazy: number;
  copies: { path: string; version?: string }[];
};

export type Flag = {
  kind: string;
  what: string;
  bytes: number;
  atStart: boolean;
  pulledInBy: string[];
};

export type SizeReport = {
  packages: PackageSize[];
  flags: Flag[];
  /** Large libraries taken in whole through their index module: the bundler keeps every
   * function the index re-exports, used or not. */
  wholeImports: Flag[];
  /** Bytes no source maps to: chunk headers and Metro's module ids and dependency lists. */
  unmappedBytes: number;
};

type ModuleEntry = { id: number; source: string; deps: number[]; atStart: boolean };

function versionOf(repoRoot: string, copy: string): string | undefined {
  try {
    const json = JSON.parse(readFileSync(path.join(repoRoot, copy, 'package.json'), 'utf8'));
    return typeof json.version === 'string' ? json.version : undefined;
  } catch {
    return undefined;
  }
}

const NATIVE_ONLY = [
  /^react-native-onesignal$/,
  /^@react-native-firebase\//,
  /^react-native-webview$/,
];

export function sizeReport(build: string, repoRoot: string): SizeReport {
  const atStart = startChunks(build);
  const perPackage = new Map<
    string,
    {
      start: number;
      lazy: number;
      startText: string[];
      copies: Set<string>;
      startFiles: Set<string>;
      lazyFiles: Set<string>;
    }
  >();
  const perSource = new Map<string, { bytes: number; atStart: boolean }>();
  const modules: ModuleEntry[] = [];
  let unmappedBytes = 0;

  for (const file of readdirSync(webDir(build)).filter((f) => f.endsWith('.js'))) {
    const mapFile = path.join(webDir(build), `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const start = atStart.has(file);
    const text = shippedText(path.join(webDir(build), file));
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const lineStarts = [0];
    for (let i = 0; i < text.length; i++) if (text[i] === '\n') lineStarts.push(i + 1);
    const segments = decodeMappings(map.mappings);
    const offsets = segments.map((s) => (lineStarts[s.line] ?? text.length) + s.column);

    const addBytes = (source: number, from: number, to: number) => {
      if (to <= from) return;
      const slice = text.slice(from, to);
      const bytes = Buffer.byteLength(slice);
      if (source < 0) {
        unmappedBytes += bytes;
        return;
      }
      const name = map.sources[source];
      const owner = ownerOf(name);
      let entry = perPackage.get(owner.name);
      if (!entry) {
        entry = {
          start: 0,
          lazy: 0,
          startText: [],
          copies: new Set(),
          startFiles: new Set(),
          lazyFiles: new Set(),
        };
        perPackage.set(owner.name, entry);
      }
      if (owner.copy) entry.copies.add(owner.copy);
      (start ? entry.startFiles : entry.lazyFiles).add(name);
      if (start) {
        entry.start += bytes;
        entry.startText.push(slice);
      } else {
        entry.lazy += bytes;
      }
      const bySource = perSource.get(name) ?? { bytes: 0, atStart: start };
      bySource.bytes += bytes;
      perSource.set(name, bySource);
    };
    addBytes(-1, 0, offsets[0] ?? text.length);
    for (let i = 0; i < segments.length; i++) {
      addBytes(segments[i].source, offsets[i], offsets[i + 1] ?? text.length);
    }

    // Module table: each module starts with "__d(function" and ends with its id and the ids
    // of the modules it requires; its source is the one of the first mapped segment inside.
    const startsAt = [...text.matchAll(/__d\(function/g)].map((m) => m.index ?? 0);
    let seg = 0;
    for (let i = 0; i < startsAt.length; i++) {
      const body = text.slice(startsAt[i], startsAt[i + 1] ?? text.length).trimEnd();
      const tail = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/.exec(body);
      if (!tail) continue;
      while (seg < segments.length && (offsets[seg] < startsAt[i] || segments[seg].source < 0))
        seg++;
      const source = seg < segments.length ? map.sources[segments[seg].source] : '';
      modules.push({
        id: Number(tail[1]),
        source,
        deps: tail[2] ? tail[2].split(',').map(Number) : [],
        atStart: start,
      });
    }
  }

  const packages: PackageSize[] = [...perPackage.entries()]
    .map(([name, e]) => ({
      name,
      bytesAtStart: e.start,
      bytesLazy: e.lazy,
      gzipAtStart: e.start ? gzipSync(e.startText.join('')).length : 0,
      filesAtStart: e.startFiles.size,
      filesLazy: e.lazyFiles.size,
      copies: [...e.copies]
        .sort()
        .map((copy) => ({ path: copy, version: versionOf(repoRoot, copy) })),
    }))
    .sort((a, b) => b.bytesAtStart + b.bytesLazy - (a.bytesAtStart + a.bytesLazy));

  // Who requires a module of a package, from outside that package.
  const byId = new Map(modules.map((m) => [m.id, m]));
  const importersOf = (matches: (source: string) => boolean): string[] => {
    const found = new Set<string>();
    for (const m of modules) {
      if (matches(m.source)) continue;
      if (m.deps.some((d) => matches(byId.get(d)?.source ?? ''))) found.add(m.source);
    }
    return [...found].sort();
  };

  const flags: Flag[] = [];
  for (const p of packages) {
    if (NATIVE_ONLY.some((re) => re.test(p.name))) {
      flags.push({
        kind: 'native-only SDK',
        what: p.name,
        bytes: p.bytesAtStart + p.bytesLazy,
        atStart: p.bytesAtStart > 0,
        pulledInBy: importersOf((s) => ownerOf(s).name === p.name),
      });
    }
    if (p.copies.length > 1) {
      flags.push({
        kind: 'second copy',
        what: `${p.name}: ${p.copies.map((c) => `${c.path}${c.version ? `@${c.version}` : ''}`).join(', ')}`,
        bytes: p.bytesAtStart + p.bytesLazy,
        atStart: p.bytesAtStart > 0,
        pulledInBy: [],
      });
    }
  }
  const locales = new Map<string, { bytes: number; atStart: boolean }>();
  for (const [source, s] of perSource) {
    const m = /\/date-fns\/locale\/([^/_][^/]*?)(?:\.js|\/)/.exec(source);
    if (!m || m[1] === 'nl') continue;
    const entry = locales.get(m[1]) ?? { bytes: 0, atStart: false };
    entry.bytes += s.bytes;
    entry.atStart ||= s.atStart;
    locales.set(m[1], entry);
  }
  for (const [locale, s] of locales) {
    flags.push({
      kind: 'date-fns locale other than nl',
      what: locale,
      bytes: s.bytes,
      atStart: s.atStart,
      pulledInBy: importersOf((source) => source.includes(`/date-fns/locale/${locale}`)),
    });
  }
  const wholeImports: Flag[] = [];
  for (const p of packages.filter((p) => p.filesAtStart >= 100)) {
    const index = new RegExp(`/node_modules/${p.name}/index\\.[cm]?js$`);
    const importers = importersOf((source) => index.test(source)).filter(
      (source) => ownerOf(source).name !== p.name,
    );
    if (importers.length) {
      wholeImports.push({
        kind: 'whole library through its index',
        what: `${p.name} (${p.filesAtStart} files)`,
        bytes: p.bytesAtStart,
        atStart: true,
        pulledInBy: importers,
      });
    }
  }
  return { packages, flags, wholeImports, unmappedBytes };
}

export type HermesReport = {
  /** The bytecode file(s), as shipped. */
  bytes: number;
  /** Bytecode instructions by package (or app folder), largest first, from the bytecode's
   * source map: each mapped stretch of instructions belongs to the source it was made from. */
  packages: { name: string; bytes: number }[];
  /** What no instruction maps to: string and function tables, headers, unmapped code. */
  otherBytes: number;
};

/** What the Android bundle holds by package. Hermes maps bytecode offsets, not text: its
 * source map has one line whose columns are offsets into the bytecode, so the distance from
 * one mapped offset to the next is that source's share of the instructions. */
export function hermesReport(build: string): HermesReport | undefined {
  const android = path.join(build, '_expo', 'static', 'js', 'android');
  if (!existsSync(android)) return undefined;
  const files = readdirSync(android).filter((f) => f.endsWith('.hbc'));
  const bytes = files.reduce((sum, f) => sum + statSync(path.join(android, f)).size, 0);
  const perPackage = new Map<string, number>();
  let mapped = 0;
  for (const file of files) {
    const mapFile = path.join(android, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const segments = decodeMappings(map.mappings).filter((s) => s.line === 0);
    segments.sort((a, b) => a.column - b.column);
    for (let i = 0; i + 1 < segments.length; i++) {
      const s = segments[i];
      const length = segments[i + 1].column - s.column;
      if (s.source < 0 || length <= 0) continue;
      const owner = ownerOf(map.sources[s.source]).name;
      perPackage.set(owner, (perPackage.get(owner) ?? 0) + length);
      mapped += length;
    }
  }
  return {
    bytes,
    packages: [...perPackage]
      .map(([name, b]) => ({ name, bytes: b }))
      .sort((a, b) => b.bytes - a.bytes),
    otherBytes: bytes - mapped,
  };
}
