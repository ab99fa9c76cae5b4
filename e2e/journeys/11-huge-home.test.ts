// The home when the server answers with 10,000 popular articles per category: it shows its
// feed and answers the tab bar within seconds, drawing a bounded number of rows. The journey
// prints how long that took and the longest stretch the main thread was busy.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import { api, seeHeader, shown } from '../ui';
import type { NewsItem } from '../ui';

const POPULAR = 10_000;

type Hero = Record<string, { popularItems: NewsItem[] }>;

describe('a home with 10,000 popular articles per category', () => {
  const j = journey('11-huge-home', { popular: POPULAR });

  j.step('is usable within seconds and draws a bounded number of rows', async () => {
    const hero = await api<Hero>('/highlighted-and-popular');
    assert.equal(hero.financieel.popularItems.length, POPULAR);
    await j.page.addInitScript(() => {
      const longest = { ms: 0 };
      Object.defineProperty(window, '__longestTask', { value: longest });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });

    const started = Date.now();
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await j.waitForRequests('/trovik/v1/highlighted-and-popular', 1);
    // The sub-heading of the category sections shows once their popular rows are drawn.
    await shown(j.page.getByText('Populaire artikelen', { exact: true }).nth(1));
    const feedShown = Date.now() - started;
    await j.page.getByRole('tab', { name: 'Categorieën' }).click();
    await seeHeader(j.page, 'Categorieën');
    const usable = Date.now() - started;
    const longest = await j.page.evaluate(
      () => (window as unknown as { __longestTask: { ms: number } }).__longestTask.ms,
    );
    console.log(
      `home with ${POPULAR.toLocaleString('en')} popular items per category: feed shown ` +
        `${feedShown} ms, tab bar answered ${usable} ms after load; longest main-thread task ` +
        `${Math.round(longest)} ms`,
    );

    await j.page.getByRole('tab', { name: 'Nieuws' }).click();
    const rows = await j.page.getByRole('button').count();
    const elements = await j.page.evaluate(() => document.querySelectorAll('*').length);
    console.log(
      `home with ${POPULAR.toLocaleString('en')} popular items: ${rows} buttons, ${elements} elements`,
    );
    assert.ok(rows < 500, `${rows} buttons on the home`);
    await j.shot('home');
  });
});
