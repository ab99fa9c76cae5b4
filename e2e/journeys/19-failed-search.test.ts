// A visitor searches, the server starts failing, and the visitor types another term: none of
// the earlier term's hits stays listed, the search offers to try again, and once the server is
// back trying again shows the new term's hits.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import { api, decoded, gone, quiet, seen, shown, titled } from '../ui';
import type { NewsItem } from '../ui';

const FIRST = 'bakker';
const NEXT = 'bouw';

describe('failed search', () => {
  const j = journey('19-failed-search');
  const searchBar = () => j.page.getByRole('textbox', { name: 'Zoekterm' });
  // Asks for up to three friends and then up to three news items, so a term yields six titles at
  // most. The term goes into the query as it is, without encoding, so it should stay a plain word.
  const hitsOf = async (term: string) => [
    ...(await api<NewsItem[]>(`/search?search_term=${term}&search_type=friend&limit=3`)),
    ...(await api<NewsItem[]>(`/search?search_term=${term}&search_type=news&page=1&limit=3`)),
  ];
  // Filled by the first step and read by the later ones, so the steps depend on running in order.
  let firstHits: string[] = [];
  let nextHits: string[] = [];

  j.step('a term shows its hits', async () => {
    // Both terms are looked up now, while the search still answers: the next step makes that same
    // path fail.
    firstHits = (await hitsOf(FIRST)).map((hit) => decoded(hit.title));
    nextHits = (await hitsOf(NEXT)).map((hit) => decoded(hit.title));
    // With an empty list the loops over the titles would pass without checking anything.
    assert.ok(firstHits.length > 0 && nextHits.length > 0, 'the demo has hits for both terms');
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await j.page.getByRole('button', { name: 'Zoeken', exact: true }).click();
    await searchBar().pressSequentially(FIRST, { delay: 50 });
    for (const title of firstHits) {
      await shown(j.page.getByRole('button', { name: titled(title) }));
    }
    await quiet(j.page);
    await j.shot('first-term');
  });

  j.step('with the server failing, another term lists none of the earlier hits', async () => {
    j.backend.control({ fail: ['/trovik/v1/search'] });
    // pressSequentially adds to the text already there; without clearing, the term would become
    // "bakkerbouw".
    await searchBar().fill('');
    await searchBar().pressSequentially(NEXT, { delay: 50 });
    await seen(j.page.getByText('Laden mislukt', { exact: true }));
    await seen(j.page.getByRole('button', { name: 'Opnieuw proberen', exact: true }));
    // Leaves time for a late answer to put hits back before the single count below.
    await quiet(j.page, 500);
    // Leaves out titles that both terms share. With hits A and B for the first term and B and C
    // for the next, only A is checked.
    for (const title of firstHits.filter((t) => !nextHits.includes(t))) {
      assert.equal(
        await j.page.getByRole('button', { name: titled(title) }).count(),
        0,
        `no earlier hit "${title}"`,
      );
    }
    // A failed search must not read as a search that found nothing.
    assert.equal(await j.page.getByText('Geen resultaten', { exact: true }).count(), 0);
    await j.shot('failed');
  });

  j.step("once the server is back, trying again shows the new term's hits", async () => {
    j.backend.control({ fail: [] });
    // The term is not typed again, so the hits below show that the button repeats the search for
    // what is in the field.
    await j.page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
    for (const title of nextHits) {
      await shown(j.page.getByRole('button', { name: titled(title) }));
    }
    await gone(j.page.getByText('Laden mislukt', { exact: true }));
    await j.shot('recovered');
  });
});
