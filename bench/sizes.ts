// Bundle sizes: the web chunks (gzipped, those loaded at start apart) and the Android Hermes
// bundle, with what the Hermes bundle holds by package, read from its source map.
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

function decodeMappings(mappings: string): Segment[] {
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
function ownerOf(source: string): string {
  const clean = source.replace(/\\/g, '/');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = clean.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  if (!clean.startsWith('/')) return '(bundler runtime)';
  const parts = clean.split('/').filter(Boolean);
  const folder = parts.length > 2 ? parts.slice(0, parts[0] === 'src' ? 3 : 1).join('/') : parts[0];
  return `(app) ${folder}`;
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

/** Bytecode instructions of the Android bundle by source file, from its source map. Hermes
 * maps bytecode offsets, not text: its source map has one line whose columns are offsets into
 * the bytecode, so the distance from one mapped offset to the next is that source's share. */
export function hermesBytesBySource(build: string): Map<string, number> | undefined {
  const android = path.join(build, '_expo', 'static', 'js', 'android');
  if (!existsSync(android)) return undefined;
  const perSource = new Map<string, number>();
  for (const file of readdirSync(android).filter((f) => f.endsWith('.hbc'))) {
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
      const source = map.sources[s.source];
      perSource.set(source, (perSource.get(source) ?? 0) + length);
    }
  }
  return perSource;
}

/** Per-source bytes summed by package (or app folder), largest first. */
export function byPackage(perSource: Map<string, number>): { name: string; bytes: number }[] {
  const perPackage = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    const owner = ownerOf(source);
    perPackage.set(owner, (perPackage.get(owner) ?? 0) + bytes);
  }
  return [...perPackage]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** What the Android bundle holds by package. */
export function hermesReport(build: string): HermesReport | undefined {
  const perSource = hermesBytesBySource(build);
  if (!perSource) return undefined;
  const android = path.join(build, '_expo', 'static', 'js', 'android');
  const bytes = readdirSync(android)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(path.join(android, f)).size, 0);
  const mapped = [...perSource.values()].reduce((sum, b) => sum + b, 0);
  return { bytes, packages: byPackage(perSource), otherBytes: bytes - mapped };
}
