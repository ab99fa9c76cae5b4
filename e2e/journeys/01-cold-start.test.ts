// A visitor opens the app for the first time: onboarding comes up over the news tab, and
// skipping it shows the home feed.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import {
  api,
  asTitles,
  buttonNames,
  decoded,
  gone,
  headings,
  quiet,
  reveal,
  shown,
  titled,
  todayLine,
} from '../ui';
import type { NewsItem } from '../ui';

/**
 * Keyed by category slug, so the page's order can't be read from this response; HERO_ORDER
 * supplies it.
 */
type Hero = Record<string, { featuredItem: NewsItem; popularItems: NewsItem[] }>;

// The strip and the popular block follow the editors' order; the sections below another one.
const HERO_ORDER = ['financieel', 'mobiliteit-en-vervoer', 'ondernemerschap', 'innovatie'];
/**
 * Display titles, in page order. The checks below also derive button names and screenshot names
 * from them, so the spelling must match the headings exactly.
 */
const SECTIONS = ['Financieel', 'Innovatie', 'Mobiliteit en Vervoer', 'Ondernemerschap'];

describe('cold start, signed out', () => {
  // Until the browser is set up, only `step` can be read from `j`; any other member throws, so
  // read them inside a step. The steps share one page and each continues where the previous one
  // left it.
  const j = journey('01-cold-start');

  j.step('onboarding opens over the news tab', async () => {
    await j.page.goto(webUrl);
    await shown(j.page.getByRole('button', { name: 'Sla over', exact: true }));
    await shown(j.page.getByText('Welkom partner!'));
    await shown(j.page.getByRole('button', { name: 'Inloggen', exact: true }));
    await shown(j.page.getByRole('button', { name: 'Word een partner', exact: true }));
    // The news tab is already there below onboarding: it has asked for the feed.
    await j.waitForRequests('/trovik/v1/home-news', 1);
    await j.shot('onboarding');
  });

  j.step('"Sla over" shows the home with the date line', async () => {
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await gone(j.page.getByText('Welkom partner!'));
    await shown(j.page.getByText(todayLine(), { exact: true }));
    await shown(j.page.getByText('Vandaag', { exact: true }));
    await shown(j.page.getByRole('tab', { name: 'Nieuws' }));
    await shown(j.page.getByRole('button', { name: 'Zoeken', exact: true }));
    await shown(j.page.getByRole('button', { name: 'Profiel', exact: true }));
  });

  j.step(
    'the highlighted strip and the popular block list the categories in the editors order',
    async () => {
      const hero = await api<Hero>('/highlighted-and-popular');
      const featured = HERO_ORDER.map((slug) => decoded(hero[slug].featuredItem.title));
      const popular = HERO_ORDER.map((slug) => decoded(hero[slug].popularItems[0].title));
      await shown(j.page.getByRole('button', { name: titled(featured[0]) }));
      await shown(j.page.getByRole('heading', { name: 'Populaire artikelen', exact: true }));
      await j.shot('home-top');

      // The names are reduced to bare article titles where they match, because the lookup and
      // comparison below use exact equality.
      const names = asTitles(await buttonNames(j.page), [...featured, ...popular]);
      // Header buttons first, then the four highlighted cards, the top popular rows and the
      // button to all news.
      const start = names.indexOf(featured[0]);
      // Nine entries: four featured, four popular and the closing button. If the first featured
      // title is missing, `indexOf` gives -1 and the slice can't equal the expected list, so the
      // step still fails.
      assert.deepEqual(names.slice(start, start + 9), [...featured, ...popular, 'Meer nieuws']);
    },
  );

  j.step('the four category sections come in order, each with its button', async () => {
    await shown(j.page.getByRole('heading', { name: SECTIONS[0], exact: true }));
    // The filter below leaves nine headings: the popular block's own, then a title and sub-heading
    // for each of the four sections.
    const titles = await headings(j.page);
    // Each section's popular rows have a sub-heading of their own.
    assert.deepEqual(
      titles.filter((t) => SECTIONS.includes(t) || t === 'Populaire artikelen'),
      ['Populaire artikelen', ...SECTIONS.flatMap((s) => [s, 'Populaire artikelen'])],
    );
    const names = await buttonNames(j.page);
    // A further button starting with "Meer " anywhere on the home would fail this exact list.
    const more = names.filter((n) => n.startsWith('Meer '));
    assert.deepEqual(more, ['Meer nieuws', ...SECTIONS.map((s) => `Meer ${s.toLowerCase()}`)]);

    for (const section of SECTIONS) {
      await reveal(j.page.getByRole('heading', { name: section, exact: true }));
      // "Mobiliteit en Vervoer" becomes `home-mobiliteit-en-vervoer`, the fifth picture of this
      // journey, saved as `01-cold-start-05-home-mobiliteit-en-vervoer.png`.
      await j.shot(`home-${section.toLowerCase().replace(/ /g, '-')}`);
    }
  });

  j.step('the television and podcast sections follow with three video cards each', async () => {
    const titles = await headings(j.page);
    // These must be the last two headings of the page; a heading added below them fails the step.
    assert.deepEqual(titles.slice(-2), ['Zelvar TV', 'Podcasts']);
    const names = await buttonNames(j.page);
    const named = (title: string) => names.some((name) => titled(title).test(name));
    for (const region of ['zelvar-tv', 'podcasts']) {
      // Asks for six items, as the app does, to prove that the first three have cards and the next
      // three have none. The demo data needs at least six per region: five would give a list of
      // five and fail. Titles are matched against every button name collected, not just this
      // section's.
      const items = await api<NewsItem[]>(
        `/news?limit=6&region=${region}&order-by=date&order=desc`,
      );
      const cards = items.map((item) => named(decoded(item.title)));
      assert.deepEqual(cards, [true, true, true, false, false, false], `${region} cards`);
    }
    await reveal(j.page.getByRole('heading', { name: 'Podcasts', exact: true }));
    await j.shot('home-media');
  });

  j.step('the feed was fetched once, and onboarding does not come back', async () => {
    // The exact counts below mean something only once late requests have had time to appear.
    await quiet(j.page);
    assert.equal(j.requestsTo('/trovik/v1/home-news').length, 1);
    assert.equal(j.requestsTo('/trovik/v1/highlighted-and-popular').length, 1);
    // `requestsTo` matches the whole path, so `/trovik/v1/home-news` is not counted among these
    // lists.
    const lists = j.requestsTo('/trovik/v1/news').map((r) => Object.fromEntries(r.query));
    // Sorted because the two lists may be requested in either order.
    assert.deepEqual(
      lists.map((q) => q.region).sort(),
      ['podcasts', 'zelvar-tv'],
      'one television and one podcast list',
    );
    for (const q of lists) {
      assert.deepEqual(
        { limit: q.limit, orderBy: q['order-by'], order: q.order },
        { limit: '6', orderBy: 'date', order: 'desc' },
      );
    }
    assert.equal(await j.page.getByText('Welkom partner!').count(), 0);
    // Without a stored token there is nothing to validate.
    assert.equal(j.requestsTo('/wpuser/v1/token/validate', 'POST').length, 0);
  });
});
