// What every journey needs: its own demo server on the API port the build was made for, a
// phone-sized page in Chromium, a log of the API requests the page makes, a record of the
// addresses the app hands to the browser, the page's uncaught errors, and screenshots.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { after, afterEach, before, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { createDemoServer, type DemoServer } from '../server/app';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const apiPort = Number(process.env.E2E_API_PORT ?? 4000);
export const apiUrl = `http://127.0.0.1:${apiPort}`;
export const contentBase = `${apiUrl}/trovik/v1`;

/** Every wait of a journey ends after this long: a screen that never comes fails the step. */
export const WAIT_MS = 15_000;

const artifacts = path.join(__dirname, 'artifacts');

export type BackendOptions = Omit<NonNullable<Parameters<typeof createDemoServer>[0]>, 'port'>;

export function startBackend(options: BackendOptions = {}): Promise<DemoServer> {
  return createDemoServer({ ...options, port: apiPort, host: '127.0.0.1' });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    timeout: 30_000,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
  shot(name: string): Promise<void>;
  close(): Promise<void>;
};

// A fresh browser context per journey: no stored session, no cache.
export async function openPage(browser: Browser, journey: string): Promise<JourneyPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'nl-NL',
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
    shot: async (name) => {
      count += 1;
      const file = `${journey}-${String(count).padStart(2, '0')}-${name}.png`;
      // Let fades and images settle, so the picture shows what a person would see.
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(artifacts, file) });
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
 * Sets up one journey inside the current `describe`: a fresh demo server, Chromium and a fresh
 * context before the first step, all closed after the last. Every step fails when the page
 * has thrown an uncaught error.
 */
export function journey(name: string, backendOptions: BackendOptions = {}): Journey {
  let state: (JourneyPage & { backend: DemoServer; browser: Browser }) | undefined;
  let broken = false;
  let seenErrors = 0;
  const get = () => {
    if (!state) throw new Error('the journey has not started');
    return state;
  };

  before(async () => {
    const backend = await startBackend(backendOptions);
    const browser = await launchBrowser();
    const page = await openPage(browser, name);
    state = { ...page, backend, browser };
  });

  afterEach(() => {
    const errors = state?.pageErrors ?? [];
    if (errors.length > seenErrors) {
      const fresh = errors.slice(seenErrors);
      seenErrors = errors.length;
      broken = true;
      throw new Error(`the page threw: ${fresh.map((e) => e.stack ?? e.message).join('\n')}`);
    }
  });

  after(async () => {
    await state?.close().catch(() => undefined);
    await state?.browser.close().catch(() => undefined);
    await state?.backend.close();
  });

  const step = (stepName: string, run: () => Promise<void>) => {
    it(stepName, async (t) => {
      if (broken) {
        t.skip('an earlier step of this journey failed');
        return;
      }
      try {
        await run();
      } catch (error) {
        broken = true;
        await state?.shot(`FAILED-${stepName.replace(/[^a-z0-9]+/gi, '-')}`).catch(() => {});
        throw error;
      }
    });
  };

  return new Proxy({ step } as Journey, {
    get(target, key) {
      if (key === 'step') return step;
      return (get() as Record<string | symbol, unknown>)[key];
    },
  });
}
