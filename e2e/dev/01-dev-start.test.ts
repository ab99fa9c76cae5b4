// A developer runs `npm start` and opens the web app: onboarding, the home and an article
// come up in development mode, with no crash screen, no uncaught error and nothing refused
// by the page policy, and no service worker: that is the exported app's.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import { api, decoded, seen, shown, titled } from '../ui';
import type { NewsItem } from '../ui';

// The first page load waits for the development bundle of the whole app.
const FIRST_LOAD_MS = 3 * 60_000;

describe('npm start on the web', () => {
  // Service workers allowed, as in a developer's browser.
  const j = journey('dev-01-start', {}, { serviceWorkers: 'allow' });
  const noCrash = async () => {
    // The crash came about 1.5 s after the onboarding showed; give it time to come.
    await j.page.waitForTimeout(2000);
    assert.equal(await j.page.getByText('Er ging iets mis').count(), 0, 'the crash screen');
    assert.deepEqual(j.policyViolations, []);
  };

  j.step('onboarding opens', async () => {
    await j.page.goto(webUrl);
    await j.page
      .getByRole('button', { name: 'Sla over', exact: true })
      .waitFor({ timeout: FIRST_LOAD_MS });
    await noCrash();
    await j.shot('onboarding');
  });

  j.step('the home follows', async () => {
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await shown(j.page.getByText('Vandaag', { exact: true }));
    await noCrash();
  });

  j.step('an article opens from the home', async () => {
    const hero = await api<Record<string, { featuredItem: NewsItem }>>('/highlighted-and-popular');
    const article = hero.financieel.featuredItem;
    const card = j.page.getByRole('button', { name: titled(decoded(article.title)) });
    await card.first().scrollIntoViewIfNeeded();
    await card.first().click();
    await seen(j.page.getByRole('heading', { name: decoded(article.title), exact: true }));
    await noCrash();
    await j.shot('article');
  });

  j.step('no service worker is registered', async () => {
    const registrations = await j.page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return (await navigator.serviceWorker.getRegistrations()).length;
    });
    assert.equal(registrations, 0);
  });
});
