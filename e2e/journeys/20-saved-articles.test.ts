// A reader saves an article; the next start finds the server failing every request and the
// content cache gone: "Bewaard" lists the article from the device and it opens with its body
// and header picture; the reader removes it, and /bewaard by address shows the empty list.
// Then the page's store is full: filled by the content cache, the cache gives way and the
// save survives a reload; filled by what the app cannot free, the save says it was not kept.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import { api, decoded, gone, reveal, seen, shown, titled } from '../ui';
import type { NewsItem } from '../ui';

const SAVED_KEY = 'zelvar-saved-articles';
const CACHE_KEY = 'zelvar-content-cache';
const SAVE = 'Bewaren';
const UNSAVE = 'Bewaard, weer verwijderen';
const EMPTY = /^Nog niets bewaard/;
const NO_ROOM = /^Artikel niet bewaard: er is geen ruimte meer/;
// What the app cannot free: data of another script of the same site.
const OTHER_KEY = 'zelvar-andere-gegevens';

type Hero = Record<string, { featuredItem: NewsItem & { image_large?: string } }>;

describe('saved articles', () => {
  const j = journey('20-saved-articles');
  let saved: NewsItem & { image_large?: string };
  let body = '';

  const button = (name: string) => j.page.getByRole('button', { name, exact: true });
  // Cards are named by all they show, title first.
  const card = (title: string) => j.page.getByRole('button', { name: titled(title) });
  const bodyText = (html: string) => decoded(/<p[^>]*>([^<]+)<\/p>/.exec(html)![1]);

  j.step('an article is saved from its header', async () => {
    const hero = await api<Hero>('/highlighted-and-popular');
    saved = hero.financieel.featuredItem;
    const article = await api<NewsItem & { post_content: string }>(`/news/${saved.slug}`);
    body = bodyText(article.post_content);
    // Any request routing turns the browser's HTTP cache off, and the picture of a restart
    // without the server comes from that cache: this journey goes without the guard against
    // leaving the machine (it loads nothing from outside).
    await j.page.context().unrouteAll({ behavior: 'ignoreErrors' });
    await j.page.goto(webUrl);
    await button('Sla over').click();
    // The page's own first frame shows the cards too, until the app takes its place.
    await gone(j.page.locator('#first-frame'));
    const savedCard = card(decoded(saved.title)).first();
    await reveal(savedCard);
    await savedCard.click();
    await shown(j.page.getByText(body, { exact: true }));
    await button(SAVE).click();
    await shown(button(UNSAVE));
    await seen(j.page.getByText('Artikel bewaard', { exact: true }));
    const stored = await j.page.evaluate((key) => localStorage.getItem(key) ?? '', SAVED_KEY);
    assert.match(stored, new RegExp(`"slug":"${saved.slug}"`));
    await j.shot('saved');
  });

  j.step('a restart with every request failing lists it under "Bewaard"', async () => {
    j.backend.control({ fail: ['*'] });
    // Only the saved copy may bring it back: the content cache goes.
    await j.page.evaluate((key) => localStorage.removeItem(key), CACHE_KEY);
    await j.page.goto(webUrl);
    await button('Sla over').click();
    await button('Bewaard').click();
    await shown(j.page.getByRole('heading', { name: 'Bewaard', exact: true }));
    assert.equal(new URL(j.page.url()).pathname, '/bewaard');
    await shown(card(decoded(saved.title)));
    await j.shot('list-offline');
  });

  j.step('it opens with its body and header picture', async () => {
    await card(decoded(saved.title)).click();
    await shown(j.page.getByRole('heading', { name: decoded(saved.title), exact: true }));
    await shown(j.page.getByText(body, { exact: true }));
    assert.ok(saved.image_large, 'the demo article has a picture');
    await j.page.waitForFunction(
      (src) =>
        [...document.images].some((img) => img.src === src && img.complete && img.naturalWidth > 0),
      saved.image_large,
    );
    await j.shot('article-offline');
  });

  j.step('it is removed, and the list says how to save', async () => {
    await button(UNSAVE).click();
    await shown(button(SAVE));
    await seen(j.page.getByText('Niet meer bewaard', { exact: true }));
    await button('Sluiten').click();
    await shown(j.page.getByText(EMPTY));
    await gone(card(decoded(saved.title)));
    const stored = await j.page.evaluate((key) => localStorage.getItem(key) ?? '', SAVED_KEY);
    assert.doesNotMatch(stored, new RegExp(`"slug":"${saved.slug}"`));
    await j.shot('removed');
  });

  j.step('/bewaard opens the saved articles by address', async () => {
    await j.page.goto(`${webUrl}/bewaard`);
    await shown(j.page.getByRole('heading', { name: 'Bewaard', exact: true }));
    await shown(j.page.getByText(EMPTY));
    assert.equal(await j.page.title(), 'Bewaard');
    await j.shot('by-address');
  });

  // Fills the page's localStorage under `key` with as much as it takes; how much that was.
  const fill = (key: string) =>
    j.page.evaluate((name) => {
      let fits = 0;
      let over = 8_000_000;
      while (over - fits > 256) {
        const size = Math.floor((fits + over) / 2);
        try {
          localStorage.setItem(name, 'v'.repeat(size));
          fits = size;
        } catch {
          over = size;
        }
      }
      localStorage.setItem(name, 'v'.repeat(fits));
      return fits;
    }, key);
  const stored = (key: string) =>
    j.page.evaluate((name) => (localStorage.getItem(name) ?? '').length, key);
  const openSaved = async () => {
    await j.page.goto(webUrl);
    await button('Sla over').click();
    // The page's own first frame shows the cards too, until the app takes its place.
    await gone(j.page.locator('#first-frame'));
    const savedCard = card(decoded(saved.title)).first();
    await reveal(savedCard);
    await savedCard.click();
    await shown(j.page.getByText(body, { exact: true }));
  };
  const listAfterReload = async () => {
    await j.page.goto(`${webUrl}/bewaard`);
    await shown(j.page.getByRole('heading', { name: 'Bewaard', exact: true }));
  };

  j.step('a store full of what the app cannot free: the save says it was not kept', async () => {
    j.backend.control({ fail: [] });
    await openSaved();
    await j.page.evaluate((key) => localStorage.removeItem(key), CACHE_KEY);
    assert.ok((await fill(OTHER_KEY)) > 4_000_000, 'the page holds millions of characters');
    await button(SAVE).click();
    await seen(j.page.getByText(NO_ROOM));
    await shown(button(SAVE));
    await j.shot('no-room');
    await listAfterReload();
    await shown(j.page.getByText(EMPTY));
    await j.page.evaluate((key) => localStorage.removeItem(key), OTHER_KEY);
  });

  j.step(
    'a store full of the content cache: the cache gives way, the save survives a reload',
    async () => {
      await openSaved();
      // The cache has written what the reader read; then it fills the rest of the store.
      await j.page.waitForFunction((key) => localStorage.getItem(key) !== null, CACHE_KEY);
      const full = await fill(CACHE_KEY);
      assert.ok(full > 4_000_000, 'the cache holds millions of characters');
      await button(SAVE).click();
      await shown(button(UNSAVE));
      await seen(j.page.getByText('Artikel bewaard', { exact: true }));
      assert.ok((await stored(CACHE_KEY)) < full, 'the cache gave way');
      await listAfterReload();
      await shown(card(decoded(saved.title)));
      await j.shot('kept-when-full');
    },
  );
});
