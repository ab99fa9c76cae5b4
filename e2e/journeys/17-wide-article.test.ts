// A reader opens an article far longer than any editor writes (30,000 paragraphs and 40
// videos), whose first lines carry links blown up over the whole screen by inline styles. The
// article opens without freezing the page, shows a bounded part of itself and says it was
// cut, its covering links stay in their lines, the close button closes, and its links to
// another article open that article in the app, over it: Back and close lead to it again.
import assert from 'node:assert/strict';

import {
  LINKED_SLUG,
  PHISHING,
  WIDE_SLUG,
  wideTexts,
} from '../../server/fixtures/articles/hostile';
import { describe, journey, webUrl } from '../harness';
import { api, decoded, eventually, gone, onTop, reveal, seen, shown, titled } from '../ui';
import type { NewsItem } from '../ui';

const CUT_NOTICE = 'Dit artikel is ingekort.';
const MAX_VIDEO_FRAMES = 3;

type LongTask = { start: number; duration: number };

describe('a very wide article', () => {
  const j = journey('17-wide-article', { hostile: true });
  let wide: NewsItem;
  let linked: NewsItem;
  const dialogs: string[] = [];
  const attacked: string[] = [];

  const card = () => j.page.getByRole('button', { name: titled(decoded(wide.title)) });
  const heading = (item: NewsItem) =>
    j.page.getByRole('heading', { name: decoded(item.title), exact: true });
  const close = () => j.page.getByRole('button', { name: 'Sluiten', exact: true });
  const pathname = () => new URL(j.page.url()).pathname;
  const atPath = (path: string) =>
    eventually(
      () => Promise.resolve(pathname()),
      (p) => p === path,
      `the address ${path}`,
    );

  // The main thread's long tasks since `from` (the page's clock), longest first.
  const longTasksSince = (from: number) =>
    j.page.evaluate(
      (since) =>
        (window as unknown as { __longTasks: LongTask[] }).__longTasks
          .filter((task) => task.start >= since)
          .sort((a, b) => b.duration - a.duration),
      from,
    );

  const openWide = async () => {
    await reveal(card());
    await card().click();
    await shown(heading(wide));
    await shown(j.page.getByText(wideTexts.start, { exact: true }));
  };

  j.step('the home lists it', async () => {
    wide = await api(`/news/${WIDE_SLUG}`);
    linked = await api(`/news/${LINKED_SLUG}`);
    await j.page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      Object.defineProperty(window, '__longTasks', { value: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    j.page.on('request', (request) => {
      if (request.url().startsWith(new URL(PHISHING).origin)) attacked.push(request.url());
    });
    j.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => {});
    });
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await reveal(card());
    await shown(card());
    await j.shot('home');
  });

  j.step('it opens without a long freeze, cut, with at most a few players', async () => {
    await reveal(card());
    const pressedAt = await j.page.evaluate(() => performance.now());
    const started = Date.now();
    await card().click();
    // Waited for with a plain look at the page: the locators' own searches through a page
    // this large are long tasks of their own.
    await j.page.waitForFunction(
      (start) => document.body.textContent?.includes(start),
      wideTexts.start,
      { polling: 250, timeout: 15_000 },
    );
    const opened = Date.now() - started;
    // Tasks are reported once they have ended.
    await j.page.waitForTimeout(1000);
    const [longest] = await longTasksSince(pressedAt);
    console.log(
      `wide article: press on its card -> text shown ${opened} ms; ` +
        `longest main-thread task ${Math.round(longest?.duration ?? 0)} ms`,
    );
    assert.ok((longest?.duration ?? 0) < 1000, `a task of ${longest?.duration} ms`);

    const notice = j.page.getByText(CUT_NOTICE, { exact: true });
    await reveal(notice);
    await shown(notice);
    await shown(heading(wide));

    const paragraphs = await j.page.getByText(/^Alinea \d+ van het brede proefartikel\.$/).count();
    assert.ok(paragraphs > 0 && paragraphs < 2000, `${paragraphs} paragraphs drawn`);
    assert.equal(await j.page.locator('iframe').count(), MAX_VIDEO_FRAMES);
    assert.equal(
      await j.page.getByText(/^https:\/\/youtu\.be\/Wide\d+$/).count(),
      40 - MAX_VIDEO_FRAMES,
      'the other videos as links',
    );
    await j.shot('detail-cut');
  });

  j.step('the links blown up by inline styles stay in their lines', async () => {
    const scroller = close();
    await reveal(scroller);
    for (const text of ['t', 'dekking']) {
      const link = j.page.getByText(text, { exact: true });
      await reveal(link);
      const box = (await link.boundingBox())!;
      assert.ok(box.width < 390 && box.height < 100, `${text}: ${JSON.stringify(box)}`);
    }
    // Back at the top, the close button is what a press on it reaches.
    await j.page.mouse.move(195, 420);
    await j.page.mouse.wheel(0, -1_000_000);
    await seen(close());
    assert.ok(await onTop(close()));
    await j.shot('detail-top');
  });

  j.step('the close button closes, and nothing opened', async () => {
    await close().click();
    await gone(close());
    await shown(j.page.getByRole('tab', { name: 'Nieuws' }));
    assert.deepEqual(await j.opened(), []);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(attacked, []);
    await j.shot('home-after-close');
  });

  j.step('a link to a website article opens that article in the app; back returns', async () => {
    await openWide();
    const link = j.page.getByText(wideTexts.websiteLink, { exact: true });
    await reveal(link);
    await link.click();
    await seen(heading(linked));
    await atPath(`/zelvar-nieuws/${LINKED_SLUG}`);
    await j.waitForRequests(`/trovik/v1/news/${LINKED_SLUG}`, 1);
    assert.deepEqual(await j.opened(), []);
    assert.deepEqual(dialogs, []);
    await j.shot('linked-from-website-link');
    // The link opened the article over the one that held it, so Back leads to that one.
    await j.page.goBack();
    await seen(heading(wide));
    await gone(heading(linked));
    await atPath(`/zelvar-nieuws/${WIDE_SLUG}`);
    await j.shot('wide-after-back');
  });

  j.step("a link in the app's own scheme opens it too; close returns", async () => {
    const link = j.page.getByText(wideTexts.appLink, { exact: true });
    await reveal(link);
    await link.click();
    await seen(heading(linked));
    await atPath(`/zelvar-nieuws/${LINKED_SLUG}`);
    assert.deepEqual(await j.opened(), []);
    assert.deepEqual(dialogs, []);
    await close().click();
    await seen(heading(wide));
    await gone(heading(linked));
    await atPath(`/zelvar-nieuws/${WIDE_SLUG}`);
    await close().click();
    await gone(close());
    await atPath('/');
    await j.shot('home-at-end');
  });
});
