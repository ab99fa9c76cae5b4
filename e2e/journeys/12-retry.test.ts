// A reader meets failures on the way and gets past them with "Opnieuw proberen": an article
// that failed to load, and a directory page that failed halfway down the list.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import {
  api,
  decoded,
  eventually,
  gone,
  quiet,
  reveal,
  scrollToEnd,
  seen,
  shown,
  titled,
} from '../ui';
import type { Partner, NewsItem } from '../ui';

const FAILED = 'Laden mislukt';
const RETRY = 'Opnieuw proberen';

type Hero = Record<string, { featuredItem: NewsItem }>;

describe('retrying what failed', () => {
  // Every article fails until the server recovers; the lists and the home answer.
  const j = journey('12-retry', { fail: ['/trovik/v1/news/*'] });
  const failure = () => j.page.getByText(FAILED, { exact: true });
  let article: NewsItem & { post_content: string };

  j.step('a failed article shows a way back and the retry', async () => {
    const hero = await api<Hero>('/highlighted-and-popular');
    const slug = hero.financieel.featuredItem.slug;
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    const card = j.page.getByRole('button', {
      name: titled(decoded(hero.financieel.featuredItem.title)),
    });
    await card.first().click();
    await seen(failure());
    await shown(j.page.getByRole('button', { name: 'Sluiten', exact: true }));
    assert.equal(j.requestsTo(`/trovik/v1/news/${slug}`).length, 1);
    await j.shot('article-failed');

    j.backend.control({ fail: [] });
    article = await api<NewsItem & { post_content: string }>(`/news/${slug}`);
  });

  j.step('the retry shows the article with its body', async () => {
    await j.page.getByRole('button', { name: titled(RETRY) }).click();
    const title = decoded(article.title);
    await shown(j.page.getByRole('heading', { name: title, exact: true }));
    const paragraph = /<p>([^<]{20,})<\/p>/.exec(article.post_content)![1];
    const text = j.page.getByText(decoded(paragraph), { exact: true });
    await reveal(text);
    await seen(text);
    await gone(failure());
    assert.equal(j.requestsTo(`/trovik/v1/news/${article.slug}`).length, 2);
    // The related list had answered: it is not asked for again.
    assert.equal(j.requestsTo(`/trovik/v1/news-related/${article.slug}`).length, 1);
    await j.shot('article-retried');
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
  });

  const directoryPages = () =>
    j
      .requestsTo('/trovik/v1/friends')
      .filter((r) => r.query.get('page') !== null)
      .map((r) => r.query.get('page'));
  const thirdPage = (url: URL) =>
    url.pathname === '/trovik/v1/friends' && url.searchParams.get('page') === '3';

  j.step('a failed third directory page ends the list with the retry', async () => {
    // The third page of the directory fails, however often it is asked for.
    await j.page.route(thirdPage, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ code: 'demo_failure', data: { status: 500 } }),
      }),
    );
    await j.page.getByRole('tab', { name: 'Partners' }).click();
    await shown(j.page.getByRole('heading', { name: 'Partners', exact: true }));
    await scrollToEnd(j.page, failure());
    await quiet(j.page, 1500);
    // Paging waits for the reader: the failed page is not asked for again by itself.
    assert.deepEqual(directoryPages(), ['1', '2', '3']);
    await shown(j.page.getByRole('button', { name: titled(RETRY) }));
    await j.shot('directory-failed');
  });

  j.step('the retry fetches that page and paging goes on to the last partner', async () => {
    await j.page.unroute(thirdPage);
    await j.page.getByRole('button', { name: titled(RETRY) }).click();
    const all = await api<Partner[]>('/friends?limit=100');
    const last = j.page.getByRole('button', { name: titled(decoded(all.at(-1)!.title)) });
    await scrollToEnd(j.page, last);
    const expected = Math.floor(all.length / 10) + 1;
    await eventually(
      () => Promise.resolve(directoryPages().length),
      (n) => n >= expected + 1,
      'directory pages',
    );
    await quiet(j.page);
    assert.deepEqual(directoryPages(), [
      '1',
      '2',
      '3',
      ...Array.from({ length: expected - 2 }, (_, i) => String(i + 3)),
    ]);
    await gone(failure());
    await j.shot('directory-retried');
  });
});
