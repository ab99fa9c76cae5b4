// What every journey needs: its own demo server on the API port the build was made for, a
// phone-sized page in Chromium, a log of the API requests the page makes, and screenshots.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

import { createDemoServer } from '../server/app';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const apiPort = Number(process.env.E2E_API_PORT ?? 4000);
export const apiUrl = `http://127.0.0.1:${apiPort}`;

const artifacts = path.join(__dirname, 'artifacts');

export type BackendOptions = Omit<NonNullable<Parameters<typeof createDemoServer>[0]>, 'port'>;

export function startBackend(options: BackendOptions = {}) {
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

export type ApiRequest = { method: string; path: string; query: URLSearchParams };

export type JourneyPage = {
  page: Page;
  requests: ApiRequest[];
  /** API requests whose path starts with the given text. */
  requestsTo(prefix: string): ApiRequest[];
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
  });
  const page = await context.newPage();
  const requests: ApiRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== apiUrl || request.method() === 'OPTIONS') return;
    requests.push({ method: request.method(), path: url.pathname, query: url.searchParams });
  });
  mkdirSync(artifacts, { recursive: true });
  let count = 0;
  return {
    page,
    requests,
    requestsTo: (prefix) => requests.filter((r) => r.path.startsWith(prefix)),
    shot: async (name) => {
      count += 1;
      const file = `${journey}-${String(count).padStart(2, '0')}-${name}.png`;
      await page.screenshot({ path: path.join(artifacts, file) });
    },
    close: () => context.close(),
  };
}
