// Every content request fails: the screens show their frames and a retry, nothing crashes
// (every step fails on an uncaught page error), and once the server recovers a retry, or the
// page shown again, brings the content.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import {
  announced,
  buttonNames,
  eventually,
  headings,
  onTop,
  quiet,
  seeHeader,
  seen,
  shown,
  titled,
  todayLine,
} from '../ui';

const FAILED = 'Laden mislukt';
const RETRY = 'Opnieuw proberen';
const CONTENT = ['/trovik/v1/*'];

describe('every content request failing', () => {
  const j = journey('08-server-failing', { fail: CONTENT });
  const failure = () => j.page.getByText(FAILED, { exact: true });
  // The tabs left behind still hold their own failures, out of sight.
  const failureGone = () =>
    eventually(
      () => onTop(failure()),
      (shown) => !shown,
      'no failure',
    );
  const homeRequests = () => ({
    home: j.requestsTo('/trovik/v1/home-news').length,
    hero: j.requestsTo('/trovik/v1/highlighted-and-popular').length,
    lists: j.requestsTo('/trovik/v1/news').length,
  });

  j.step('the home shows its header and one retry', async () => {
    await j.page.goto(webUrl);
    // The home under onboarding asks for its feed once.
    await j.waitForRequests('/trovik/v1/home-news', 1);
    await j.waitForRequests('/trovik/v1/highlighted-and-popular', 1);
    await j.waitForRequests('/trovik/v1/news', 2);
    await quiet(j.page, 500);
    assert.deepEqual(homeRequests(), { home: 1, hero: 1, lists: 2 });
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await seen(j.page.getByText(todayLine(), { exact: true }));
    await seen(j.page.getByText('Vandaag', { exact: true }));
    await quiet(j.page, 1500);
    // The screen's title, and no section of the feed.
    assert.deepEqual(await headings(j.page), ['Vandaag'], 'no section of the feed');
    await seen(failure());
    await announced(j.page, FAILED);
    assert.deepEqual(await buttonNames(j.page), ['Bewaard', 'Zoeken', 'Profiel', RETRY]);
    // Onboarding covered the home at start; uncovered, it asked once more for what had failed,
    // and then nothing more by itself.
    assert.deepEqual(homeRequests(), { home: 2, hero: 2, lists: 4 });
    await j.shot('home');
  });

  j.step('the other tabs show their headers alone', async () => {
    await j.page.getByRole('tab', { name: 'Categorieën' }).click();
    await seeHeader(j.page, 'Categorieën');
    await j.waitForRequests('/trovik/v1/regions', 1);
    await quiet(j.page);
    await seen(failure());
    assert.deepEqual(await buttonNames(j.page), ['Zoeken', 'Profiel', RETRY]);
    await j.shot('categories');

    await j.page.getByRole('tab', { name: 'Media' }).click();
    await seeHeader(j.page, 'Media');
    await quiet(j.page);
    await seen(failure());
    assert.deepEqual(await buttonNames(j.page), ['Zoeken', 'Profiel', RETRY]);
    // The home's failed lists are not kept: the media tab asks for them again.
    assert.equal(j.requestsTo('/trovik/v1/news').length, 6);
    await j.shot('media');

    await j.page.getByRole('tab', { name: 'Partners' }).click();
    await seeHeader(j.page, 'Partners');
    await shown(j.page.getByRole('heading', { name: 'Partners', exact: true }));
    await quiet(j.page);
    await seen(failure());
    assert.deepEqual(await buttonNames(j.page), ['Zoeken', 'Profiel', RETRY]);
    assert.equal(await j.page.getByRole('heading', { name: 'Nieuwe Partners' }).count(), 0);
    // The tabs left behind asked nothing while they were covered.
    assert.deepEqual(homeRequests(), { home: 2, hero: 2, lists: 6 });
    assert.equal(j.requestsTo('/trovik/v1/regions').length, 1);
    await j.shot('partners');
  });

  j.step('search shows its two section headers without rows, and its retry', async () => {
    await j.page.getByRole('button', { name: 'Zoeken', exact: true }).click();
    await shown(j.page.getByRole('textbox', { name: 'Zoekterm' }));
    await j.waitForRequests('/trovik/v1/search', 2);
    await j.page.getByRole('textbox', { name: 'Zoekterm' }).pressSequentially('bouw');
    await quiet(j.page);
    await seen(j.page.getByText('Laden mislukt', { exact: true }));
    assert.deepEqual(await buttonNames(j.page), [
      'Sluiten',
      'Partners',
      'Nieuws',
      'Opnieuw proberen',
    ]);
    await j.shot('search');
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
  });

  j.step('a login the server fails says the login was not completed', async () => {
    await j.page.getByRole('button', { name: 'Profiel', exact: true }).click();
    await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await j.page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill('demo');
    await j.page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('zelvar2026');
    await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    const failed = 'Inloggen is niet gelukt. Probeer het opnieuw.';
    await seen(j.page.getByRole('button', { name: failed, exact: true }));
    // The same under the fields, which are not marked wrong: the server failed, not the user.
    assert.equal(await j.page.locator('#login-error').textContent(), failed);
    const password = j.page.getByRole('textbox', { name: 'Wachtwoord', exact: true });
    assert.equal(await password.getAttribute('aria-invalid'), null);
    assert.equal(await password.getAttribute('aria-describedby'), 'login-error');
    assert.equal(
      await j.page
        .getByText('De opgegeven gebruikersnaam of wachtwoord is onjuist', { exact: true })
        .count(),
      0,
    );
    await j.shot('login-failed');
  });

  j.step(
    '"Opnieuw proberen" asks again for what failed, and shows the feed once it answers',
    async () => {
      await j.page.getByRole('button', { name: 'Terug', exact: true }).click();
      await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
      await j.page.getByRole('tab', { name: 'Nieuws' }).click();
      await seen(failure());
      const before = homeRequests();
      await j.page.getByRole('button', { name: titled(RETRY) }).click();
      await j.waitForRequests('/trovik/v1/home-news', before.home + 1);
      await quiet(j.page);
      assert.deepEqual(homeRequests(), {
        home: before.home + 1,
        hero: before.hero + 1,
        lists: before.lists + 2,
      });
      await seen(failure());

      j.backend.control({ fail: [] });
      await j.page.getByRole('button', { name: titled(RETRY) }).click();
      await shown(j.page.getByRole('heading', { name: 'Financieel', exact: true }));
      await failureGone();
      assert.ok((await headings(j.page)).length > 4, 'the sections of the feed');
      await j.shot('home-recovered');
    },
  );

  j.step('a failed home is asked for again when the page is shown again', async () => {
    j.backend.control({ fail: CONTENT });
    // A start with nothing kept from the run before, so the home has nothing to show.
    await j.page.addInitScript(() => localStorage.removeItem('zelvar-content-cache'));
    await j.page.reload();
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await seen(failure());
    await quiet(j.page);
    const before = homeRequests();

    j.backend.control({ fail: [] });
    // As a phone's browser does when the reader switches apps and back. (A script text: the
    // test runner's transform would add helpers to a function that the page lacks.)
    const setVisibility = (state: 'hidden' | 'visible') =>
      j.page.evaluate(
        `Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get() { return '${state}'; },
        });
        document.dispatchEvent(new Event('visibilitychange'));`,
      );
    await setVisibility('hidden');
    await quiet(j.page, 500);
    assert.deepEqual(homeRequests(), before, 'nothing is asked while the page is hidden');
    await setVisibility('visible');
    await shown(j.page.getByRole('heading', { name: 'Financieel', exact: true }));
    await failureGone();
    await quiet(j.page);
    assert.deepEqual(homeRequests(), {
      home: before.home + 1,
      hero: before.hero + 1,
      lists: before.lists + 2,
    });
    await j.shot('home-shown-again');
  });
});
