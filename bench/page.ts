// One measured page: a fresh browser context (no cache, no stored session) at phone size, the
// CPU slowed through the browser's own emulation, the in-page probe, and a log of the
// requests sent to the API server.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { probeScript, type FrameStats, type Marks, type Target } from './probe';

export const VIEWPORT = { width: 390, height: 844 };
/** Stands for a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export type ApiCall = { method: string; path: string; search: string; at: number; ms?: number };

/** A script file the page fetched from the web server, with the wall-clock time it was asked. */
export type ScriptLoad = { file: string; at: number };

export type BenchPage = {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  /** Requests to the API server, preflights left out, in the order they were sent. */
  calls: ApiCall[];
  scripts: ScriptLoad[];
  /** Every file fetched from the web server (scripts, fonts, pictures), in order. */
  files: ScriptLoad[];
  /** Navigates and waits until the given marks are set; marks are ms since navigation start. */
  open(url: string, names: string[], timeoutMs?: number): Promise<Marks>;
  waitForMarks(names: string[], timeoutMs?: number): Promise<Marks>;
  /** Wall-clock time of navigation start, to place `calls` against the marks. */
  timeOrigin(): Promise<number>;
  /** Used JS heap in bytes after a full garbage collection. */
  heapAfterGc(): Promise<number>;
  startFrames(): Promise<void>;
  stopFrames(): Promise<FrameStats>;
  close(): Promise<void>;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type PageOptions = {
  /** Put into the page's sessionStorage before its scripts run, as a tab that was signed in
   * earlier holds it. */
  sessionStorage?: Record<string, string>;
};

export async function openBenchPage(
  browser: Browser,
  apiOrigin: string | null,
  targets: Target[],
  options: PageOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });
  if (options.sessionStorage) {
    // Only the app's own page has the storage; the blank page before it does not.
    await context.addInitScript({
      content: `try {
  if (location.protocol.startsWith('http')) {
    for (const [k, v] of Object.entries(${JSON.stringify(options.sessionStorage)})) sessionStorage.setItem(k, v);
  }
} catch {}`,
    });
  }
  await context.addInitScript({ content: probeScript(targets) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const calls: ApiCall[] = [];
  const scripts: ScriptLoad[] = [];
  const files: ScriptLoad[] = [];
  const sent = new Map<object, ApiCall>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === apiOrigin) {
      if (request.method() === 'OPTIONS') return;
      const call = {
        method: request.method(),
        path: url.pathname,
        search: url.search,
        at: Date.now(),
      };
      calls.push(call);
      sent.set(request, call);
    } else if (url.protocol.startsWith('http')) {
      const load = { file: url.pathname.split('/').pop() ?? url.pathname, at: Date.now() };
      files.push(load);
      if (url.pathname.endsWith('.js')) scripts.push(load);
    }
  });
  page.on('requestfinished', (request) => {
    const call = sent.get(request);
    if (call) call.ms = Date.now() - call.at;
  });

  const readMarks = () =>
    page.evaluate('window.__bench ? { ...window.__bench.marks } : {}') as Promise<Marks>;

  const waitForMarks = async (names: string[], timeoutMs = 60000) => {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const marks = await readMarks().catch(() => ({}) as Marks);
      if (names.every((n) => marks[n] !== undefined)) return marks;
      if (Date.now() > until) {
        throw new Error(
          `timed out waiting for ${names.filter((n) => marks[n] === undefined).join(', ')}`,
        );
      }
      // Polling is kept sparse: every look costs the slowed page main-thread time.
      await sleep(100);
    }
  };

  return {
    page,
    context,
    cdp,
    calls,
    scripts,
    files,
    open: async (url, names, timeoutMs) => {
      await page.goto(url, { waitUntil: 'commit' });
      return waitForMarks(names, timeoutMs);
    },
    waitForMarks,
    timeOrigin: () => page.evaluate('performance.timeOrigin') as Promise<number>,
    heapAfterGc: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },
    startFrames: () => page.evaluate('window.__bench.startFrames()') as Promise<void>,
    stopFrames: () => page.evaluate('window.__bench.stopFrames()') as Promise<FrameStats>,
    close: () => context.close(),
  };
}
