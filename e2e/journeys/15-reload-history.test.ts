// A signed-in reader opens an article from the home, reloads the page and then moves with the
// browser's back and forward buttons: the screen follows the address, also through the
// history entries from before the reload.
import assert from 'node:assert/strict';

import { apiUrl, describe, journey, webUrl } from '../harness';
import { api, decoded, eventually, gone, seen, shown, titled } from '../ui';
import type { NewsItem } from '../ui';

describe('back and forward after a reload', () => {
  const j = journey('15-reload-history');
  const pathname = () => new URL(j.page.url()).pathname;
  const atPath = (path: string) =>
    eventually(
      () => Promise.resolve(pathname()),
      (p) => p === path,
      `the address ${path}`,
    );
  const home = () => j.page.getByText('Vandaag', { exact: true });
  const heading = (title: string) => j.page.getByRole('heading', { name: title, exact: true });
  const close = () => j.page.getByRole('button', { name: 'Sluiten', exact: true });
  let article: NewsItem;

  j.step('a signed-in reader opens an article from the home', async () => {
    // Signed in, as a tab that logged in before holds it: no onboarding over the home.
    const login = await fetch(`${apiUrl}/trovik/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo', password: 'zelvar2026' }),
    });
    const { token, user_detils } = (await login.json()) as {
      token: string;
      user_detils: { id: number };
    };
    await j.page.goto(webUrl);
    // The app's own start comes first (the page's load no longer waits for its scripts): a
    // start without a stored token ends with clearing it, which would take what is written
    // here meanwhile.
    await gone(j.page.locator('#first-frame'));
    await shown(j.page.getByRole('heading', { name: 'Welkom partner!' }));
    await j.page.evaluate(
      ([t, id]) => {
        sessionStorage.setItem('token', t);
        sessionStorage.setItem('user-id', id);
      },
      [token, String(user_detils.id)],
    );
    await j.page.reload();
    await seen(home());
    // A card of the page's own first frame is not the app's yet.
    await gone(j.page.locator('#first-frame'));
    const hero = await api<Record<string, { featuredItem: NewsItem }>>('/highlighted-and-popular');
    article = hero.financieel.featuredItem;
    await j.page
      .getByRole('button', { name: titled(decoded(article.title)) })
      .first()
      .click();
    await seen(heading(decoded(article.title)));
    await atPath(`/zelvar-nieuws/${article.slug}`);
  });

  j.step('after a reload, back shows the home', async () => {
    await j.page.reload();
    await seen(heading(decoded(article.title)));
    await j.page.goBack();
    await atPath('/');
    await seen(home());
    await gone(close());
    await j.shot('home-after-reload-and-back');
  });

  j.step('forward shows the article again, and back the home', async () => {
    await j.page.goForward();
    await atPath(`/zelvar-nieuws/${article.slug}`);
    await seen(heading(decoded(article.title)));
    await shown(close());
    await j.shot('article-after-forward');
    await j.page.goBack();
    await atPath('/');
    await seen(home());
    await gone(close());
    assert.equal(await j.page.getByRole('button', { name: 'Sla over', exact: true }).count(), 0);
  });
});
