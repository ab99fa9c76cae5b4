// A reader arrives through an article's share address, reloads articles and partners, moves
// with the browser's back and forward buttons, and tries addresses the app does not have.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import {
  api,
  decoded,
  eventually,
  gone,
  quiet,
  reveal,
  seeHeader,
  seen,
  shown,
  titled,
} from '../ui';
import type { Partner, NewsItem } from '../ui';

const PARTNER = 'brouwer-accountants';
/**
 * A plain single path segment, so unlike the addresses of the not-found step it passes as a slug:
 * the app asks the server for it, and the last step waits for that request.
 */
const UNKNOWN = 'dit-artikel-bestaat-niet';

describe('addresses', () => {
  // The steps share this one page, and several start where the one before stopped: closing needs
  // the article opened first, and the reload step needs the article that going forward left on
  // screen. They can't be reordered or run alone.
  const j = journey('09-links');
  const pathname = () => new URL(j.page.url()).pathname;
  // Waits until the address matches, for moves where it may settle after the screen has changed.
  // Where the address has to be right already, as after a reload, the steps compare `pathname()`
  // directly.
  const atPath = (path: string) =>
    eventually(
      () => Promise.resolve(pathname()),
      (p) => p === path,
      `the address ${path}`,
    );
  // These helpers return locators, which look the element up anew at each use. `click()` waits for
  // the element to appear, while `count()` answers at once.
  const welcome = () => j.page.getByRole('button', { name: 'Sla over', exact: true });
  const home = () => j.page.getByText('Vandaag', { exact: true });
  const heading = (title: string) => j.page.getByRole('heading', { name: title, exact: true });
  const close = () => j.page.getByRole('button', { name: 'Sluiten', exact: true });
  let article: NewsItem;

  j.step('an article address opens that article, with no onboarding over it', async () => {
    [article] = await api<NewsItem[]>('/news?page=1&limit=10');
    await j.page.goto(`${webUrl}/zelvar-nieuws/${article.slug}`);
    await seen(heading(decoded(article.title)));
    await j.waitForRequests(`/trovik/v1/news/${article.slug}`, 1);
    // `count()` does not wait, so the page has to settle first; otherwise an onboarding that came
    // up late would go unnoticed.
    await quiet(j.page);
    assert.equal(await welcome().count(), 0, 'onboarding waits for the tabs');
    assert.equal(pathname(), `/zelvar-nieuws/${article.slug}`);
    await j.shot('article-from-address');
  });

  j.step('close leads to the news home, where onboarding welcomes the visitor', async () => {
    await close().click();
    await welcome().click();
    await seen(home());
    await atPath('/');
    for (const tab of ['Nieuws', 'Categorieën', 'Media', 'Partners']) {
      await shown(j.page.getByRole('tab', { name: tab, exact: true }));
    }
    await j.shot('home-after-close');
  });

  j.step('back and forward move through home, overview and article', async () => {
    const more = j.page.getByRole('button', { name: 'Meer nieuws', exact: true });
    await reveal(more);
    await more.click();
    await seeHeader(j.page, 'Zelvar Nieuws');
    const [first] = await api<NewsItem[]>('/news?page=1&limit=10');
    await j.page
      .getByRole('button', { name: titled(decoded(first.title)) })
      .first()
      .click();
    await seen(heading(decoded(first.title)));
    await atPath(`/zelvar-nieuws/${first.slug}`);
    await j.shot('article-from-overview');

    await j.page.goBack();
    await seeHeader(j.page, 'Zelvar Nieuws');
    await gone(close());
    // The overview has no address of its own: home and overview both sit at `/`. The path
    // therefore can't tell them apart, which is why the header is checked here and the missing
    // "Terug" button after the next step back.
    await atPath('/');
    await j.page.goBack();
    // The home as it was left, scrolled to the button.
    await seen(more);
    await gone(j.page.getByRole('button', { name: 'Terug', exact: true }));
    await j.shot('home-after-back');

    // The two steps back left the overview and the article ahead in the browser's history. Opening
    // anything new in between would drop those entries, and going forward would lead nowhere.
    await j.page.goForward();
    await seeHeader(j.page, 'Zelvar Nieuws');
    await j.page.goForward();
    await seen(heading(decoded(first.title)));
    await atPath(`/zelvar-nieuws/${first.slug}`);
    assert.equal(await welcome().count(), 0);
    await j.shot('article-after-forward');
  });

  j.step('a reload on an article shows the same article over the tabs', async () => {
    const [first] = await api<NewsItem[]>('/news?page=1&limit=10');
    // Counted before the reload, because earlier steps have already asked for this article. With 2
    // requests so far the wait is for a third; waiting for a fixed 1 would pass on the old ones.
    const requests = j.requestsTo(`/trovik/v1/news/${first.slug}`).length;
    await j.page.reload();
    await j.waitForRequests(`/trovik/v1/news/${first.slug}`, requests + 1);
    await seen(heading(decoded(first.title)));
    assert.equal(pathname(), `/zelvar-nieuws/${first.slug}`);
    await j.shot('article-after-reload');
    await close().click();
    // The reload started the app anew, so the onboarding skipped in an earlier step is back once
    // the tabs show.
    await welcome().click();
    await seen(home());
    await atPath('/');
  });

  j.step('a partner has its own address, and a reload shows the same partner', async () => {
    const partner = await api<Partner>(`/friends/${PARTNER}`);
    await j.page.getByRole('tab', { name: 'Partners' }).click();
    const card = j.page.getByRole('button', { name: titled(decoded(partner.title)) });
    await reveal(card);
    await card.first().click();
    await seen(heading(decoded(partner.title)));
    await atPath(`/partners/${PARTNER}`);

    await j.page.reload();
    await seen(heading(decoded(partner.title)));
    assert.equal(pathname(), `/partners/${PARTNER}`);
    await quiet(j.page);
    assert.equal(await welcome().count(), 0);
    await j.shot('partner-after-reload');
    // Under it, the tabs.
    await j.page.getByRole('button', { name: 'Terug', exact: true }).click();
    await welcome().click();
    await seen(home());
    await atPath('/');
  });

  j.step('search has the address /zoeken, also after a reload', async () => {
    await j.page.getByRole('button', { name: 'Zoeken', exact: true }).first().click();
    // Used on both sides of the reload: the locator finds the new page's text box by role and
    // name.
    const searchBar = j.page.getByRole('textbox', { name: 'Zoekterm' });
    await shown(searchBar);
    await atPath('/zoeken');
    await j.page.reload();
    await shown(searchBar);
    assert.equal(pathname(), '/zoeken');
    await j.shot('search-after-reload');
  });

  // An encoded slash does not split the path: `..%2Fuser-profile%2F7` is one segment that decodes
  // to `../user-profile/7`, which would climb to another endpoint if pasted into a request path.
  // `a/b` is two segments, and `een%20slug` decodes to one with a space.
  j.step('a slug that is not one plain path segment shows the not-found screen', async () => {
    const before = j.requests.length;
    // ("/zelvar-nieuws/.." never reaches the app: the browser reads it as "/".)
    for (const path of [
      '/zelvar-nieuws/..%2Fuser-profile%2F7',
      '/zelvar-nieuws/a/b',
      '/zelvar-nieuws/een%20slug',
      '/partners/..%2F..%2Fuser-profile',
    ]) {
      // Each address is a full page load, so the start-up requests repeat for all four; they are
      // filtered out below by what they ask for, not by number.
      await j.page.goto(`${webUrl}${path}`);
      await shown(j.page.getByText('Deze pagina bestaat niet.', { exact: true }));
    }
    await quiet(j.page);
    // Every start sends the validation and the news home's four reads, whatever the address;
    // what must not reach the server is anything taken from the links.
    const startUp = (r: (typeof j.requests)[number]) =>
      r.path === '/wpuser/v1/token/validate' ||
      r.path === '/trovik/v1/home-news' ||
      r.path === '/trovik/v1/highlighted-and-popular' ||
      (r.path === '/trovik/v1/news' &&
        ['zelvar-tv', 'podcasts'].includes(r.query.get('region') ?? ''));
    // Paths are compared whole, so a request for `/trovik/v1/news/a/b` would stay in the list, as
    // would a news list without one of the two start-up regions.
    const sent = j.requests.slice(before).filter((r) => !startUp(r));
    assert.deepEqual(
      sent.map((r) => r.path),
      [],
      'nothing of those links reached the server',
    );
    await j.shot('not-found-for-unsafe-slug');
  });

  // A doubled slash in a shared link; "/\" the browser reads as "//". Handed to the page's
  // history as they are, such paths name another origin, which the browser refuses.
  j.step('a path with a doubled slash or a backslash shows the app, never a failure', async () => {
    const [first] = await api<NewsItem[]>('/news?page=1&limit=10');
    const article = heading(decoded(first.title));
    const notFoundText = j.page.getByText('Deze pagina bestaat niet.', { exact: true });
    // Each case holds the path to open, what must show, and the address it must settle on. A run
    // of slashes shrinks to one, so `///x` ends as `/x`, and a host-like name stays an ordinary
    // first segment.
    const cases: [string, typeof article, string][] = [
      [`//zelvar-nieuws/${first.slug}`, article, `/zelvar-nieuws/${first.slug}`],
      [`/zelvar-nieuws//${first.slug}`, article, `/zelvar-nieuws/${first.slug}`],
      ['///x', notFoundText, '/x'],
      ['/\\evil.example/x', notFoundText, '/evil.example/x'],
      ['//evil.example/x', notFoundText, '/evil.example/x'],
    ];
    for (const [path, shows, own] of cases) {
      await j.page.goto(`${webUrl}${path}`);
      await seen(shows);
      await atPath(own);
      // The path alone would look right on another host too, so the origin is compared as well;
      // `path` as the message names the case that failed.
      assert.equal(new URL(j.page.url()).origin, new URL(webUrl).origin, path);
      assert.equal(await j.page.getByText('Er ging iets mis', { exact: true }).count(), 0, path);
    }
    await quiet(j.page);
    await j.shot('not-found-for-doubled-slash');
    // The not-found screen leads on into the app as ever.
    await j.page.getByRole('link', { name: 'Naar de startpagina', exact: true }).click();
    await welcome().click();
    await seen(home());
    await atPath('/');
  });

  j.step('an article the server does not know shows the failure; close works', async () => {
    await j.page.goto(`${webUrl}/zelvar-nieuws/${UNKNOWN}`);
    // No earlier step asks for this slug, so a count of 1 can only be this visit's request.
    await j.waitForRequests(`/trovik/v1/news/${UNKNOWN}`, 1);
    await seen(j.page.getByText('Laden mislukt', { exact: true }));
    await shown(j.page.getByRole('button', { name: 'Opnieuw proberen', exact: true }));
    await quiet(j.page);
    await j.shot('unknown-article');
    await close().click();
    await welcome().click();
    await seen(home());
    await atPath('/');
    await j.shot('home-after-unknown-article');
  });
});
