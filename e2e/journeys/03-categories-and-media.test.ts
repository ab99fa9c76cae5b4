// The categories tab leads into the overview of each region; the media tab shows the latest
// television and podcast items that the home already fetched.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import {
  api,
  asTitles,
  buttonNames,
  decoded,
  eventually,
  focusOn,
  quiet,
  reveal,
  seeHeader,
  seen,
  shown,
  titled,
} from '../ui';
import type { NewsItem } from '../ui';

type Region = { slug: string; title: string };

const MEDIA = { tv: 'zelvar-tv', podcasts: 'podcasts' } as const;

/**
 * Matches on the region parameter alone, so a region's record mixes plain list requests with paged
 * overview requests; a caller that means one kind has to filter on page as well.
 */
const listRequests = (j: ReturnType<typeof journey>, region: string) =>
  j.requestsTo('/trovik/v1/news').filter((r) => r.query.get('region') === region);

// The steps share one page and run as one visit: the first fills regions, and each later step
// starts on the screen the step before it left. The media step has to come before "Meer Zelvar
// TV", because that overview adds requests for the television region and would break the counts of
// one.
describe('categories and media tabs', () => {
  const j = journey('03-categories-and-media');
  let regions: Region[] = [];

  j.step('the categories tab shows one card per region, in server order', async () => {
    regions = await api<Region[]>('/regions');
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await j.page.getByRole('tab', { name: 'Categorieën' }).click();
    await seeHeader(j.page, 'Categorieën');
    await shown(j.page.getByRole('button', { name: titled(regions[0].title) }));
    const names = await buttonNames(j.page);
    // The button names are cut down to those matching a region title, still in page order, so a
    // missing card, a repeated card or a swapped pair makes the lists differ.
    assert.deepEqual(
      asTitles(
        names.filter((n) => regions.some((r) => titled(r.title).test(n))),
        regions.map((r) => r.title),
      ),
      regions.map((r) => r.title),
    );
    // The direct api call above asks for the same list, so a count of one holds only while the
    // record contains the app's own requests and not the test's.
    assert.equal(j.requestsTo('/trovik/v1/regions').length, 1);
    await j.shot('categories');
  });

  // Steps are registered while regions is still empty, so the loop runs over two words and the
  // region itself is looked up when the step runs.
  for (const which of ['first', 'last'] as const) {
    j.step(`the ${which} region card opens the overview of that region`, async () => {
      const region = which === 'first' ? regions[0] : regions.at(-1)!;
      const card = j.page.getByRole('button', { name: titled(region.title) });
      await reveal(card);
      await card.click();
      await seeHeader(j.page, region.title);
      const first = await api<NewsItem[]>(`/news?region=${region.slug}&page=1&limit=10`);
      await shown(j.page.getByRole('button', { name: titled(decoded(first[0].title)) }));
      // The record is oldest first, so index 0 is the first request for this region; it has to be
      // the overview's page 1 and not a plain list fetched by another screen.
      const pages = listRequests(j, region.slug);
      assert.equal(pages[0]?.query.get('page'), '1');
      assert.equal(pages[0]?.query.get('limit'), '10');
      await j.shot(`overview-${region.slug}`);
      await j.page.getByRole('button', { name: 'Terug', exact: true }).click();
      // Back on the categories, where the card was pressed.
      await seen(card);
    });
  }

  j.step('the media tab shows three video cards per block, without fetching again', async () => {
    const before = {
      tv: listRequests(j, MEDIA.tv).length,
      podcasts: listRequests(j, MEDIA.podcasts).length,
    };
    // The home fetched both lists when the app started.
    assert.deepEqual(before, { tv: 1, podcasts: 1 });

    await j.page.getByRole('tab', { name: 'Media' }).click();
    await seeHeader(j.page, 'Media');
    await shown(j.page.getByRole('heading', { name: 'Zelvar TV', exact: true }));
    await shown(j.page.getByRole('heading', { name: 'Podcasts', exact: true }));
    await shown(j.page.getByRole('button', { name: 'Meer Zelvar TV', exact: true }));
    await shown(j.page.getByRole('button', { name: 'Meer podcasts', exact: true }));
    await j.shot('media');

    const names = await buttonNames(j.page);
    // Six items are asked for and three cards expected, so with six items the expected list is
    // true, true, true, false, false, false. Items four to six prove that the block stops at
    // three.
    for (const region of Object.values(MEDIA)) {
      const items = await api<NewsItem[]>(
        `/news?limit=6&region=${region}&order-by=date&order=desc`,
      );
      assert.deepEqual(
        items.map((item) => names.some((name) => titled(decoded(item.title)).test(name))),
        items.map((_, i) => i < 3),
        `the first three ${region} items, and only those`,
      );
    }
    // The counts are compared after the page has gone quiet, so that a late request from the media
    // tab would still be counted.
    await quiet(j.page);
    assert.deepEqual(
      { tv: listRequests(j, MEDIA.tv).length, podcasts: listRequests(j, MEDIA.podcasts).length },
      before,
      'the media tab used the lists the home fetched',
    );
    await reveal(j.page.getByRole('button', { name: 'Meer podcasts', exact: true }));
    await j.shot('media-podcasts');
  });

  j.step('"Meer Zelvar TV" opens the television overview', async () => {
    const more = j.page.getByRole('button', { name: 'Meer Zelvar TV', exact: true });
    await reveal(more);
    await more.click();
    await seeHeader(j.page, 'Zelvar TV');
    // The television record already holds the home's request, so waiting for any request would end
    // at once; requests without a page parameter are left out to wait for the overview's own.
    const paged = () =>
      Promise.resolve(listRequests(j, MEDIA.tv).filter((r) => r.query.get('page') !== null));
    const pages = await eventually(paged, (list) => list.length >= 1, 'television pages');
    assert.equal(pages[0].query.get('page'), '1');
    assert.equal(pages[0].query.get('limit'), '10');
    await j.shot('overview-zelvar-tv');
    await j.page.getByRole('button', { name: 'Terug', exact: true }).click();
    // Back on the media tab where it was left, the focus on the button that opened the list.
    await focusOn(more);
    await seen(more);
  });

  j.step('a video card opens the article with its video header', async () => {
    // The list is sorted newest first, so its first item is one of the three cards on the media
    // tab, where the previous step ended.
    const [latest] = await api<NewsItem[]>(
      `/news?limit=6&region=${MEDIA.tv}&order-by=date&order=desc`,
    );
    const card = j.page.getByRole('button', { name: titled(decoded(latest.title)) });
    await reveal(card);
    await card.click();
    await shown(j.page.getByRole('heading', { name: decoded(latest.title), exact: true }));
    const src = await j.page.locator('iframe').first().getAttribute('src');
    // The fallback to an empty string makes an absent src fail the pattern, which wants at least
    // one character of a video id after embed/.
    assert.match(src ?? '', /^https:\/\/www\.youtube\.com\/embed\/[\w-]+/);
    await j.shot('detail-video-header');
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
    // Closing the article has to give the focus back to the card that opened it, so a keyboard
    // user goes on from the same place.
    await focusOn(card);
    await seen(card);
  });
});
