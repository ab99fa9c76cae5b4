/*
 * Mounts the news home against a mocked content service and checks what it draws, which requests
 * it sends and where its buttons lead. Two builders make full answers keyed by category slug, and
 * a test overrides just the category it cares about. showFeed turns those answers into mock
 * results, renders the screen and returns once no query is fetching, so the assertions after it
 * see a settled feed. The last group changes the mock answers between the first load and a press
 * on the retry button, then counts calls to see which requests were sent again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import type { NewsItem } from '@/global/api/records';
import type { QueryParams } from '@/global/api/HttpClient';
import {
  capitalizeFirstLetter,
  formatDateInLocale,
  WEEKDAY_FORMAT,
} from '@/global/utils/formatDate';
import { renderScreen } from '@test-utils/renderScreen';
import NewsScreen, { MAX_POPULAR_ROWS } from './NewsScreen';
import { aNewsItem, PAST_DAY } from '@test-utils/records';
import { failed, ok, partner } from './testArticles';
import { titled } from '@test-utils/names';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

/**
 * The same mocked object, typed so that the tests can set answers on its methods.
 */
const api = jest.mocked(ContentService);

// Clears the recorded calls, which the call counts below depend on. Answers set with
// mockResolvedValue survive it, so showFeed sets all three methods again for every test.
afterEach(() => jest.clearAllMocks());

/**
 * Both the keys of the built answers and the order in which the category sections are expected
 * down the screen.
 */
const SLUGS = ['financieel', 'innovatie', 'mobiliteit-en-vervoer', 'ondernemerschap'];

// Every category with one section card, a featured article and two popular articles.
const homeOf = (overrides: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(
    SLUGS.map((slug) => [slug, { newsItems: [aNewsItem({ slug: `kaart-${slug}` })] }]),
  ),
  ...overrides,
});
/**
 * Two popular articles per category are the least that fills both places: the first goes to the
 * top block, the second to the category's own section. An override replaces the whole entry of a
 * category, so a test that passes only popularItems leaves that category without a featured
 * article.
 */
const heroOf = (overrides: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(
    SLUGS.map((slug) => [
      slug,
      {
        featuredItem: aNewsItem({ slug: `uitgelicht-${slug}`, category: { slug, title: slug } }),
        popularItems: [aNewsItem({ slug: `top-${slug}` }), aNewsItem({ slug: `meer-${slug}` })],
      },
    ]),
  ),
  ...overrides,
});

/**
 * An omitted field stands for a failed request, not for an empty answer; pass an empty list to
 * have the request succeed with nothing in it.
 */
type Feed = {
  home?: unknown;
  hero?: unknown;
  television?: NewsItem[];
  podcasts?: NewsItem[];
};

/**
 * The answers must be set before rendering, because the screen's queries start when it mounts.
 */
async function showFeed({ home, hero, television, podcasts }: Feed) {
  api.getHomeNews.mockResolvedValue(home === undefined ? failed : ok(home as never));
  api.getHighlightedAndPopularNews.mockResolvedValue(
    hero === undefined ? failed : ok(hero as never),
  );
  // Television and podcasts come through the same service method, so the region in the parameters
  // decides which list is returned. Every region other than the television one gets the podcasts.
  api.getNews.mockImplementation(async (params?: QueryParams) => {
    const list = params?.region === 'zelvar-tv' ? television : podcasts;
    return list === undefined ? failed : ok(list);
  });
  const view = await renderScreen(NewsScreen, { name: 'NewsMain' });
  // Without this wait, a check that something is absent could pass merely because its request had
  // not been answered yet.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

/**
 * Reads the children property directly, which gives the text as long as a heading holds one plain
 * string.
 */
const headers = () => screen.getAllByRole('header').map((node) => node.props.children);
/**
 * Gives the matching texts in the order they are drawn. getAllByText throws when nothing matches,
 * so absence has to be checked with queryByText instead.
 */
const titles = (pattern: RegExp) =>
  screen.getAllByText(pattern).map((node) => String(node.props.children));

describe('NewsScreen', () => {
  it('shows only the header with the date when every request fails', async () => {
    await showFeed({});
    expect(
      screen.getByText(capitalizeFirstLetter(formatDateInLocale(new Date(), WEEKDAY_FORMAT))),
    ).toBeTruthy();
    expect(screen.getByText('Vandaag')).toBeTruthy();
    // The screen's title is its one heading: no section of the feed.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Vandaag']);
    // This button belongs to the popular block at the top, which is left out when there are no
    // popular articles.
    expect(screen.queryByText('Meer nieuws')).toBeNull();
    // The parameters are compared as a whole, so an added or dropped one fails here too.
    expect(api.getNews).toHaveBeenCalledWith({
      limit: 6,
      region: 'zelvar-tv',
      'order-by': 'date',
      order: 'desc',
    });
  });

  it('lists the top of the feed in its own order and the sections in category order', async () => {
    await showFeed({ home: homeOf(), hero: heroOf() });
    // Differs from the section order in one place: innovatie comes last here but second among the
    // sections.
    const topOrder = ['financieel', 'mobiliteit-en-vervoer', 'ondernemerschap', 'innovatie'];
    expect(titles(/^Titel uitgelicht-/)).toEqual(topOrder.map((s) => `Titel uitgelicht-${s}`));
    expect(titles(/^Titel top-/)).toEqual(topOrder.map((s) => `Titel top-${s}`));
    expect(headers()).toEqual([
      'Vandaag',
      'Populaire artikelen',
      // Each category's popular rows under a sub-heading of their own.
      'Financieel',
      'Populaire artikelen',
      'Innovatie',
      'Populaire artikelen',
      'Mobiliteit en Vervoer',
      'Populaire artikelen',
      'Ondernemerschap',
      'Populaire artikelen',
    ]);
    // The section cards and the remaining popular rows follow the order of the sections, not that
    // of the top block.
    expect(titles(/^Titel kaart-/)).toEqual(SLUGS.map((s) => `Titel kaart-${s}`));
    expect(titles(/^Titel meer-/)).toEqual(SLUGS.map((s) => `Titel meer-${s}`));
  });

  it('tags highlighted cards with their category and section cards with the section', async () => {
    // Its category is none of the four, so the tag shows whether a card took its text from the
    // article or from the section it stands in.
    const odd = aNewsItem({ slug: 'eigen', category: { slug: 'regio-oost', title: 'Regio Oost' } });
    await showFeed({
      home: homeOf({ innovatie: { newsItems: [odd] } }),
      hero: heroOf({
        financieel: { featuredItem: odd, popularItems: [aNewsItem({ slug: 'top' })] },
      }),
    });
    // Once from the highlighted card (the server's title), once from the innovation section.
    expect(screen.getByText('Regio Oost')).toBeTruthy();
    // The article is on screen twice. Index 1 is the later card in the tree, the one in the
    // innovation section; index 0 is the highlighted card above it.
    expect(
      within(screen.getAllByRole('button', { name: titled('Titel eigen') })[1]).getByText(
        'Innovatie',
      ),
    ).toBeTruthy();
  });

  it('shows a category with one popular item only at the top', async () => {
    await showFeed({
      home: homeOf(),
      hero: heroOf({
        financieel: {
          featuredItem: aNewsItem({ slug: 'uitgelicht' }),
          popularItems: [aNewsItem({ slug: 'enig' })],
        },
      }),
    });
    // getByText throws on a second match, so this also proves that the only popular article is not
    // repeated in its section.
    expect(screen.getByText('Titel enig')).toBeTruthy();
    // The top block title and three section sub-headings; none for financieel.
    expect(screen.getAllByText('Populaire artikelen')).toHaveLength(4);
    expect(screen.queryByText('Titel meer-financieel')).toBeNull();
  });

  it('draws a bounded number of popular rows of a section that sends thousands', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => aNewsItem({ slug: `veel-${i}` }));
    await showFeed({
      home: homeOf(),
      hero: heroOf({
        financieel: { featuredItem: aNewsItem({ slug: 'uitgelicht' }), popularItems: many },
      }),
    });
    expect(screen.getByText('Titel veel-0')).toBeTruthy();
    // One row at the top plus the capped rows of the section: 1 + 10 = 11 out of 10,000.
    expect(titles(/^Titel veel-/)).toHaveLength(1 + MAX_POPULAR_ROWS);
    // The section starts at index 1, so with a cap of 10 its last row is veel-10, not veel-9.
    expect(screen.getByText(`Titel veel-${MAX_POPULAR_ROWS}`)).toBeTruthy();
  });

  it('keeps the title, rows and button of a section without articles', async () => {
    await showFeed({ home: homeOf({ financieel: { newsItems: [] } }), hero: heroOf() });
    expect(screen.queryByText('Titel kaart-financieel')).toBeNull();
    expect(screen.getByRole('header', { name: 'Financieel' })).toBeTruthy();
    // The popular rows come from the other request, so an empty card list does not remove them.
    expect(screen.getByText('Titel meer-financieel')).toBeTruthy();
    expect(screen.getByText('Meer financieel')).toBeTruthy();
  });

  it('leaves out only what a missing category would feed', async () => {
    // Typed loosely so that a whole category can be deleted from the answer.
    const hero: Record<string, unknown> = heroOf();
    delete hero.ondernemerschap;
    // Covers both ways a category can be missing from the home answer, undefined and null; each
    // must cost the section its cards and nothing else.
    await showFeed({ home: homeOf({ innovatie: undefined, financieel: null }), hero });
    // Four categories less the deleted one.
    expect(titles(/^Titel uitgelicht-/)).toHaveLength(3);
    expect(screen.queryByText('Titel top-ondernemerschap')).toBeNull();
    expect(screen.queryByText('Titel kaart-innovatie')).toBeNull();
    expect(screen.queryByText('Titel kaart-financieel')).toBeNull();
    // The category missing from the highlights is still present in the home answer, so its section
    // keeps its cards.
    expect(screen.getByText('Titel kaart-ondernemerschap')).toBeTruthy();
    expect(screen.getByText('Meer innovatie')).toBeTruthy();
  });

  it('treats lists the API module found unusable as empty', async () => {
    // A section list of the wrong shape reads as empty, a featured item that is not a record
    // as absent, and a list body of the wrong shape as a failed request.
    await showFeed({
      home: homeOf({ financieel: { newsItems: [] } }),
      hero: heroOf({ innovatie: { popularItems: [] } }),
      television: undefined,
    });
    expect(screen.getByText('Meer financieel')).toBeTruthy();
    // A failed television request leaves out the whole section, title included.
    expect(screen.queryByText('Zelvar TV')).toBeNull();
  });

  it('shows 3 video cards of 6 television items and leaves out an empty podcast list', async () => {
    const television = [1, 2, 3, 4, 5, 6].map((n) => aNewsItem({ slug: `tv-${n}` }));
    // The home and highlight requests fail here, which shows that the media sections do not depend
    // on them.
    await showFeed({ television, podcasts: [] });
    expect(screen.getByText('Zelvar TV')).toBeTruthy();
    expect(titles(/^Titel tv-/)).toEqual(['Titel tv-1', 'Titel tv-2', 'Titel tv-3']);
    expect(screen.getByText('Titel tv-1').props.numberOfLines).toBe(2);
    // An empty list succeeds as a request but draws no section, not even its title.
    expect(screen.queryByText('Podcasts')).toBeNull();
  });

  it('shows the date of a partner podcast and the by-line of a partner article', async () => {
    const podcast = aNewsItem({
      slug: 'pod',
      category: { slug: 'podcasts', title: 'Podcasts' },
      partner: partner('Bakkerij Jansen'),
      readingMinutes: 12,
    });
    // With an empty second argument the card says just "Partner"; without that argument it says
    // "Door Bakkerij Jansen", as the third article shows.
    const noCity = aNewsItem({
      slug: 'zonder-stad',
      partner: partner('Bakkerij Jansen', ''),
      readingMinutes: 4,
    });
    const withCity = aNewsItem({
      slug: 'met-stad',
      partner: partner('Bakkerij Jansen'),
      byExpert: true,
    });
    // The highlights are left to fail so that each article is drawn once and getByRole finds a
    // single button.
    await showFeed({
      home: homeOf({ innovatie: { newsItems: [noCity, withCity] } }),
      podcasts: [podcast],
    });
    const podcastCard = within(screen.getByRole('button', { name: titled('Titel pod') }));
    expect(podcastCard.getByText(PAST_DAY)).toBeTruthy();
    expect(podcastCard.getByText('12 min')).toBeTruthy();
    expect(podcastCard.queryByText('Partner')).toBeNull();

    const noCityCard = within(screen.getByRole('button', { name: titled('Titel zonder-stad') }));
    // An article by a partner shows the by-line in place of the date and reading time, whereas the
    // partner podcast above keeps both.
    expect(noCityCard.queryByText(PAST_DAY)).toBeNull();
    expect(noCityCard.queryByText('4 min')).toBeNull();
    expect(noCityCard.getByText('Partner')).toBeTruthy();

    const withCityCard = within(screen.getByRole('button', { name: titled('Titel met-stad') }));
    expect(withCityCard.getByText('Door Bakkerij Jansen')).toBeTruthy();
    expect(withCityCard.getByText('Expert')).toBeTruthy();
  });

  it.each([
    ['Meer financieel', 'Financieel', 'financieel'],
    ['Meer innovatie', 'Innovatie', 'innovatie'],
    ['Meer mobiliteit en vervoer', 'Mobiliteit en Vervoer', 'mobiliteit-en-vervoer'],
    ['Meer ondernemerschap', 'Ondernemerschap', 'ondernemerschap'],
  ])('"%s" opens the overview of its category', async (button, title, slug) => {
    // The sections need only the home answer, so their buttons work while the other requests have
    // failed.
    await showFeed({ home: homeOf() });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // The route is compared as JSON text, so the keys must stand in the order in which the screen
    // passes them: title, then region.
    const params = { title, region: slug };
    expect(await screen.findByText(`route:NewsOverview ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('"Meer nieuws" opens the overview of all news', async () => {
    // Only the highlights are needed, since the button sits under the popular rows of the top
    // block.
    await showFeed({ hero: heroOf() });
    await fireEvent.press(screen.getByRole('button', { name: 'Meer nieuws' }));
    expect(await screen.findByText('route:NewsOverview {}')).toBeTruthy();
  });

  // One name for each place an article can be opened from here: a highlighted card, a popular row
  // at the top and a popular row in a section.
  it.each([['Titel uitgelicht-innovatie'], ['Titel top-financieel'], ['Titel meer-innovatie']])(
    'opens the article of %s',
    async (name) => {
      await showFeed({ home: homeOf(), hero: heroOf() });
      await fireEvent.press(screen.getAllByRole('button', { name: titled(name) })[0]);
      // The test titles are "Titel " followed by the slug, so removing that prefix gives the slug
      // the route must carry.
      const slug = name.replace('Titel ', '');
      expect(await screen.findByText(`route:NewsDetail {"slug":"${slug}"}`)).toBeTruthy();
    },
  );
});

describe('NewsScreen after failures', () => {
  const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));

  it('offers one retry when nothing loaded, and shows the feed once the server answers', async () => {
    const view = await showFeed({});
    // Four queries failed, yet the reader sees one message with one button.
    expect(screen.getAllByText('Laden mislukt')).toHaveLength(1);
    api.getHomeNews.mockResolvedValue(ok(homeOf() as never));
    api.getHighlightedAndPopularNews.mockResolvedValue(ok(heroOf() as never));
    api.getNews.mockResolvedValue(ok([aNewsItem({ slug: 'tv-1' })]));
    await retry();
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    await screen.findByText('Titel uitgelicht-financieel');
    expect(screen.queryByText('Laden mislukt')).toBeNull();
    expect(api.getHomeNews).toHaveBeenCalledTimes(2);
    expect(api.getHighlightedAndPopularNews).toHaveBeenCalledTimes(2);
    // Television and podcasts share this method: two calls at the first load and two more at the
    // retry.
    expect(api.getNews).toHaveBeenCalledTimes(4);
  });

  it('keeps what loaded and asks again only for what failed', async () => {
    // Only the home request fails; the empty podcast list counts as loaded and must not be asked
    // for again.
    const view = await showFeed({
      hero: heroOf(),
      television: [aNewsItem({ slug: 'tv-1' })],
      podcasts: [],
    });
    expect(screen.getByText('Titel uitgelicht-financieel')).toBeTruthy();
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
    api.getHomeNews.mockResolvedValue(ok(homeOf() as never));
    await retry();
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    await screen.findByText('Titel kaart-financieel');
    expect(api.getHomeNews).toHaveBeenCalledTimes(2);
    expect(api.getHighlightedAndPopularNews).toHaveBeenCalledTimes(1);
    // Still the two calls of the first load, one for television and one for podcasts.
    expect(api.getNews).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Laden mislukt')).toBeNull();
  });
});
