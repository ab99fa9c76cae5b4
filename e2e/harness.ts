// What every journey needs: its own demo server on the API port the build was made for, a
// phone-sized page in a fresh Chromium context, a log of the API requests the page makes, a
// record of the addresses the app hands to the browser, the page's uncaught errors, and
// screenshots. Journeys run in Playwright Test (playwright.config.ts).
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { test, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';

import { createDemoServer, type DemoServer } from '../server/app';
import { checkAccessibility, PHONE } from './accessibility';

/** A journey's group of steps. */
export const describe = test.describe;

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const apiPort = Number(process.env.E2E_API_PORT ?? 4000);
export const apiUrl = `http://127.0.0.1:${apiPort}`;
export const contentBase = `${apiUrl}/trovik/v1`;
/** Where the build sends error reports, once the visitor switched them on. */
export const reportPort = Number(process.env.E2E_REPORT_PORT ?? 4100);

/** Every wait of a journey ends after this long: a screen that never comes fails the step. */
export const WAIT_MS = 15_000;

const artifacts = path.join(__dirname, 'artifacts');

// Every screenshot is taken in the page's colour scheme and again in the other one: at each of
// axe's sizes the page's system scheme is switched (the app repaints without a reload), axe's
// colour rules run, and the scheme is switched back; a picture with the scheme's name is saved
// at the journey's size. E2E_BOTH_SCHEMES=0 leaves it out.
const BOTH_SCHEMES = process.env.E2E_BOTH_SCHEMES !== '0';

type Scheme = 'light' | 'dark';

// Two animation frames: the change of scheme is rendered and painted.
const painted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** The system colour scheme the page sees now. */
export const pageScheme = (page: Page): Promise<Scheme> =>
  page.evaluate(() => (matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'));

/** Switches the page's system colour scheme, without a reload, and waits until it is painted. */
export async function switchScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await painted(page);
}

export type BackendOptions = Omit<NonNullable<Parameters<typeof createDemoServer>[0]>, 'port'>;

export function startBackend(options: BackendOptions = {}): Promise<DemoServer> {
  return createDemoServer({ ...options, port: apiPort, host: '127.0.0.1' });
}

export type ApiRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  url: string;
  /** The request body as sent, when there is one. */
  body: string | null;
  /** Whether the request carried an Authorization header (its value is never kept). */
  authorized: boolean;
};

export type JourneyPage = {
  page: Page;
  /** Every request to the API server's two namespaces, in the order the page sent them. */
  requests: ApiRequest[];
  /** API requests to exactly this path ("/trovik/v1/news" does not match "/trovik/v1/news/x"). */
  requestsTo(pathname: string, method?: string): ApiRequest[];
  /** Waits until at least `count` requests to the path were sent. */
  waitForRequests(pathname: string, count: number, method?: string): Promise<ApiRequest[]>;
  /** Addresses the app handed to the browser to open (`window.open`), oldest first. */
  opened(): Promise<string[]>;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  /** What the browser refused under the page policy so far, as it logged it. */
  policyViolations: string[];
  /**
   * Saves a screenshot in e2e/artifacts and attaches it to the step in the report, then checks
   * the screen with axe (see accessibility.ts).
   */
  shot(name: string): Promise<void>;
  close(): Promise<void>;
};

// A fresh browser context per journey: no stored session, no cache. Phone-sized unless the
// journey asks for another window (`viewport`, `screen`). The app's service worker is blocked
// unless the journey allows it (`serviceWorkers: 'allow'`, the installed app's journey):
// Playwright's routes, the guard against leaving the machine among them, see no request that
// passes a worker.
export async function openPage(
  browser: Browser,
  journey: string,
  options: BrowserContextOptions = {},
): Promise<JourneyPage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'nl-NL',
    serviceWorkers: 'block',
    ...options,
  });
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(30_000);
  // The app opens mail, phone and web addresses through the browser; keep them in the page
  // instead of letting a mail client or a new tab start.
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The journeys run without the internet: whatever would leave this machine (the video
  // player of an embedded video) fails at once instead of waiting for a timeout.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  const requests: ApiRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== apiUrl || request.method() === 'OPTIONS') return;
    if (!url.pathname.startsWith('/trovik/') && !url.pathname.startsWith('/wpuser/')) return;
    requests.push({
      method: request.method(),
      path: url.pathname,
      query: url.searchParams,
      url: request.url(),
      body: request.postData(),
      authorized: 'authorization' in request.headers(),
    });
  });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const policyViolations: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      policyViolations.push(message.text());
    }
  });
  mkdirSync(artifacts, { recursive: true });
  let count = 0;
  const requestsTo = (pathname: string, method = 'GET') =>
    requests.filter((r) => r.path === pathname && r.method === method);
  return {
    page,
    requests,
    requestsTo,
    waitForRequests: async (pathname, wanted, method = 'GET') => {
      const until = Date.now() + WAIT_MS;
      while (requestsTo(pathname, method).length < wanted) {
        if (Date.now() > until) {
          throw new Error(
            `expected ${wanted} ${method} ${pathname} requests within ${WAIT_MS} ms, ` +
              `saw ${requestsTo(pathname, method).length}`,
          );
        }
        await page.waitForTimeout(100);
      }
      return requestsTo(pathname, method);
    },
    opened: () => page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]),
    pageErrors,
    policyViolations,
    shot: async (name) => {
      count += 1;
      const file = `${journey}-${String(count).padStart(2, '0')}-${name}.png`;
      // Let fades and images settle, so the picture shows what a person would see.
      await page.waitForTimeout(400);
      const picture = async (fileName: string) => {
        const shotPath = path.join(artifacts, fileName);
        await page.screenshot({ path: shotPath });
        await test
          .info()
          .attach(fileName, { path: shotPath, contentType: 'image/png' })
          .catch(() => undefined);
      };
      await picture(file);
      if (name.startsWith('FAILED-')) return;
      const screen = file.replace(/\.png$/, '');
      if (!BOTH_SCHEMES) {
        await checkAccessibility(page, screen);
        return;
      }
      const shown = await pageScheme(page);
      const other = shown === 'dark' ? 'light' : 'dark';
      await checkAccessibility(page, screen, {
        name: other,
        enter: () => switchScheme(page, other),
        leave: () => switchScheme(page, shown),
        shown: () => picture(`${screen}-${other}.png`),
      });
    },
    close: () => context.close(),
  };
}

export type Journey = JourneyPage & {
  backend: DemoServer;
  browser: Browser;
  /**
   * One step of the journey. Steps build on each other: after a failed step the rest are
   * skipped (and a screenshot of the failure is saved) rather than failing for its reason.
   */
  step(name: string, run: () => Promise<void>): void;
};

/**
 * Sets up one journey inside the current `describe`: its steps run in order, with a fresh
 * demo server and a fresh browser context before the first step, both closed after the last.
 * Every step fails when the page has thrown an uncaught error.
 */
export function journey(
  name: string,
  backendOptions: BackendOptions = {},
  pageOptions: BrowserContextOptions = {},
): Journey {
  let state: (JourneyPage & { backend: DemoServer; browser: Browser }) | undefined;
  let seenErrors = 0;
  const get = () => {
    if (!state) throw new Error('the journey has not started');
    return state;
  };

  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async ({ browser }) => {
    // Fresh screenshots for this journey; those of the others stay.
    for (const shot of existsSync(artifacts) ? readdirSync(artifacts) : []) {
      if (shot.startsWith(`${name}-`)) rmSync(path.join(artifacts, shot));
    }
    // Against `npm start` (e2e/dev), its own demo server answers; otherwise a fresh one.
    const backend = process.env.E2E_SERVER_STARTED
      ? ({ close: async () => {} } as DemoServer)
      : await startBackend(backendOptions);
    const page = await openPage(browser, name, pageOptions);
    state = { ...page, backend, browser };
  });

  // A failed step leaves a picture of what was on screen; a step after which the page has
  // thrown an uncaught error fails.
  test.afterEach(async () => {
    const testInfo = test.info();
    if (testInfo.status !== testInfo.expectedStatus) {
      await state?.shot(`FAILED-${testInfo.title.replace(/[^a-z0-9]+/gi, '-')}`).catch(() => {});
    }
    const errors = state?.pageErrors ?? [];
    if (errors.length > seenErrors) {
      const fresh = errors.slice(seenErrors);
      seenErrors = errors.length;
      throw new Error(`the page threw: ${fresh.map((e) => e.stack ?? e.message).join('\n')}`);
    }
  });

  test.afterAll(async () => {
    await state?.close().catch(() => undefined);
    await state?.backend.close();
  });

  // A step is a test of its own, named and located where the journey writes it; the serial
  // mode above skips the steps after a failed one.
  const step: Journey['step'] = test;

  return new Proxy({ step } as Journey, {
    get(target, key) {
      if (key === 'step') return step;
      return (get() as Record<string | symbol, unknown>)[key];
    },
  });
}
