// A reader goes from a category section of the home to its overview, reads the long article
// with its table, quote and video, follows a related article and closes; then pages through
// all news.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import {
  announced,
  api,
  decoded,
  eventually,
  gone,
  quiet,
  reveal,
  scrollToEnd,
  seeHeader,
  seen,
  shown,
  titled,
} from '../ui';
import type { NewsItem } from '../ui';

const CATEGORY = 'ondernemerschap';
const CATEGORY_TITLE = 'Ondernemerschap';
// The demo's article with every kind of block: tables, quotes and an embedded video.
const LONG_ARTICLE = 'zelvar-ondernemerspanel-2026-de-complete-uitkomsten';

const pageRequests = (j: ReturnType<typeof journey>, region?: string) =>
  j
    .requestsTo('/trovik/v1/news')
    .filter((r) => r.query.get('region') === (region ?? null) && r.query.get('page') !== null)
    .map((r) => Object.fromEntries(r.query));

describe('news overview and article', () => {
  const j = journey('02-news-overview-and-detail');
  let categoryItems: NewsItem[] = [];

  j.step('the category button opens its overview under the category title', async () => {
    categoryItems = await api<NewsItem[]>(`/news?region=${CATEGORY}&limit=100`);
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    const more = j.page.getByRole('button', { name: `Meer ${CATEGORY}`, exact: true });
    await reveal(more);
    await more.click();
    await seeHeader(j.page, CATEGORY_TITLE);
    await shown(j.page.getByRole('button', { name: 'Terug', exact: true }));
    // The strip holds the first four articles, the rows the rest of the first page.
    for (const item of categoryItems.slice(0, 10)) {
      await shown(j.page.getByRole('button', { name: titled(decoded(item.title)) }));
    }
    await j.shot('overview-category');
  });

  j.step('scrolling to the end loads the further pages, once each', async () => {
    await scrollToEnd(
      j.page,
      j.page.getByRole('button', { name: titled(decoded(categoryItems.at(-1)!.title)) }),
    );
    // A page of exactly ten asks for the next one; the first shorter page ends paging.
    const expected = Math.floor(categoryItems.length / 10) + 1;
    await eventually(
      () => Promise.resolve(pageRequests(j, CATEGORY).length),
      (n) => n >= expected,
      'pages',
    );
    await quiet(j.page);
    const pages = pageRequests(j, CATEGORY);
    assert.deepEqual(
      pages.map((q) => q.page),
      Array.from({ length: expected }, (_, i) => String(i + 1)),
    );
    assert.ok(pages.every((q) => q.limit === '10'));
    await j.shot('overview-category-end');
  });

  j.step('an article opens with its header, body and related strip', async () => {
    const article = await api<NewsItem & { post_content: string }>(`/news/${LONG_ARTICLE}`);
    const title = decoded(article.title);
    const card = j.page.getByRole('button', { name: titled(title) });
    await reveal(card);
    await card.click();

    await shown(j.page.getByRole('heading', { name: title, exact: true }));
    await shown(j.page.getByRole('button', { name: 'Sluiten', exact: true }));
    await shown(j.page.getByRole('button', { name: 'Delen', exact: true }));
    // The browser tab names the article, not the route.
    await eventually(
      () => j.page.title(),
      (tab) => tab === title,
      'the tab title',
    );
    // The category tag over the picture.
    await seen(j.page.getByText(CATEGORY_TITLE, { exact: true }));
    await j.shot('detail-header');

    // Chromium on Linux has no share sheet: the article's link is copied and a banner says so,
    // read out politely; shared again, the banner is pressed away at once.
    await j.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const shareButton = j.page.getByRole('button', { name: 'Delen', exact: true });
    const copied = j.page.getByRole('button', { name: 'Link gekopieerd', exact: true });
    await shareButton.click();
    await seen(copied);
    await announced(j.page, 'Link gekopieerd');
    const link = await j.page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, new RegExp(`^https?://[^/]+/zelvar-nieuws/${LONG_ARTICLE}/?$`));
    await j.shot('detail-link-copied');
    await shareButton.click();
    await copied.click();
    await gone(copied);

    // A quote and a table cell of the body, as the reader sees them.
    const quote = /<blockquote[^>]*><p>([^<]+)<\/p>/.exec(article.post_content)![1];
    const cell = j.page.getByText('Bouw en installatie', { exact: true });
    await reveal(cell);
    // Laid out as a table: the head cells of the first table stand side by side in one row.
    const boxes = await Promise.all(
      ['Sector', 'Deelnemers', 'Aandeel'].map((text) =>
        j.page.getByText(text, { exact: true }).first().boundingBox(),
      ),
    );
    const [sector, participants, share] = boxes.map((box) => box!);
    assert.ok(Math.abs(sector.y - participants.y) < 4 && Math.abs(sector.y - share.y) < 4);
    assert.ok(sector.x < participants.x && participants.x < share.x);
    await j.shot('detail-table');
    const quoteText = j.page.getByText(decoded(quote), { exact: true });
    await reveal(quoteText);
    await j.shot('detail-quote');

    // The embedded video: a player frame of the video service, not the watch page.
    const frame = j.page.locator('iframe');
    await reveal(frame);
    const src = await frame.first().getAttribute('src');
    assert.match(src ?? '', /^https:\/\/www\.youtube\.com\/embed\/[\w-]+/);
    // A box across the screen at 16 to 9.
    const video = (await frame.first().boundingBox())!;
    assert.ok(video.width >= 380, `video box ${video.width} wide`);
    assert.ok(Math.abs(video.width / video.height - 16 / 9) < 0.05, 'video box at 16:9');
    await j.shot('detail-video');

    const related = await api<NewsItem[]>(`/news-related/${LONG_ARTICLE}`);
    await reveal(j.page.getByRole('heading', { name: 'Gerelateerd', exact: true }));
    for (const item of related) {
      await shown(j.page.getByRole('button', { name: titled(decoded(item.title)) }));
    }
    await j.shot('detail-related');
    assert.equal(j.requestsTo(`/trovik/v1/news/${LONG_ARTICLE}`).length, 1);
    assert.equal(j.requestsTo(`/trovik/v1/news-related/${LONG_ARTICLE}`).length, 1);
  });

  j.step('a related article replaces the detail, and close returns to the overview', async () => {
    const related = await api<NewsItem[]>(`/news-related/${LONG_ARTICLE}`);
    const next = related[0];
    await j.page.getByRole('button', { name: titled(decoded(next.title)) }).click();
    await shown(j.page.getByRole('heading', { name: decoded(next.title), exact: true }));
    await j.waitForRequests(`/trovik/v1/news/${next.slug}`, 1);
    await j.waitForRequests(`/trovik/v1/news-related/${next.slug}`, 1);
    await j.shot('detail-related-article');

    // One close: had a second detail been stacked, the first article would show now.
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
    await seeHeader(j.page, CATEGORY_TITLE);
    await gone(j.page.getByRole('button', { name: 'Sluiten', exact: true }));
    await j.shot('overview-after-close');
  });

  j.step(
    'back returns home; "Meer nieuws" pages through all news under the default title',
    async () => {
      await j.page.getByRole('button', { name: 'Terug', exact: true }).click();
      // The home as it was left, scrolled to the category's section.
      await seen(j.page.getByRole('button', { name: `Meer ${CATEGORY}`, exact: true }));
      const all = await api<NewsItem[]>('/news?limit=100');
      const more = j.page.getByRole('button', { name: 'Meer nieuws', exact: true });
      await reveal(more);
      await more.click();
      await seeHeader(j.page, 'Zelvar Nieuws');
      const last = j.page.getByRole('button', { name: titled(decoded(all.at(-1)!.title)) });
      await scrollToEnd(j.page, last);
      const expected = Math.floor(all.length / 10) + 1;
      await eventually(
        () => Promise.resolve(pageRequests(j).length),
        (n) => n >= expected,
        'pages',
      );
      await quiet(j.page);
      assert.deepEqual(
        pageRequests(j).map((q) => q.page),
        Array.from({ length: expected }, (_, i) => String(i + 1)),
        'every page once, without a region',
      );
      await j.shot('overview-all-news-end');
    },
  );

  j.step('on a narrow phone a long overview title keeps clear of its buttons', async () => {
    await j.page.setViewportSize({ width: 360, height: 780 });
    await j.page.getByRole('button', { name: 'Terug', exact: true }).click();
    const more = j.page.getByRole('button', { name: 'Meer mobiliteit en vervoer', exact: true });
    await reveal(more);
    await more.click();
    await seeHeader(j.page, 'Mobiliteit en Vervoer');
    // What the user sees on top: the title's drawn text and the two buttons beside it.
    const heading = await j.page
      .getByRole('heading', { name: 'Mobiliteit en Vervoer', exact: true })
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => {
            const r = node.getBoundingClientRect();
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return r.width > 0 && !!hit && (hit === node || node.contains(hit));
          })
          .map((node) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            const r = range.getBoundingClientRect();
            return [Math.round(r.left), Math.round(r.right)];
          }),
      );
    const edge = (name: string, side: 'left' | 'right') =>
      j.page.getByRole('button', { name, exact: true }).evaluateAll(
        (nodes, wanted) =>
          nodes
            .filter((node) => {
              const r = node.getBoundingClientRect();
              const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
              return r.width > 0 && !!hit && (hit === node || node.contains(hit));
            })
            .map((node) => node.getBoundingClientRect())
            .map((r) => Math.round(wanted === 'left' ? r.left : r.right)),
        side,
      );
    const layout = {
      text: heading[0],
      back: (await edge('Terug', 'right'))[0],
      search: (await edge('Zoeken', 'left'))[0],
    };
    assert.ok(layout.text && layout.back && layout.search, JSON.stringify(layout));
    assert.ok(
      layout.text[0] >= layout.back && layout.text[1] <= layout.search,
      `title ${layout.text} between the back button (ends ${layout.back}) and search (starts ${layout.search})`,
    );
    await j.shot('overview-narrow');
  });
});
