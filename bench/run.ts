// `npm run bench`: builds the app (for a loopback API port of its own) and a minimal Expo app,
// then measures both in Chromium with the CPU slowed fourfold and prints one table of medians.
// Figures only: nothing here fails on a slow result. Outputs go to bench/out/.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/chromium';
import { freePort, serveStatic } from '../e2e/staticServer';
import { buildApp, buildMinimal, MINIMAL_TEXT, outDir, root } from './builds';
import { CPU_SLOWDOWN, VIEWPORT, type ApiCall } from './page';
import {
  articleRun,
  coldStartApp,
  coldStartMinimal,
  homeTexts,
  largestArticle,
  NETWORK_DELAY_MS,
  partnersRun,
  partnerTexts,
  readingArticles,
  readingRun,
  startServer,
  storedSession,
  type ArticleRun,
  type ColdStart,
  type MinimalStart,
  type PartnersRun,
  type ReadingRun,
} from './scenarios';
import { bundleSizes, hermesReport, type HermesReport } from './sizes';
import { exportDevAndroid, startPathReport, type StartPathReport } from './startPath';
import { kb, markdownTable, mb, median, ms, range } from './stats';

/**
 * Unset, zero or non-numeric settings give NaN or 0, which `||` turns into 7; the floor then
 * applies to what was set. BENCH_RUNS=3 still makes 5 runs, BENCH_RUNS=9 makes 9.
 */
const COLD_RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
/**
 * Runs of the directory and of the largest article, with the same floor of 5, so BENCH_LONG_RUNS
 * can only raise the number. The reading session ignores it and is run once.
 */
const LONG_RUNS = Math.max(5, Number(process.env.BENCH_LONG_RUNS) || 5);
const DIRECTORY_SIZE = 1000;
// A long reading session: this many articles opened one after another, each of its own.
const READING_SIZE = 300;
/**
 * Used in the row's label only. The figure beside it is the run's heapAfter10, so the two have to
 * name the same number of articles.
 */
const READING_FIRST = 10;
/**
 * 31,457,280 bytes, and the median growth must stay strictly below it. It judges the partners
 * directory; the reading session's growth is reported without a target.
 */
const HEAP_GROWTH_LIMIT = 30 * 1024 * 1024;
// The directory's scrolling: its longest frame, and no frame at all over the hard limit.
const FRAME_TARGET_MS = 50;
/**
 * Words the target and nothing more: the row's verdict tests each run's framesOver100 for zero. A
 * new limit here needs a count taken against that same limit.
 */
const FRAME_LIMIT_MS = 100;
// Tab press to first rows: one round trip to the server and this much of the app's own work.
const FIRST_ROWS_WORK_MS = 300;
// What phones evaluate before their first frame.
const START_PATH_TARGET_BYTES = 700 * 1024;
// The targets, each against the minimal app measured in the same run.
// The first content and onboarding no later than the minimal app's text.
const START_FACTOR = 1;
// A press that works no later than this many times the minimal app's text.
const INTERACTIVE_FACTOR = 2;
/**
 * Applied to the gzipped JavaScript the minimal app loads at start: if that were 200 kB, the app
 * might load up to 320 kB.
 */
const WEB_START_FACTOR = 1.6;
/**
 * Applied to the size of the minimal app's whole Hermes bundle, not to the bytecode that runs
 * before the first frame, which has a fixed target of its own.
 */
const HERMES_FACTOR = 2;

const log = (text: string) => console.log(`bench: ${text}`);

// The home's four reads; a signed-out start sends no validation at all.
const HOME_QUERIES: { label: string; matches: (c: ApiCall) => boolean }[] = [
  { label: 'home-news', matches: (c) => c.path === '/trovik/v1/home-news' },
  {
    label: 'highlighted-and-popular',
    matches: (c) => c.path === '/trovik/v1/highlighted-and-popular',
  },
  {
    label: 'news?region=zelvar-tv',
    // Two of the four reads share this path, so the region decides between them. The query is
    // parsed instead of compared as text, so further parameters or another order still match; a
    // news request for another region matches neither and is reported as extra.
    matches: (c) =>
      c.path === '/trovik/v1/news' && new URLSearchParams(c.search).get('region') === 'zelvar-tv',
  },
  {
    label: 'news?region=podcasts',
    matches: (c) =>
      c.path === '/trovik/v1/news' && new URLSearchParams(c.search).get('region') === 'podcasts',
  },
];
const isValidation = (c: ApiCall) => c.path === '/wpuser/v1/token/validate';
/**
 * Pictures come from the API's origin too and so land in the same list of calls. They are told
 * apart by path, to be counted separately.
 */
const isPicture = (c: ApiCall) => c.path.startsWith('/images/');

/**
 * The verdict on one cold start: `byPath` is the text for the table, and `ok` holds exactly when
 * `problems` is empty.
 */
type RequestCheck = { byPath: string; pictures: number; ok: boolean; problems: string[] };

// A start sends the four home reads once each, and the validation once when a token is stored
// (never without one); nothing else before the content is in.
function checkRequests(before: ApiCall[], validationsExpected: number): RequestCheck {
  // Without this step each picture would be reported as an extra request further down.
  const api = before.filter((c) => !isPicture(c));
  const problems: string[] = [];
  const validations = api.filter(isValidation).length;
  // Both directions count: a signed-out start that validates (1 for 0) and a stored token that is
  // not validated (0 for 1) are each a problem.
  if (validations !== validationsExpected) problems.push(`${validations} validations`);
  for (const q of HOME_QUERIES) {
    const n = api.filter(q.matches).length;
    // Zero is as wrong as two: a read that was never sent shows as "home-news ×0", a doubled one
    // as "home-news ×2".
    if (n !== 1) problems.push(`${q.label} ×${n}`);
  }
  // Whatever is neither a validation nor one of the home's reads. Each such request is listed on
  // its own, with method and query, so that it can be traced.
  const others = api.filter((c) => !isValidation(c) && !HOME_QUERIES.some((q) => q.matches(c)));
  for (const c of others) problems.push(`extra ${c.method} ${c.path}${c.search}`);
  // By path; the two news lists of the home differ only in their region.
  const counts = new Map<string, number>();
  for (const c of api) {
    const region = new URLSearchParams(c.search).get('region');
    // GET is the unmarked case and any other method is put in front. A news read for podcasts
    // becomes "/trovik/v1/news?region=podcasts"; parameters other than the region are dropped, so
    // requests that differ only in those are counted together.
    const key = `${c.method === 'GET' ? '' : `${c.method} `}${c.path}${region ? `?region=${region}` : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // A Map keeps the order of insertion, so the paths stand in the order they were first sent. The
  // main table compares this text between runs, which means that the same requests sent in another
  // order also count as varying.
  const byPath = [...counts].map(([p, n]) => `${p} ×${n}`).join(', ') || 'none';
  return { byPath, pictures: before.length - api.length, ok: problems.length === 0, problems };
}

/**
 * Builds the report's section on the Android bundle. Without a report for the app the section is
 * empty; without one for the minimal app only that column stays blank.
 */
function hermesText(app: HermesReport | undefined, minimal: HermesReport | undefined): string {
  if (!app) return '';
  // Looked up by package name, so that a package the minimal app lacks gets an empty cell and not
  // a zero.
  const inMinimal = new Map((minimal?.packages ?? []).map((p) => [p.name, p.bytes]));
  const rows = app.packages
    .slice(0, 25)
    .map((p) => [p.name, kb(p.bytes), inMinimal.has(p.name) ? kb(inMinimal.get(p.name)!) : '']);
  // Added after the cut to 25 packages, so this row is there however many packages the report
  // holds.
  rows.push([
    '(string and function tables, headers)',
    kb(app.otherBytes),
    minimal ? kb(minimal.otherBytes) : '',
  ]);
  return [
    '### Android Hermes bundle by package (bytecode instructions, from its source map)',
    '',
    markdownTable(['Package or app folder', 'App', 'Minimal app'], rows),
    '',
    'Native builds have one bundle: Metro splits no code for phones. What the screens load with ' +
      '`import()` is in it, but its modules run only when the screen is first shown.',
  ].join('\n');
}

// A visitor's start until a press on the app's own "Sla over" works, against what the app gave
// before the page drew its own first frame: 4.6 × minimal (2,725 ms beside 592 ms, 7 runs
// interleaved with the build of then, 2026-12-26).
function interactiveRow(cold: ColdStart[], minimalMedian: number): string[] {
  // An app frame can be NaN in a run. Such runs are dropped before the median, and "n/a" is
  // printed when none is left; the press times are used as they are. With a minimal median of 592
  // ms the target is 1,184 ms, so a median press at 2,725 ms gives "no" and "4.60 × minimal".
  const interactive = cold.map((c) => c.interactive);
  const appFrame = cold.map((c) => c.appFrame).filter((t) => !Number.isNaN(t));
  const target = INTERACTIVE_FACTOR * minimalMedian;
  return [
    '1',
    'Cold start, signed out → app interactive (the first press on "Sla over" that works)',
    ms(median(interactive)),
    `${range(interactive, ms)}; ${(median(interactive) / minimalMedian).toFixed(2)} × minimal; ` +
      `app's first frame ${appFrame.length ? ms(median(appFrame)) : 'n/a'}`,
    `≤ ${INTERACTIVE_FACTOR} × minimal: ${ms(target)}`,
    median(interactive) <= target ? 'yes' : 'no',
  ];
}

/**
 * Runs the long session against an API server of its own, filled with enough articles. The server
 * listens on the port compiled into the web build, so the caller must have closed any earlier
 * server on `apiPort` first.
 */
async function reading(browser: Browser, webUrl: string, apiPort: number, apiUrl: string) {
  const server = await startServer(apiPort, { archive: READING_SIZE });
  try {
    const { articles, bodyBytes } = await readingArticles(server, READING_SIZE);
    log(`${READING_SIZE} articles opened one after another, one run (about ten minutes)`);
    // The await inside the try matters: returning the bare promise would let the finally block
    // close the server while articles are still being opened.
    return { run: await readingRun(browser, webUrl, apiUrl, articles), bodyBytes };
  } finally {
    // Closed on failure as well, which leaves the port free for the next server.
    await server.close();
  }
}

/**
 * Both differences start from the heap after the first articles, not from each other. With 40 MB
 * then, 55 MB at the end and 50 MB after the idle wait, the row shows +15 MB and, later, +10 MB:
 * the second figure is what the wait did not give back.
 */
function readingRows({ run, bodyBytes }: { run: ReadingRun; bodyBytes: number }): string[][] {
  const growth = run.heapAfterAll - run.heapAfter10;
  const idle = run.heapAfterIdle - run.heapAfter10;
  // One row in a list, so that the full table can spread it among its own rows and the
  // reading-only run can use it as a whole table. The last two cells are empty because the session
  // has no target.
  return [
    [
      '',
      `${READING_SIZE} articles opened: JS heap growth against ${READING_FIRST}`,
      `+${mb(growth)}`,
      `${mb(run.heapAfter10)} → ${mb(run.heapAfterAll)} in ${run.seconds.toFixed(0)} s; ` +
        `${(run.idleMs / 60000).toFixed(1)} min later +${mb(idle)}; ` +
        `the ${READING_SIZE} answers as text: ${mb(bodyBytes)}`,
      '',
      '',
    ],
  ];
}

// `BENCH_ONLY=reading npm run bench`: only the reading session, on a web build of its own
// (`BENCH_APP_ROOT` builds another checkout of the app, to compare branches).
async function readingOnly() {
  // The port has to be known before the build, since the API address is written into the bundle;
  // the server itself starts only when the session does.
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appRoot = process.env.BENCH_APP_ROOT;
  log(`building ${appRoot ?? 'the app'} for ${apiUrl}`);
  // A default parameter steps in for undefined alone, so an empty BENCH_APP_ROOT is turned into
  // undefined and builds this repository.
  const app = await buildApp(apiUrl, appRoot || undefined);
  const browser = await launchBrowser();
  const appWeb = await serveStatic(app.dir);
  try {
    const result = await reading(browser, appWeb.url, apiPort, apiUrl);
    const text = markdownTable(
      ['#', 'Figure', 'Median', 'Runs (min – max) / beside', 'Target', 'Met'],
      readingRows(result),
    );
    // Keeps the raw figures under a file name of their own, so the results of a full run stay in
    // place. JSON leaves `appRoot` out when it is undefined.
    writeFileSync(path.join(outDir, 'reading.json'), JSON.stringify({ appRoot, ...result }));
    console.log(`\n${text}`);
  } finally {
    await appWeb.close();
    await browser.close();
  }
}

/**
 * Sets the bytes of each package that run before the first frame beside the bytes that package has
 * in the whole bundle. Returns an empty section when there is no report.
 */
function startPathText(report: StartPathReport | undefined): string {
  if (!report) return '';
  const rows = report.packages.slice(0, 25).map((p) => [p.name, kb(p.bytes), kb(p.ofPackage)]);
  return [
    '### Evaluated before the first frame on Android',
    '',
    `${report.modules} modules, ${kb(report.bytes)} of the ${kb(report.allBytes)} of bytecode ` +
      'instructions: what the entry reaches through imports that run when a module loads. What ' +
      'loads with `import()` or a `require` inside a function (the push and analytics SDKs, ' +
      'after the first frame) is not in it; nor are the parts of react-native that its index ' +
      'hands out through getters, which the first render then loads.',
    '',
    markdownTable(['Package or app folder', 'Before the first frame', 'In the bundle'], rows),
  ].join('\n');
}

/**
 * Goes through three stages in a fixed order: builds and their sizes, the timed scenarios in one
 * browser, then the tables. One API server runs at a time, all on the same port, because the web
 * build knows only that address.
 */
async function main() {
  const started = Date.now();
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;

  log(`building the app for ${apiUrl} (web and Android)`);
  const app = await buildApp(apiUrl);
  log(`built in ${app.seconds.toFixed(0)} s; building the minimal app`);
  // Waits for the app's build to finish: both exports use the same cache folder and clear it, so
  // they must not overlap.
  const minimal = await buildMinimal();
  log(`built in ${minimal.seconds.toFixed(0)} s`);
  const appSizes = bundleSizes(app.dir);
  const minimalSizes = bundleSizes(minimal.dir);
  const appHermes = hermesReport(app.dir);
  const minimalHermes = hermesReport(minimal.dir);
  log('building the development Android bundle, for what runs before the first frame');
  // A folder of its own, since an export empties its target first and the release build in app.dir
  // is still needed for the report and the timed runs.
  const devDir = path.join(outDir, 'app-dev');
  await exportDevAndroid(root, devDir, { API_URL: apiUrl });
  const startPath = startPathReport(devDir, app.dir);

  // Started after the last build, so no bundler competes for the processor with the timed loads.
  const browser = await launchBrowser();
  const appWeb = await serveStatic(app.dir);
  const minimalWeb = await serveStatic(minimal.dir);
  const cold: ColdStart[] = [];
  const signedIn: ColdStart[] = [];
  const minimalRuns: MinimalStart[] = [];
  const partners: PartnersRun[] = [];
  const articles: ArticleRun[] = [];
  // Declared outside the try because the settings text and the results file below need it once the
  // servers are closed.
  let article;
  let readingResult: Awaited<ReturnType<typeof reading>> | undefined;
  try {
    let server = await startServer(apiPort);
    // Both are read from the running server, so the texts waited for are the ones it really serves
    // and the stored session is one it accepts.
    const texts = await homeTexts(server);
    const session = await storedSession(server);
    log(
      `cold start, ${COLD_RUNS} runs each, the app signed out, the minimal app and the app ` +
        `with a stored token in turn`,
    );
    // One load of each first, not counted: the browser's own first-use costs.
    await coldStartApp(browser, appWeb.url, apiUrl, texts);
    await coldStartMinimal(browser, minimalWeb.url, MINIMAL_TEXT);
    await coldStartApp(browser, appWeb.url, apiUrl, texts, session);
    // The three kinds take turns instead of running in blocks, so a machine that slows down or
    // warms up during the bench affects them alike and the ratios between them stay comparable.
    for (let i = 0; i < COLD_RUNS; i++) {
      cold.push(await coldStartApp(browser, appWeb.url, apiUrl, texts));
      minimalRuns.push(await coldStartMinimal(browser, minimalWeb.url, MINIMAL_TEXT));
      signedIn.push(await coldStartApp(browser, appWeb.url, apiUrl, texts, session));
    }
    // Each scenario ends by closing its server, because the next one, with other data, has to
    // listen on the same port.
    await server.close();

    server = await startServer(apiPort, { partners: DIRECTORY_SIZE });
    const partnerTargets = await partnerTexts(server);
    log(`directory of ${DIRECTORY_SIZE} partners, ${LONG_RUNS} runs`);
    for (let i = 0; i < LONG_RUNS; i++) {
      partners.push(await partnersRun(browser, appWeb.url, apiUrl, partnerTargets));
    }
    await server.close();

    // `BENCH_SKIP=reading` leaves the long reading session out, while iterating on the rest.
    if (process.env.BENCH_SKIP !== 'reading') {
      // Starts and closes a server itself, so it may stand only here, between the close above and
      // the start below.
      readingResult = await reading(browser, appWeb.url, apiPort, apiUrl);
    }

    // Back to the server's default data, as in the cold starts, without the large directory or
    // archive.
    server = await startServer(apiPort);
    article = await largestArticle(server);
    log(`largest article "${article.slug}", ${LONG_RUNS} runs`);
    for (let i = 0; i < LONG_RUNS; i++) {
      articles.push(await articleRun(browser, appWeb.url, apiUrl, article));
    }
    await server.close();
  } finally {
    await appWeb.close();
    await minimalWeb.close();
    await browser.close();
  }

  // The table: every figure of the start-up work with its target, beside the minimal app of
  // the same run.
  const m = (values: number[]) => median(values);
  const yes = (ok: boolean) => (ok ? 'yes' : 'no');
  // The yardstick for the cold-start targets and for each "× minimal" figure. It comes from runs
  // made in turn with the app's, so it reflects the same machine under the same load.
  const minimalMedian = m(minimalRuns.map((r) => r.text));
  const firstContentTarget = START_FACTOR * minimalMedian;
  const onboardingTarget = START_FACTOR * minimalMedian;
  const highlight = cold.map((c) => c.highlight);
  const category = cold.map((c) => c.category);
  const signedInHighlight = signedIn.map((c) => c.highlight);
  // Judges the requests of all runs of one kind as one row. If one run in seven sends home-news
  // twice, the text is that of the first run with "(varies between runs)" behind it, and the
  // verdict reads "no: home-news ×2". One bad run is enough; there is no median here.
  const requestRow = (runs: ColdStart[], validations: number) => {
    const checks = runs.map((c) => checkRequests(c.before, validations));
    const same = checks.every((c) => c.byPath === checks[0].byPath);
    const problems = [...new Set(checks.flatMap((c) => c.problems))];
    return {
      text: checks[0].byPath + (same ? '' : ' (varies between runs)'),
      pictures: m(checks.map((c) => c.pictures)),
      met: yes(checks.every((c) => c.ok)) + (problems.length ? `: ${problems.join('; ')}` : ''),
    };
  };
  const signedOutRequests = requestRow(cold, 0);
  const signedInRequests = requestRow(signedIn, 1);
  // Signed-out and signed-in starts together, each file named once however many runs fetched it
  // twice.
  const repeated = [...new Set([...cold, ...signedIn].flatMap((c) => c.repeatedFiles))];
  // Growth is taken per run and the median after that, so it need not equal the difference of the
  // two medians printed beside it. Heaps of 10, 20 and 30 MB that end at 40, 25 and 36 MB grow by
  // 30, 5 and 6: the median is 6, while the medians differ by 16.
  const heapGrowth = partners.map((p) => p.heapAfter - p.heapBefore);
  // The longest frame of each run. The row needs their median within the target and, separately,
  // not a single frame over 100 ms in any run, so one bad run fails it even when the median is
  // good.
  const longest = partners.map((p) => p.longestFrame);
  const over100 = partners.map((p) => p.framesOver100);
  const webStartTarget = WEB_START_FACTOR * minimalSizes.webGzipAtStart;
  const hermesTarget = HERMES_FACTOR * minimalSizes.hermesBytes;
  // For a minimal median of 592 ms, 888 ms reads as "1.50 × minimal".
  const ratio = (value: number) => `${(value / minimalMedian).toFixed(2)} × minimal`;

  // Each row has six cells in the order of the table's header: item, figure, median, runs or
  // comparison, target, verdict. Rows that only inform leave the last two empty. The reading row
  // is there only when that session ran.
  const rows: string[][] = [
    [
      '1',
      'Cold start, signed out → first highlighted card title drawn (home under onboarding)',
      ms(m(highlight)),
      `${range(highlight, ms)}; ${ratio(m(highlight))}`,
      `≤ ${START_FACTOR} × minimal: ${ms(firstContentTarget)}`,
      yes(m(highlight) <= firstContentTarget),
    ],
    [
      '1',
      'Cold start, signed out → onboarding visible',
      ms(m(cold.map((c) => c.onboarding))),
      range(
        cold.map((c) => c.onboarding),
        ms,
      ),
      `≤ ${START_FACTOR} × minimal: ${ms(onboardingTarget)}`,
      yes(m(cold.map((c) => c.onboarding)) <= onboardingTarget),
    ],
    interactiveRow(cold, minimalMedian),
    [
      '1',
      'Cold start, stored valid token → first highlighted card title drawn',
      ms(m(signedInHighlight)),
      `${range(signedInHighlight, ms)}; signed out ${m(signedInHighlight) >= m(highlight) ? '+' : '−'}${ms(Math.abs(m(signedInHighlight) - m(highlight)))}`,
      `as signed out: ${ms(firstContentTarget)}`,
      yes(m(signedInHighlight) <= firstContentTarget),
    ],
    [
      '1',
      'Minimal Expo app → its text visible',
      ms(minimalMedian),
      range(
        minimalRuns.map((r) => r.text),
        ms,
      ),
      '',
      '',
    ],
    [
      '1',
      'Cold start, signed out → first category strip card title drawn',
      ms(m(category)),
      range(category, ms),
      '',
      '',
    ],
    [
      '2',
      'API requests before the first content, signed out',
      signedOutRequests.text,
      `${signedOutRequests.pictures} pictures besides`,
      'the 4 home queries once each, no validation',
      signedOutRequests.met,
    ],
    [
      '2',
      'API requests before the first content, stored token',
      signedInRequests.text,
      `${signedInRequests.pictures} pictures besides`,
      'the 4 home queries once each, 1 validation',
      signedInRequests.met,
    ],
    [
      '2',
      'Pictures, fonts and scripts fetched twice during a cold start',
      repeated.length ? repeated.join(', ') : 'none',
      '',
      'none',
      yes(repeated.length === 0),
    ],
    [
      '3',
      'Web JavaScript at start, gzipped (all chunks)',
      `${kb(appSizes.webGzipAtStart)} (${kb(appSizes.webGzip)})`,
      `minimal app: ${kb(minimalSizes.webGzipAtStart)}`,
      `≤ ${WEB_START_FACTOR} × minimal: ${kb(webStartTarget)}`,
      yes(appSizes.webGzipAtStart <= webStartTarget),
    ],
    [
      '3',
      'Android Hermes bundle',
      kb(appSizes.hermesBytes),
      `minimal app: ${kb(minimalSizes.hermesBytes)}`,
      `≤ ${HERMES_FACTOR} × minimal: ${kb(hermesTarget)}, or the report says what holds it`,
      appSizes.hermesBytes <= hermesTarget ? 'yes' : 'no: held by the packages below',
    ],
    [
      '3',
      'Android bytecode evaluated before the first frame',
      startPath ? kb(startPath.bytes) : 'n/a',
      startPath ? `of ${kb(startPath.allBytes)}; the packages below` : '',
      `≤ ${kb(START_PATH_TARGET_BYTES)}`,
      startPath ? yes(startPath.bytes <= START_PATH_TARGET_BYTES) : '',
    ],
    [
      '4',
      `${DIRECTORY_SIZE} partners: tab press → first rows visible`,
      ms(m(partners.map((p) => p.firstRows))),
      range(
        partners.map((p) => p.firstRows),
        ms,
      ),
      `≤ one round trip + ${FIRST_ROWS_WORK_MS} ms: ${ms(NETWORK_DELAY_MS + FIRST_ROWS_WORK_MS)}`,
      yes(m(partners.map((p) => p.firstRows)) <= NETWORK_DELAY_MS + FIRST_ROWS_WORK_MS),
    ],
    [
      '4',
      `${DIRECTORY_SIZE} partners: directory page requests until paging ends`,
      String(m(partners.map((p) => p.pageRequests))),
      `repeated pages: ${Math.max(...partners.map((p) => p.repeatedPages))}`,
      '',
      '',
    ],
    [
      '4',
      `${DIRECTORY_SIZE} partners: JS heap before → all pages in`,
      `${mb(m(partners.map((p) => p.heapBefore)))} → ${mb(m(partners.map((p) => p.heapAfter)))} (+${mb(m(heapGrowth))})`,
      range(heapGrowth, mb),
      `growth < ${mb(HEAP_GROWTH_LIMIT)}`,
      yes(m(heapGrowth) < HEAP_GROWTH_LIMIT),
    ],
    [
      '4',
      `${DIRECTORY_SIZE} partners: longest frame while scrolling to the end`,
      ms(m(longest)),
      `${range(longest, ms)}; frames over 100 ms: ${over100.join(', ')}`,
      `≤ ${FRAME_TARGET_MS} ms, none over ${FRAME_LIMIT_MS} ms in any run`,
      yes(m(longest) <= FRAME_TARGET_MS && Math.max(...over100) === 0),
    ],
    [
      '4',
      `${DIRECTORY_SIZE} partners: longest animation frame entry`,
      ms(m(partners.map((p) => p.longestLoaf))),
      `scroll took ${m(partners.map((p) => p.scrollSeconds)).toFixed(0)} s`,
      '',
      '',
    ],
    [
      '5',
      'Largest article: press on its card → body visible',
      ms(m(articles.map((a) => a.bodyVisible))),
      `${range(
        articles.map((a) => a.bodyVisible),
        ms,
      )}; whole body drawn: ${ms(m(articles.map((a) => a.bodyComplete)))}`,
      '',
      '',
    ],
    ...(readingResult ? readingRows(readingResult) : []),
  ];
  const table = markdownTable(
    ['#', 'Figure', 'Median', 'Runs (min – max) / beside', 'Target', 'Met'],
    rows,
  );
  const settings =
    `Chromium headless, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}× ` +
    `(Emulation.setCPUThrottlingRate), a fresh context per run, server answers delayed ` +
    `${NETWORK_DELAY_MS} ms; cold starts: median of ${COLD_RUNS} runs each of the app signed out, ` +
    `the minimal app and the app with a stored, valid token (in turn, after one uncounted load ` +
    `of each), the rest: ${LONG_RUNS} runs. Times run from navigation start (items 1) or ` +
    `from the pointer-down of the press (items 4, 5) to the first frame after the text is in ` +
    `the page ("drawn") or on screen ("visible"). Largest article: "${article?.title}" ` +
    `(${kb(article?.htmlLength ?? 0)} of HTML); scripts fetched on its press: ` +
    `${[...new Set(articles.flatMap((a) => a.scripts))].join(', ') || 'none'}; on the partners ` +
    `tab press: ${[...new Set(partners.flatMap((p) => p.scripts))].join(', ') || 'none'}.`;
  // Medians are taken for each phase on its own, so the rows of a column need not come from the
  // same run. A cell is empty where that kind of start has no such phase. For the home content the
  // later of the two titles counts, run by run: 500 and 620 ms give 620.
  const phases = markdownTable(
    ['Cold start, ms since navigation (median)', 'App', 'App, stored token', 'Minimal app'],
    [
      [
        "Scripts let run by the page's start script (minimal app: scripts run, DOMContentLoaded)",
        ms(m(cold.map((c) => c.scriptsRun))),
        ms(m(signedIn.map((c) => c.scriptsRun))),
        ms(m(minimalRuns.map((r) => r.scriptsRun))),
      ],
      [
        'Both fonts in',
        ms(m(cold.map((c) => c.fontsIn))),
        ms(m(signedIn.map((c) => c.fontsIn))),
        '',
      ],
      [
        'First API request sent',
        ms(m(cold.map((c) => c.firstRequest))),
        ms(m(signedIn.map((c) => c.firstRequest))),
        '',
      ],
      [
        'Last API answer before the content in',
        ms(m(cold.map((c) => c.lastAnswer))),
        ms(m(signedIn.map((c) => c.lastAnswer))),
        '',
      ],
      [
        '"Vandaag" heading in the page (the page\'s own first frame holds it)',
        ms(m(cold.map((c) => c.homeMounted))),
        ms(m(signedIn.map((c) => c.homeMounted))),
        '',
      ],
      ['Onboarding visible', ms(m(cold.map((c) => c.onboarding))), '', ''],
      [
        "The app's own first frame in place of the page's",
        ms(m(cold.map((c) => c.appFrame))),
        ms(m(signedIn.map((c) => c.appFrame))),
        '',
      ],
      ['App interactive ("Sla over" works)', ms(m(cold.map((c) => c.interactive))), '', ''],
      [
        'Home content drawn / minimal text visible',
        ms(m(cold.map((c) => Math.max(c.highlight, c.category)))),
        ms(m(signedIn.map((c) => Math.max(c.highlight, c.category)))),
        ms(minimalMedian),
      ],
    ],
  );
  // The date is the UTC day, which near midnight can differ from the local one. A section without
  // a report is an empty string and leaves just blank lines.
  const text = [
    `## Benchmark (${new Date().toISOString().slice(0, 10)})`,
    '',
    table,
    '',
    settings,
    '',
    '### Cold-start phases',
    '',
    phases,
    '',
    hermesText(appHermes, minimalHermes),
    '',
    startPathText(startPath),
    '',
  ].join('\n');

  writeFileSync(path.join(outDir, 'results.md'), text);
  // Holds the single runs and not the medians, so other figures can be worked out later without
  // measuring again. JSON turns a NaN, such as a missing app frame, into null and leaves out
  // `reading` when the session was skipped.
  writeFileSync(
    path.join(outDir, 'results.json'),
    JSON.stringify(
      {
        apiUrl,
        cold,
        signedIn,
        minimal: minimalRuns,
        partners,
        reading: readingResult,
        articles,
        article,
        appSizes,
        minimalSizes,
        appHermes,
        minimalHermes,
        startPath,
      },
      null,
      2,
    ),
  );
  console.log(`\n${text}`);
  log(
    `done in ${((Date.now() - started) / 1000).toFixed(0)} s; written to bench/out/results.md and results.json`,
  );
}

// Ends the process explicitly, so a handle that is still open cannot keep it alive. The exit
// status tells whether the bench ran through; a "no" in the table still ends with 0.
(process.env.BENCH_ONLY === 'reading' ? readingOnly() : main()).then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
