// Where the page's main thread spends its time, by package: a V8 CPU profile taken through
// the DevTools protocol, each sample's minified position mapped back to its source file with
// the web build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

import { decodeMappings, ownerOf } from './sizes';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame };
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

export type ProfileShare = { name: string; ms: number; share: number };

export type ProfileSummary = {
  /** Self time per package or app folder, largest first. */
  byOwner: ProfileShare[];
  /** Self time per source file, largest first. */
  bySource: ProfileShare[];
  totalMs: number;
};

export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
}

// A chunk's mappings per generated line, columns ascending, for position look-ups.
type LineIndex = { columns: number[]; sources: number[] }[];
type ChunkIndex = { sources: string[]; lines: LineIndex };

function indexChunk(file: string): ChunkIndex | null {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines: LineIndex = [];
  for (const s of decodeMappings(map.mappings)) {
    const line = (lines[s.line] ??= { columns: [], sources: [] });
    line.columns.push(s.column);
    line.sources.push(s.source);
  }
  return { sources: map.sources, lines };
}

function sourceAt(chunk: ChunkIndex, line: number, column: number): string | undefined {
  const entry = chunk.lines[line];
  if (!entry) return undefined;
  let lo = 0;
  let hi = entry.columns.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (entry.columns[mid] <= column) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  // A module's factory starts in Metro's unmapped wrapper ("__d(function(...){"): its top-level
  // code belongs to the first mapped source after that point.
  for (let i = Math.max(found, 0); i < entry.sources.length; i++) {
    if (entry.sources[i] >= 0) return chunk.sources[entry.sources[i]];
  }
  return undefined;
}

/** Stops the profile and sums its self time per package (or app folder). Time outside
 * JavaScript shows as "(browser: style, layout, paint)", the garbage collector and idle time
 * under their own names. */
export async function stopProfile(cdp: CDPSession, webBuild: string): Promise<ProfileSummary> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.send('Profiler.disable');
  const chunks = new Map<string, ChunkIndex | null>();
  const ownerOfNode = new Map<number, string>();
  const sourceOfNode = new Map<number, string>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let owner: string;
    if (functionName === '(program)') owner = '(browser: style, layout, paint)';
    else if (functionName === '(garbage collector)') owner = '(garbage collector)';
    else if (functionName === '(idle)') owner = '(idle)';
    else if (functionName === '(root)') owner = '(idle)';
    else if (!url) owner = '(browser built-ins)';
    else {
      const file = new URL(url).pathname;
      if (!chunks.has(file)) {
        const local = path.join(webBuild, file);
        chunks.set(file, file.endsWith('.js') && existsSync(local) ? indexChunk(local) : null);
      }
      const chunk = chunks.get(file);
      const source = chunk ? sourceAt(chunk, lineNumber, columnNumber) : undefined;
      owner = !source
        ? `(other script ${path.basename(file)})`
        : /metro-require\/require\.js$/.test(source)
          ? '(module loading: Metro require, where compiling lands)'
          : ownerOf(source).name;
      if (source) sourceOfNode.set(node.id, source.replace(/^\//, ''));
    }
    ownerOfNode.set(node.id, owner);
  }
  const owners = new Map<string, number>();
  const sources = new Map<string, number>();
  let all = 0;
  profile.samples.forEach((id, i) => {
    const us = profile.timeDeltas[i + 1] ?? 0;
    const owner = ownerOfNode.get(id) ?? '(unknown)';
    owners.set(owner, (owners.get(owner) ?? 0) + us);
    const source = sourceOfNode.get(id) ?? owner;
    sources.set(source, (sources.get(source) ?? 0) + us);
    all += us;
  });
  const shares = (totals: Map<string, number>) =>
    [...totals]
      .map(([name, us]) => ({ name, ms: us / 1000, share: all ? us / all : 0 }))
      .sort((a, b) => b.ms - a.ms);
  return { byOwner: shares(owners), bySource: shares(sources), totalMs: all / 1000 };
}
