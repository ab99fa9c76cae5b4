// A visitor searches partners and news together, opens the full list of one kind, and
// closes search again.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import { api, decoded, eventually, gone, quiet, seen, shown, titled } from '../ui';
import type { Partner, NewsItem } from '../ui';

/**
 * Its length matters too: the typing step derives the least number of searches from it.
 */
const TERM = 'bouw';

// The steps depend on their order: the typed term has to survive opening and closing the news
// overview, and the partner overview is opened from the search screen that "Terug" brings back.
describe('search', () => {
  const j = journey('05-search');
  // Oldest request first, so index 0 is the search made on opening and at(-1) the latest one.
  const searches = (type: string) =>
    j
      .requestsTo('/trovik/v1/search')
      .filter((r) => r.query.get('search_type') === type)
      .map((r) => Object.fromEntries(r.query));
  const searchBar = () => j.page.getByRole('textbox', { name: 'Zoekterm' });

  j.step('the header search button opens search with both sections', async () => {
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await j.page.getByRole('button', { name: 'Zoeken', exact: true }).click();
    await shown(searchBar());
    assert.equal(await searchBar().getAttribute('placeholder'), 'Waar zoek je naar?');
    await shown(j.page.getByRole('button', { name: 'Partners', exact: true }));
    await shown(j.page.getByRole('button', { name: 'Nieuws', exact: true }));
    await shown(j.page.getByRole('button', { name: 'Sluiten', exact: true }));
    // Both sections ask at once, for the empty term.
    await eventually(
      () => Promise.resolve([searches('friend').length, searches('news').length]),
      ([friends, news]) => friends >= 1 && news >= 1,
      'the first searches',
    );
    // The two kinds differ in shape: the partner search carries no page, the news search does.
    // deepEqual would also reject a page added to the former.
    assert.deepEqual(searches('friend')[0], { search_term: '', limit: '3', search_type: 'friend' });
    assert.deepEqual(searches('news')[0], {
      search_term: '',
      page: '1',
      limit: '3',
      search_type: 'news',
    });
    await j.shot('search-empty');
  });

  j.step('typing a term shows partner and news hits', async () => {
    const friends = await api<Partner[]>(`/search?search_term=${TERM}&search_type=friend&limit=3`);
    const news = await api<NewsItem[]>(
      `/search?search_term=${TERM}&search_type=news&page=1&limit=3`,
    );
    assert.ok(friends.length > 0 && news.length > 0, 'the demo has hits of both kinds');
    // The term is typed key by key, because fill would set it in one change and the search per
    // letter would not be seen.
    await searchBar().pressSequentially(TERM, { delay: 50 });
    for (const hit of [...friends, ...news]) {
      await shown(j.page.getByRole('button', { name: titled(decoded(hit.title)) }));
    }
    await quiet(j.page);
    // Every typed letter asks again; the last answers are for the whole term.
    assert.equal(searches('friend').at(-1)?.search_term, TERM);
    assert.equal(searches('news').at(-1)?.search_term, TERM);
    // One search for the empty term on opening and one for each letter: for a term of four letters
    // at least five.
    assert.ok(searches('news').length >= TERM.length + 1);
    await j.shot('search-hits');
  });

  j.step('a section header opens the overview with its own empty term', async () => {
    // Earlier searches are already on record, so the step waits for the count to rise before it
    // reads the last entry.
    const before = searches('news').length;
    await j.page.getByRole('button', { name: 'Nieuws', exact: true }).click();
    await shown(j.page.getByRole('button', { name: 'Terug', exact: true }));
    await eventually(
      () => Promise.resolve(searches('news').length),
      (n) => n > before,
      'search',
    );
    assert.deepEqual(searches('news').at(-1), {
      search_term: '',
      search_type: 'news',
      limit: '15',
      page: '1',
    });
    // The overview has a search field with the same name, so searchBar finds that one here; the
    // typed term stays behind on the search screen.
    assert.equal(await searchBar().inputValue(), '');
    const all = await api<NewsItem[]>('/search?search_term=&search_type=news&limit=15&page=1');
    await shown(j.page.getByRole('button', { name: titled(decoded(all[0].title)) }));
    await j.shot('search-overview-news');
  });

  j.step('back shows the search screen as it was', async () => {
    // The field may still be the overview's empty one just after the click, hence the wait for the
    // term to return.
    await j.page.getByRole('button', { name: 'Terug', exact: true }).click();
    await eventually(
      () => searchBar().inputValue(),
      (value) => value === TERM,
      'the term',
    );
    await j.shot('search-back');
  });

  j.step("the overview's close button returns to the tabs", async () => {
    await j.page.getByRole('button', { name: 'Partners', exact: true }).click();
    await shown(j.page.getByRole('button', { name: 'Terug', exact: true }));
    // The limit tells the requests apart: 15 comes from the overview, 3 from the search screen.
    assert.equal(searches('friend').at(-1)?.limit, '15');
    await j.shot('search-overview-partners');
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
    // Both screens have this field, so its absence shows that closing the overview closed the
    // search screen beneath it too.
    await gone(searchBar());
    await seen(j.page.getByText('Vandaag', { exact: true }));
    await seen(j.page.getByRole('tab', { name: 'Nieuws' }));
  });

  j.step("the search screen's close button returns to where search was opened", async () => {
    // Search is opened from a tab other than the news tab, so that returning to the place it was
    // opened from can be told from returning to the start.
    await j.page.getByRole('tab', { name: 'Partners' }).click();
    await j.page.getByRole('button', { name: 'Zoeken', exact: true }).click();
    await shown(searchBar());
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
    await gone(searchBar());
    await seen(j.page.getByRole('heading', { name: 'Nieuwe Partners', exact: true }));
  });
});
