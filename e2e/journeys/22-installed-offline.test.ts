// The web app as an installed app: Chromium finds it installable; after one visit, with the
// API and the page's own host both stopped, a reload of "/", of an article's address read
// before and of "/bewaard" opens the app with what it kept; a new export served later is taken
// at the next start. The journey serves the build itself, so it can stop and swap its host.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchOptions } from '../chromium';
import { buildDir } from '../globalSetup';
import { chromium, test, type Page } from '@playwright/test';

import { describe, journey, startBackend } from '../harness';
import { freePort, serveStatic } from '../staticServer';
import { api, decoded, reveal, seen, shown, titled } from '../ui';
import type { NewsItem } from '../ui';

const { writeServiceWorker } = require('../../scripts/web-service-worker');

const OFFLINE = 'Offline - u ziet eerder geladen nieuws';
const CACHE_KEY = 'zelvar-content-cache';
const SAVED_KEY = 'zelvar-saved-articles';
// What tells the second export's page from the first.
const SECOND_EXPORT = '<meta name="zelvar-export" content="2" />';

const NAME = '22-installed-offline';

type Hero = Record<string, { featuredItem: NewsItem }>;
type Host = { url: string; close(): Promise<void> };

describe('the installed web app', () => {
  const j = journey(NAME, {}, { serviceWorkers: 'allow' });
  let port: number;
  let host: Host | undefined;
  let url = '';
  let read: NewsItem;
  let cards: string[] = [];
  let body = '';
  let secondExport = '';

  const button = (name: string) => j.page.getByRole('button', { name, exact: true });
  const card = (title: string) => j.page.getByRole('button', { name: titled(title) }).first();
  const bodyText = (html: string) => decoded(/<p[^>]*>([^<]+)<\/p>/.exec(html)![1]);
  const serve = async (dir: string) => {
    host = await serveStatic(dir, port);
    url = host.url;
  };
  const stopHost = async () => {
    await host?.close();
    host = undefined;
  };
  const exportMarked = (page: Page = j.page) =>
    page.evaluate(() => document.querySelector('meta[name="zelvar-export"]') !== null);

  test.afterAll(async () => {
    await stopHost();
    if (secondExport) rmSync(secondExport, { recursive: true, force: true });
  });

  j.step('the first visit reads the home and an article, and saves it', async () => {
    port = await freePort();
    await serve(buildDir);
    const hero = await api<Hero>('/highlighted-and-popular');
    read = hero.financieel.featuredItem;
    cards = Object.values(hero).map((entry) => decoded(entry.featuredItem.title));
    body = bodyText((await api<{ post_content: string }>(`/news/${read.slug}`)).post_content);
    await j.page.goto(`${url}/`);
    await button('Sla over').click();
    for (const title of cards) await shown(card(title));
    await reveal(card(decoded(read.title)));
    await card(decoded(read.title)).click();
    await shown(j.page.getByText(body, { exact: true }));
    await button('Bewaren').click();
    await seen(j.page.getByText('Artikel bewaard', { exact: true }));
    await button('Sluiten').click();
    await shown(card(decoded(read.title)));
    assert.equal(new URL(j.page.url()).pathname, '/');
    // The worker has precached the app, and the app has kept what it read.
    await j.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await j.page.waitForFunction(
      ([key, slug]) => (localStorage.getItem(key) ?? '').includes(`"news-detail","${slug}"`),
      [CACHE_KEY, read.slug],
    );
    await j.shot('first-visit');
  });

  j.step('Chromium finds the app installable', async () => {
    // A journey's context is a private window, where Chromium installs nothing: the check runs
    // in a browser profile of its own.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'zelvar-profile-'));
    const browser = await chromium.launchPersistentContext(profile, {
      ...launchOptions(),
      viewport: { width: 1280, height: 800 },
    });
    try {
      const page = browser.pages()[0] ?? (await browser.newPage());
      await page.goto(`${url}/`);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      const cdp = await browser.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      assert.equal(manifest.url, `${url}/manifest.webmanifest`);
      assert.deepEqual(manifest.errors, []);
      const data = JSON.parse(manifest.data ?? '{}');
      assert.equal(data.name, 'Zelvar');
      assert.equal(data.display, 'standalone');
      assert.equal(data.start_url, '/');
      const sizes = (data.icons as { sizes: string }[]).map((icon) => icon.sizes);
      assert.ok(sizes.includes('192x192') && sizes.includes('512x512'));
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
    } finally {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  j.step('with the API and the host stopped, "/" reloads with the kept home', async () => {
    await j.backend.close();
    await stopHost();
    await j.page.reload();
    await button('Sla over').click();
    for (const title of cards) await shown(card(title));
    // The kept home, and no answer from the worker: the API's requests failed.
    await seen(j.page.getByText(OFFLINE, { exact: true }));
    await j.shot('home-offline');
  });

  j.step("the article's address reloads with its body", async () => {
    await j.page.goto(`${url}/zelvar-nieuws/${read.slug}`);
    await shown(j.page.getByRole('heading', { name: decoded(read.title), exact: true }));
    await shown(j.page.getByText(body, { exact: true }));
    await j.shot('article-offline');
  });

  j.step('"/bewaard" reloads with the saved article', async () => {
    const stored = await j.page.evaluate((key) => localStorage.getItem(key) ?? '', SAVED_KEY);
    assert.match(stored, new RegExp(`"slug":"${read.slug}"`));
    await j.page.goto(`${url}/bewaard`);
    await shown(j.page.getByRole('heading', { name: 'Bewaard', exact: true }));
    await shown(card(decoded(read.title)));
    await j.shot('saved-offline');
    // The page policy lets the worker run.
    assert.deepEqual(j.policyViolations, []);
  });

  j.step('a new export served later is taken at the next start', async () => {
    secondExport = mkdtempSync(path.join(os.tmpdir(), 'zelvar-second-export-'));
    cpSync(buildDir, secondExport, { recursive: true });
    const page = path.join(secondExport, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace(/<\/head>/i, `${SECOND_EXPORT}\n</head>`),
    );
    await writeServiceWorker(secondExport);
    await serve(secondExport);
    const back = await startBackend();
    try {
      // This start still runs the first export; the worker finds the new one meanwhile.
      await j.page.goto(`${url}/`);
      await button('Sla over').click();
      assert.equal(await exportMarked(), false);
      await j.page.waitForFunction(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
      );
      // The next start: the app's window closed and opened again.
      const context = j.page.context();
      await j.page.close();
      // The new worker takes over once the last window of the old one is gone; Chromium
      // tells when (a blank page is no window of the app).
      const next = await context.newPage();
      const cdp = await context.newCDPSession(next);
      type Version = { status: string; scriptURL: string };
      const versions = new Map<string, Version>();
      const takenOver = new Promise<void>((resolve) => {
        cdp.on('ServiceWorker.workerVersionUpdated', (event) => {
          for (const version of event.versions) versions.set(version.versionId, version);
          const states = [...versions.values()].map((version) => version.status);
          if (
            states.includes('redundant') &&
            !states.some((s) => s !== 'activated' && s !== 'redundant')
          ) {
            resolve();
          }
        });
      });
      await cdp.send('ServiceWorker.enable');
      await takenOver;
      await cdp.detach();
      await next.goto(`${url}/`);
      await next.getByRole('button', { name: 'Sla over', exact: true }).click();
      for (const title of cards) {
        await shown(next.getByRole('button', { name: titled(title) }).first());
      }
      assert.equal(await exportMarked(next), true);
      await next.screenshot({
        path: path.join(__dirname, '..', 'artifacts', `${NAME}-06-second-export.png`),
      });
    } finally {
      await back.close();
    }
  });
});
