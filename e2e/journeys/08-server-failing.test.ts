// Every content request fails: the screens show their frames and nothing else, and nothing
// crashes (every step fails on an uncaught page error).
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import { buttonNames, headings, quiet, seeHeader, seen, shown, todayLine } from '../ui';

describe('every content request failing', () => {
  const j = journey('08-server-failing', { fail: ['/trovik/v1/*'] });

  j.step('the home shows its header only', async () => {
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await seen(j.page.getByText(todayLine(), { exact: true }));
    await seen(j.page.getByText('Vandaag', { exact: true }));
    await j.waitForRequests('/trovik/v1/home-news', 1);
    await j.waitForRequests('/trovik/v1/highlighted-and-popular', 1);
    await j.waitForRequests('/trovik/v1/news', 2);
    await quiet(j.page, 1500);
    assert.deepEqual(await headings(j.page), [], 'no section of the feed');
    assert.deepEqual(await buttonNames(j.page), ['Zoeken', 'Profiel']);
    // A failure is kept like an answer: nothing is asked again.
    assert.equal(j.requestsTo('/trovik/v1/home-news').length, 1);
    assert.equal(j.requestsTo('/trovik/v1/highlighted-and-popular').length, 1);
    assert.equal(j.requestsTo('/trovik/v1/news').length, 2);
    await j.shot('home');
  });

  j.step('the other tabs show their headers alone', async () => {
    await j.page.getByRole('tab', { name: 'Categorieën' }).click();
    await seeHeader(j.page, 'Categorieën');
    await j.waitForRequests('/trovik/v1/regions', 1);
    await quiet(j.page);
    assert.deepEqual(await buttonNames(j.page), ['Zoeken', 'Profiel']);
    await j.shot('categories');

    await j.page.getByRole('tab', { name: 'Media' }).click();
    await seeHeader(j.page, 'Media');
    await quiet(j.page);
    assert.deepEqual(await buttonNames(j.page), ['Zoeken', 'Profiel']);
    // The media tab shares the home's failed lists instead of asking again.
    assert.equal(j.requestsTo('/trovik/v1/news').length, 2);
    await j.shot('media');

    await j.page.getByRole('tab', { name: 'Partners' }).click();
    await seeHeader(j.page, 'Zelvar');
    await shown(j.page.getByRole('heading', { name: 'Partners', exact: true }));
    await quiet(j.page);
    assert.deepEqual(await buttonNames(j.page), ['Zoeken', 'Profiel']);
    assert.equal(await j.page.getByRole('heading', { name: 'Nieuwe Partners' }).count(), 0);
    await j.shot('partners');
  });

  j.step('search shows its two section headers without rows', async () => {
    await j.page.getByRole('button', { name: 'Zoeken', exact: true }).click();
    await shown(j.page.getByRole('textbox', { name: 'Zoekterm' }));
    await j.waitForRequests('/trovik/v1/search', 2);
    await j.page.getByRole('textbox', { name: 'Zoekterm' }).pressSequentially('bouw');
    await quiet(j.page);
    assert.deepEqual(await buttonNames(j.page), ['Sluiten', 'Partners', 'Nieuws']);
    await j.shot('search');
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
  });

  j.step('a login that cannot reach the server shows the error banner', async () => {
    await j.page.getByRole('button', { name: 'Profiel', exact: true }).click();
    await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await j.page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill('demo');
    await j.page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('zelvar2026');
    await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await seen(
      j.page.getByText('De opgegeven gebruikersnaam of wachtwoord is onjuist', { exact: true }),
    );
    await j.shot('login-failed');
  });
});
