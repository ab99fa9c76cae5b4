// A reader loads the home and opens an article; the next start finds the server out of reach
// (nothing answers on its port): the home shows the same cards from the device, with the
// offline bar, the article read before opens with its body and picture, another article
// offers to try again; when the server is back, trying again shows it and the bar goes.
import assert from 'node:assert/strict';

import { describe, journey, startBackend, webUrl } from '../harness';
import { api, decoded, gone, onTop, quiet, reveal, seen, shown, titled } from '../ui';
import type { NewsItem } from '../ui';

const OFFLINE = 'Offline - u ziet eerder geladen nieuws';
const STORE_KEY = 'zelvar-content-cache';

type Hero = Record<string, { featuredItem: NewsItem & { image_large?: string } }>;

describe('offline reading', () => {
  const j = journey('14-offline-reading');
  let read: NewsItem & { image_large?: string };
  let unread: NewsItem;
  let readBody = '';
  let cards: string[] = [];

  const openCard = async (item: NewsItem) => {
    const card = j.page.getByRole('button', { name: titled(decoded(item.title)) }).first();
    await reveal(card);
    await card.click();
  };
  const closeDetail = async () => {
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
    await gone(j.page.getByRole('button', { name: 'Sluiten', exact: true }));
  };
  // The home under the article may offer its own retry: the one to press is the one on top.
  const retryOnTop = async () => {
    const buttons = j.page.getByRole('button', { name: 'Opnieuw proberen', exact: true });
    await seen(buttons);
    for (let i = (await buttons.count()) - 1; i >= 0; i--) {
      if (await onTop(buttons.nth(i))) return buttons.nth(i);
    }
    throw new Error('no retry button on top');
  };
  const bodyText = (html: string) => decoded(/<p[^>]*>([^<]+)<\/p>/.exec(html)![1]);

  j.step('the home and an article load as usual, and are kept on the device', async () => {
    const hero = await api<Hero>('/highlighted-and-popular');
    read = hero.financieel.featuredItem;
    unread = hero['mobiliteit-en-vervoer'].featuredItem;
    cards = Object.values(hero).map((entry) => decoded(entry.featuredItem.title));
    // Any request routing turns the browser's HTTP cache off, and the pictures of a restart
    // without the server come from that cache: this journey goes without the guard against
    // leaving the machine (it loads nothing from outside).
    await j.page.context().unrouteAll({ behavior: 'ignoreErrors' });
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    for (const title of cards) {
      await shown(j.page.getByRole('button', { name: titled(title) }).first());
    }
    await gone(j.page.getByText(OFFLINE, { exact: true }));

    const article = await api<NewsItem & { post_content: string }>(`/news/${read.slug}`);
    readBody = bodyText(article.post_content);
    await openCard(read);
    await shown(j.page.getByRole('heading', { name: decoded(read.title), exact: true }));
    await shown(j.page.getByText(readBody, { exact: true }));
    await j.shot('article-online');
    await closeDetail();

    // Saving follows the answers within a few seconds.
    await j.page.waitForFunction(
      ([key, slug]) => (localStorage.getItem(key) ?? '').includes(`"news-detail","${slug}"`),
      [STORE_KEY, read.slug],
    );
    const stored = await j.page.evaluate((key) => localStorage.getItem(key) ?? '', STORE_KEY);
    assert.doesNotMatch(stored, /user-profile|search-/);
  });

  j.step(
    'a restart while the server is out of reach shows the cards and the offline bar',
    async () => {
      await j.backend.close();
      const failedBefore = j.requestsTo('/trovik/v1/home-news').length;
      await j.page.reload();
      await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
      for (const title of cards) {
        await shown(j.page.getByRole('button', { name: titled(title) }).first());
      }
      // The stored feed shows, and the fresh requests were still sent.
      await j.waitForRequests('/trovik/v1/home-news', failedBefore + 1);
      await seen(j.page.getByText(OFFLINE, { exact: true }));
      await j.shot('home-offline');
    },
  );

  j.step('the article read before opens with its body and picture', async () => {
    await openCard(read);
    await shown(j.page.getByRole('heading', { name: decoded(read.title), exact: true }));
    await shown(j.page.getByText(readBody, { exact: true }));
    // The header picture comes from the browser's cache although the server is gone.
    if (read.image_large) {
      await j.page.waitForFunction(
        (src) =>
          [...document.images].some(
            (img) => img.src === src && img.complete && img.naturalWidth > 0,
          ),
        read.image_large,
      );
    }
    await seen(j.page.getByText(OFFLINE, { exact: true }));
    await j.shot('article-offline');
    await closeDetail();
  });

  j.step('an article never opened offers to try again', async () => {
    await openCard(unread);
    await seen(j.page.getByText('Laden mislukt', { exact: true }));
    await retryOnTop();
    await j.shot('unread-offline');
  });

  j.step('when the server is back, trying again shows the article and the bar goes', async () => {
    const back = await startBackend();
    try {
      const article = await api<NewsItem & { post_content: string }>(`/news/${unread.slug}`);
      await (await retryOnTop()).click();
      await shown(j.page.getByRole('heading', { name: decoded(unread.title), exact: true }));
      await shown(j.page.getByText(bodyText(article.post_content), { exact: true }));
      await gone(j.page.getByText(OFFLINE, { exact: true }));
      await quiet(j.page, 500);
      await j.shot('unread-online');
    } finally {
      await back.close();
    }
  });
});
