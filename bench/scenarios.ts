// The measured scenarios. Each run opens a fresh context on a cold page; the texts the probe
// waits for are read from the demo server first, so the bench follows the fixtures.
import { decode } from 'html-entities';
import type { Browser, Page, Response } from 'playwright-core';

import { createDemoServer, type DemoServer, type DemoServerOptions } from '../server/app';
import { openBenchPage, type ApiCall } from './page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_SCRIPTS_MARK } = require('../scripts/web-export');

/** Server answers wait this long, to stand for a phone network. */
export const NETWORK_DELAY_MS = 100;

export function startServer(port: number, options: DemoServerOptions = {}): Promise<DemoServer> {
  return createDemoServer({ host: '127.0.0.1', delayMs: NETWORK_DELAY_MS, ...options, port });
}

type Json = Record<string, unknown>;

async function getJson(server: DemoServer, path: string): Promise<unknown> {
  const response = await fetch(`${server.url}${path}`);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

const record = (value: unknown): Json =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.map(record) : []);
const title = (item: Json) => decode(String(item.title ?? ''));

const ONBOARDING_TEXT = 'Sla over';
// The news screen's heading, drawn as soon as the screen mounts, before any data.
const HOME_HEADING = 'Vandaag';
// Both the editors' order of the top strip and the order of the sections start with it.
const FIRST_CATEGORY = 'financieel';

export type HomeTexts = { highlight: string; category: string };

/** The title of the first highlighted card, and of a card in the first category strip that
 * no other part of the home shows (so it cannot be seen before the home news is there). */
export async function homeTexts(server: DemoServer): Promise<HomeTexts> {
  const hero = record(await getJson(server, '/trovik/v1/highlighted-and-popular'));
  const home = record(await getJson(server, '/trovik/v1/home-news'));
  const highlight = title(record(record(hero[FIRST_CATEGORY]).featuredItem));
  const elsewhere = JSON.stringify(hero);
  const cards = list(record(home[FIRST_CATEGORY]).newsItems);
  const card = cards.find((c) => !elsewhere.includes(JSON.stringify(String(c.slug)))) ?? cards[0];
  if (!highlight || !card) throw new Error('the demo home has no cards to wait for');
  return { highlight, category: title(card) };
}

/** The two values the app keeps for a signed-in member, as a tab holds them. */
export type StoredSession = Record<string, string>;

/** Signs the demo member in at the server, as the app's login does, and returns what the app
 * then keeps: a token that the server will confirm at the next start. */
export async function storedSession(server: DemoServer): Promise<StoredSession> {
  const response = await fetch(`${server.url}/trovik/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'demo', password: process.env.DEMO_PASSWORD ?? 'zelvar2026' }),
  });
  const body = record(await response.json());
  const token = String(body.token ?? '');
  const id = record(body.user_detils).id;
  if (!response.ok || !token || id === undefined) throw new Error('the demo login failed');
  return { token, 'user-id': String(id) };
}

export type ColdStart = {
  /** Absent for a start with a stored token: the tabs then open without onboarding. */
  onboarding: number;
  /** The first press on the app's own "Sla over" that closed onboarding (signed out only). */
  interactive: number;
  /** The app's own first frame replaced the page's (NaN for a page without one). */
  appFrame: number;
  highlight: number;
  category: number;
  /** API requests sent before the home content was complete. */
  before: ApiCall[];
  /** Where the time went, ms since navigation start, on the page's own clock: the app's
   * scripts were let run (the page's mark, or DOMContentLoaded), both fonts are in, the news
   * screen is mounted (its "Vandaag" heading is in the page), the first API request left, the
   * last answer before the content came in. */
  scriptsRun: number;
  fontsIn: number;
  homeMounted: number;
  firstRequest: number;
  lastAnswer: number;
  /** Pictures, scripts and fonts fetched more than once during the start (a preload that the
   * page did not use shows here too). */
  repeatedFiles: string[];
};

export async function coldStartApp(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
  texts: HomeTexts,
  session?: StoredSession,
): Promise<ColdStart> {
  const bench = await openBenchPage(
    browser,
    apiUrl,
    [
      { name: 'onboarding', text: ONBOARDING_TEXT, mode: 'visible' },
      // The home lies under onboarding, out of sight: its content counts once it is drawn.
      // With a stored token it is in sight, and is counted the same way.
      { name: 'highlight', text: texts.highlight, mode: 'dom' },
      { name: 'category', text: texts.category, mode: 'dom' },
      { name: 'homeMounted', text: HOME_HEADING, mode: 'dom' },
    ],
    { sessionStorage: session },
  );
  await bench.context.addInitScript({ content: appFrameProbe(!session) });
  try {
    const marks = await bench.open(webUrl, [
      ...(session ? [] : ['onboarding', 'interactive']),
      'highlight',
      'category',
      'homeMounted',
    ]);
    const origin = await bench.timeOrigin();
    const done = Math.max(marks.highlight, marks.category);
    const before = bench.calls.filter((c) => c.at - origin <= done);
    const loads = (await bench.page.evaluate(
      `performance.getEntriesByType('resource').map((e) => [e.name, e.startTime, e.responseEnd])`,
    )) as [string, number, number][];
    const api = loads.filter(
      ([url, start]) => url.startsWith(apiUrl) && !url.includes('/images/') && start <= done,
    );
    const fonts = loads.filter(([url]) => /\.(ttf|woff2)$/.test(url));
    // Pictures come from the API server, the rest from the web server.
    const fetched = [
      ...bench.files.map((f) => f.file),
      ...bench.calls.filter((c) => c.path.startsWith('/images/')).map((c) => c.path),
    ];
    const repeatedFiles = [...new Set(fetched.filter((f, i) => fetched.indexOf(f) !== i))];
    return {
      onboarding: marks.onboarding ?? NaN,
      interactive: marks.interactive ?? NaN,
      appFrame: marks.appFrame ?? NaN,
      repeatedFiles,
      highlight: marks.highlight,
      category: marks.category,
      before,
      scriptsRun: await scriptsRun(bench.page),
      fontsIn: Math.max(...fonts.map(([, , end]) => end)),
      homeMounted: marks.homeMounted,
      firstRequest: Math.min(...api.map(([, start]) => start)),
      lastAnswer: Math.max(...api.map(([, , end]) => end)),
    };
  } finally {
    await bench.close();
  }
}

// Marks, on the probe's clock, when the app's own first frame replaced the one the page drew
// itself (`appFrame`), and, for a visitor, when a press on "Sla over" first worked
// (`interactive`): from the start it presses the app's own "Sla over" every 20 ms (a press on
// the page's early frame is only kept for the app, so it does not count) once onboarding has
// been marked visible, and takes the moment of the first press after which onboarding has gone.
function appFrameProbe(pressSkip: boolean): string {
  return `(() => {
  if (location.pathname !== '/') return;
  const marks = () => window.__bench && window.__bench.marks;
  const watch = new MutationObserver(() => {
    if (document.getElementById('first-frame') || !document.getElementById('root')?.firstChild) return;
    if (marks()) marks().appFrame = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
  if (!${pressSkip}) return;
  const skip = () => [...document.querySelectorAll('[aria-label=${JSON.stringify(ONBOARDING_TEXT)}]')]
    .find((b) => !b.closest('#first-frame') && !b.closest('[inert]') && b.checkVisibility());
  const poll = () => {
    const button = skip();
    if (!button || marks()?.onboarding === undefined) return setTimeout(poll, 20);
    const at = performance.now();
    button.click();
    requestAnimationFrame(() => setTimeout(() => {
      if (!button.isConnected || !button.checkVisibility()) marks().interactive = at;
      else poll();
    }, 0));
  };
  poll();
})();`;
}

// The minimal page's scripts are deferred: they have all been fetched and run when the
// document's DOMContentLoaded event ends. The app's page holds its scripts back until the
// highlighted answer is in, and marks when it lets them run.
const scriptsRun = (page: Page) =>
  page.evaluate(
    `performance.getEntriesByName(${JSON.stringify(APP_SCRIPTS_MARK)})[0]?.startTime ??
      performance.getEntriesByType("navigation")[0].domContentLoadedEventEnd`,
  ) as Promise<number>;

export type MinimalStart = { text: number; scriptsRun: number };

export async function coldStartMinimal(
  browser: Browser,
  webUrl: string,
  text: string,
): Promise<MinimalStart> {
  const bench = await openBenchPage(browser, null, [{ name: 'text', text, mode: 'visible' }]);
  try {
    const marks = await bench.open(webUrl, ['text']);
    return { text: marks.text, scriptsRun: await scriptsRun(bench.page) };
  } finally {
    await bench.close();
  }
}

// Opens the app and leaves onboarding, as a visitor who skips it.
async function openHome(bench: Awaited<ReturnType<typeof openBenchPage>>, webUrl: string) {
  await bench.open(webUrl, ['onboarding']);
  await bench.page.getByRole('button', { name: ONBOARDING_TEXT }).click();
  await bench.page.getByRole('tab', { name: 'Partners' }).waitFor({ state: 'visible' });
}

export type PartnerTexts = { row: string; limit: number };

/** A partner of the directory's first page that the new-partners strip does not also show. */
export async function partnerTexts(server: DemoServer): Promise<PartnerTexts> {
  const limit = 10;
  const first = list(await getJson(server, `/trovik/v1/friends?page=1&limit=${limit}`));
  const newest = list(
    await getJson(server, `/trovik/v1/friends?limit=10&order-by=date&order=desc`),
  );
  const strip = new Set(newest.map((p) => String(p.slug)));
  const row = first.find((p) => !strip.has(String(p.slug))) ?? first[0];
  if (!row) throw new Error('the demo directory is empty');
  return { row: title(row), limit };
}

export type PartnersRun = {
  firstRows: number;
  /** Directory page requests (the new-partners strip's own request left out). */
  pageRequests: number;
  repeatedPages: number;
  heapBefore: number;
  heapAfter: number;
  longestFrame: number;
  framesOver100: number;
  longestLoaf: number;
  scrollSeconds: number;
  /** Script chunks the tab press made the page fetch. */
  scripts: string[];
};

const LIST = '[data-testid="partners-list"]';
/** A quick, steady fling. */
const SCROLL_SPEED = 4000;

export async function partnersRun(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
  texts: PartnerTexts,
): Promise<PartnersRun> {
  const bench = await openBenchPage(browser, apiUrl, [
    { name: 'onboarding', text: ONBOARDING_TEXT, mode: 'visible' },
    { name: 'row', text: texts.row, mode: 'visible' },
  ]);
  const isPage = (path: string, search: string) =>
    path === '/trovik/v1/friends' && !new URLSearchParams(search).has('order-by');
  const pageSizes: number[] = [];
  const onResponse = async (response: Response) => {
    const url = new URL(response.url());
    if (url.origin !== apiUrl || response.request().method() !== 'GET') return;
    if (!isPage(url.pathname, url.search)) return;
    const body = await response.json().catch(() => null);
    pageSizes.push(Array.isArray(body) ? body.length : 0);
  };
  bench.page.on('response', onResponse);
  try {
    await openHome(bench, webUrl);
    const heapBefore = await bench.heapAfterGc();
    const pressedAt = Date.now();
    await bench.page.getByRole('tab', { name: 'Partners' }).click();
    const marks = await bench.waitForMarks(['row']);

    await bench.startFrames();
    const scrollStarted = Date.now();
    await bench.page.evaluate(
      `window.__bench.startScroll(${JSON.stringify(LIST)}, ${SCROLL_SPEED})`,
    );
    // Done when a short page has ended the paging and the list stands at its very end.
    let atEndSince = 0;
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      const ended = pageSizes.some((n) => n < texts.limit);
      const state = (await bench.page.evaluate(
        `window.__bench.scrollState(${JSON.stringify(LIST)})`,
      )) as {
        top: number;
        height: number;
        client: number;
      } | null;
      const atEnd = !!state && state.top + state.client >= state.height - 2;
      if (ended && atEnd) {
        atEndSince ||= Date.now();
        if (Date.now() - atEndSince > 500) break;
      } else {
        atEndSince = 0;
      }
      if (Date.now() - scrollStarted > 180000)
        throw new Error('the directory did not reach its end');
    }
    await bench.page.evaluate('window.__bench.stopScroll()');
    const frames = await bench.stopFrames();
    const heapAfter = await bench.heapAfterGc();

    const pages = bench.calls.filter((c) => isPage(c.path, c.search));
    const numbers = pages.map((c) => new URLSearchParams(c.search).get('page'));
    return {
      firstRows: marks.row - marks.press,
      pageRequests: pages.length,
      repeatedPages: numbers.length - new Set(numbers).size,
      heapBefore,
      heapAfter,
      longestFrame: frames.longestFrame,
      framesOver100: frames.over100,
      longestLoaf: frames.longestLoaf,
      scrollSeconds: (Date.now() - scrollStarted) / 1000,
      scripts: bench.scripts.filter((s) => s.at >= pressedAt).map((s) => s.file),
    };
  } finally {
    bench.page.off('response', onResponse);
    await bench.close();
  }
}

export type ArticleTexts = {
  slug: string;
  title: string;
  htmlLength: number;
  /** A stretch of the body's first and last paragraph text. */
  first: string;
  last: string;
};

// Stretches of plain text between tags, long enough to be found nowhere else.
function textRuns(html: string): string[] {
  return html
    .split(/<[^>]*>/)
    .map((run) => decode(run).replace(/\s+/g, ' ').trim())
    .filter((run) => run.length >= 30 && !/^https?:/.test(run));
}

export async function largestArticle(server: DemoServer): Promise<ArticleTexts> {
  const items: Json[] = [];
  for (let page = 1; ; page++) {
    const batch = list(await getJson(server, `/trovik/v1/news?limit=100&page=${page}`));
    items.push(...batch);
    if (batch.length < 100) break;
  }
  let best: ArticleTexts | undefined;
  for (const item of items) {
    const slug = String(item.slug);
    const detail = record(await getJson(server, `/trovik/v1/news/${encodeURIComponent(slug)}`));
    const html = String(detail.post_content ?? '');
    if (best && html.length <= best.htmlLength) continue;
    const runs = textRuns(html);
    if (runs.length === 0) continue;
    best = {
      slug,
      title: title(detail),
      htmlLength: html.length,
      first: runs[0].slice(0, 40),
      last: runs[runs.length - 1].slice(0, 40),
    };
  }
  if (!best) throw new Error('the demo server has no articles');
  return best;
}

export type ArticleRun = {
  bodyVisible: number;
  bodyComplete: number;
  /** Script chunks the press made the page fetch. */
  scripts: string[];
};

export async function articleRun(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
  article: ArticleTexts,
): Promise<ArticleRun> {
  const bench = await openBenchPage(browser, apiUrl, [
    { name: 'onboarding', text: ONBOARDING_TEXT, mode: 'visible' },
    { name: 'card', text: article.title, mode: 'dom' },
    { name: 'bodyStart', text: article.first, mode: 'visible' },
    { name: 'bodyEnd', text: article.last, mode: 'dom' },
  ]);
  try {
    await openHome(bench, webUrl);
    await bench.waitForMarks(['card']);
    // The card may sit further along a horizontal strip: bring it into view first, as the
    // user would by swiping, so that only the press itself is timed.
    // A card is named by all it shows, its title first.
    const named = new RegExp(`^${article.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,? |$)`);
    const card = bench.page.getByRole('button', { name: named }).first();
    await card.scrollIntoViewIfNeeded();
    await bench.page.waitForTimeout(300);
    const pressedAt = Date.now();
    await card.click();
    const marks = await bench.waitForMarks(['bodyStart', 'bodyEnd']);
    return {
      bodyVisible: marks.bodyStart - marks.press,
      bodyComplete: marks.bodyEnd - marks.press,
      scripts: bench.scripts.filter((s) => s.at >= pressedAt).map((s) => s.file),
    };
  } finally {
    await bench.close();
  }
}

export type ReadingTexts = { slug: string; title: string }[];

/** The oldest articles of the news, each of its own slug (the archive's), with the bytes
 * their answers take as text. */
export async function readingArticles(
  server: DemoServer,
  count: number,
): Promise<{ articles: ReadingTexts; bodyBytes: number }> {
  const items: Json[] = [];
  for (let page = 1; ; page++) {
    const batch = list(await getJson(server, `/trovik/v1/news?limit=100&page=${page}`));
    items.push(...batch);
    if (batch.length < 100) break;
  }
  const articles = items.slice(-count).map((item) => ({
    slug: String(item.slug),
    title: title(item),
  }));
  if (new Set(articles.map((a) => a.slug)).size < count) {
    throw new Error(`the demo server has fewer than ${count} articles of their own`);
  }
  let bodyBytes = 0;
  for (const { slug } of articles) {
    const detail = await getJson(server, `/trovik/v1/news/${encodeURIComponent(slug)}`);
    bodyBytes += Buffer.byteLength(JSON.stringify(detail));
  }
  return { articles, bodyBytes };
}

export type ReadingRun = {
  /** Used JS heap after a full collection: after the first 10 articles, after all of them,
   * and after the page then stood still for `idleMs`. */
  heapAfter10: number;
  heapAfterAll: number;
  heapAfterIdle: number;
  idleMs: number;
  seconds: number;
};

/** The cache lets an entry go this long after its screen closed; the idle wait outlasts it. */
const CACHE_COLLECTION_MS = 5 * 60 * 1000;

// Opens the articles one after another in one page, by their addresses, as a reader who
// follows links to them: each replaces the one before on screen, which closes.
export async function readingRun(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
  articles: ReadingTexts,
  idleMs = CACHE_COLLECTION_MS + 30000,
): Promise<ReadingRun> {
  const bench = await openBenchPage(browser, apiUrl, [
    { name: 'onboarding', text: ONBOARDING_TEXT, mode: 'visible' },
  ]);
  try {
    const started = Date.now();
    await openHome(bench, webUrl);
    let heapAfter10 = NaN;
    for (const [i, article] of articles.entries()) {
      const path = JSON.stringify(`/zelvar-nieuws/${encodeURIComponent(article.slug)}`);
      await bench.page.evaluate(
        `history.pushState(null, '', ${path}); dispatchEvent(new PopStateEvent('popstate'))`,
      );
      await bench.page
        .getByRole('heading', { name: article.title, exact: true })
        .waitFor({ state: 'visible', timeout: 60000 });
      if (i === 9) heapAfter10 = await bench.heapAfterGc();
    }
    const heapAfterAll = await bench.heapAfterGc();
    const seconds = (Date.now() - started) / 1000;
    await bench.page.waitForTimeout(idleMs);
    const heapAfterIdle = await bench.heapAfterGc();
    return { heapAfter10, heapAfterAll, heapAfterIdle, idleMs, seconds };
  } finally {
    await bench.close();
  }
}
