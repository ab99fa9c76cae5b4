import { Share } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import { Endpoints } from '@/global/api/Endpoints';
import type { NewsItem } from '@/global/api/records';
import Images from '@/global/theme/Images';
import { DATE_FORMAT, formatDateInLocale } from '@/global/utils/formatDate';
import { distanceFromTop } from '@test-utils/layout';
import { renderScreen } from '@test-utils/renderScreen';
import NewsDetailScreen from './NewsDetailScreen';
import { aNewsItem, PAST_DAY } from '@test-utils/records';
import { failed, ok, partner } from './testArticles';
import { titled } from '@test-utils/names';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

// The web view is a native component; a plain view carrying its props stands in for it.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest runs it before the imports of this file are ready.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The testID comes after the spread, so it wins over one passed by the screen and the props can
  // be read back under a fixed name.
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-view' }) };
});

// The real renderer, unless a test makes the body throw as a broken renderer would.
let mockBodyThrows = false;
// Jest lets a lifted factory use an outside variable only if its name starts with "mock". The flag
// is read at each draw, not when the factory runs, so a test can switch it halfway.
jest.mock('@/global/components/HtmlContent', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/global/components/HtmlContent');
  // With __esModule set, a default import gets the function under default instead of this whole
  // object.
  return {
    __esModule: true,
    default: (props: object) => {
      // Thrown while drawing, because that is where React hands an error to the boundary around
      // the component.
      if (mockBodyThrows) throw new RangeError('Maximum call stack size exceeded');
      return createElement(actual.default, props);
    },
  };
});

const api = jest.mocked(ContentService);
const share = jest.spyOn(Share, 'share');

afterEach(() => jest.clearAllMocks());

/**
 * A slug that holds undefined counts as an article that cannot be read, just as a slug that is
 * absent.
 */
type Articles = Record<string, NewsItem | undefined>;

// Serves the given articles by slug; any other slug fails. Related lists default to none.
async function openArticle(
  articles: Articles,
  related: Record<string, NewsItem[] | undefined> = {},
  slug = Object.keys(articles)[0],
  insets?: { top: number },
) {
  api.getNewsItem.mockImplementation(async (s: string) => {
    const found = articles[s];
    return found ? ok(found) : failed;
  });
  // The value is passed on as given, and only a missing one becomes an empty list; a test can
  // therefore send something that is not a list.
  api.getRelatedNews.mockImplementation(async (s: string) => ok(related[s] ?? []));
  // Root lies under the article in the stack, so the close button has a route to return to.
  const view = await renderScreen(NewsDetailScreen, {
    name: 'NewsDetail',
    params: { slug },
    below: ['Root'],
    insets,
  });
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

/**
 * Throws when there is no picture header, so tests that expect a video look for the image with
 * queryByTestId instead.
 */
const headerImage = () => screen.getByTestId('news-header-image').props.source;

describe('NewsDetailScreen', () => {
  it('shows the video instead of the picture and the category tag', async () => {
    const video = 'https://www.youtube.com/watch?v=abcdefghijk';
    await openArticle({
      clip: aNewsItem({
        slug: 'clip',
        video: video,
        category: { slug: 'financieel', title: 'F' },
      }),
    });
    // The web view frames the embed player of the same video on the website's address.
    const { html, baseUrl } = screen.getByTestId('web-view').props.source;
    // The watch address is turned into the player's address with the same id: watch?v=abcdefghijk
    // becomes /embed/abcdefghijk.
    expect(html).toContain('src="https://www.youtube.com/embed/abcdefghijk"');
    expect(baseUrl).toBe('https://www.zelvar.nl/');
    expect(screen.queryByTestId('news-header-image')).toBeNull();
    expect(screen.queryByText('Financieel')).toBeNull();
    expect(screen.getByText('Titel clip')).toBeTruthy();
  });

  it.each(['https://aanvaller.example/phish', 'https://vimeo.com/123456', 'javascript:alert(1)'])(
    'frames no video of another host (%s): the picture header shows',
    async (video) => {
      await openArticle({
        clip: aNewsItem({
          slug: 'clip',
          video: video,
          category: { slug: 'financieel', title: 'F' },
        }),
      });
      expect(screen.queryByTestId('web-view')).toBeNull();
      // A refused video counts as no video at all, so the picture and the category tag come back
      // instead of an empty player.
      expect(headerImage()).toEqual([{ uri: 'https://zelvar.test/clip.jpg' }]);
      expect(screen.getByText('Financieel')).toBeTruthy();
    },
  );

  it('shows the picture header with its category tag', async () => {
    await openArticle({
      a: aNewsItem({ slug: 'a', category: { slug: 'financieel', title: 'F' } }),
    });
    expect(headerImage()).toEqual([{ uri: 'https://zelvar.test/a.jpg' }]);
    // The category's title is "F" but the tag reads "Financieel", so the label goes with the slug
    // and not with the title received.
    expect(screen.getByText('Financieel')).toBeTruthy();
    expect(screen.queryByTestId('news-header-image')).toBeTruthy();
  });

  it.each([
    ['a partner article', 'innovatie', ['Bakkerij Jansen en Zonen Groothandel BV'], [PAST_DAY]],
    [
      'a partner podcast',
      'podcasts',
      [PAST_DAY, '7 min'],
      ['Bakkerij Jansen en Zonen Groothandel BV'],
    ],
  ])('writes the by-line of %s', async (_, slug, shown, hidden) => {
    // Both rows have the same partner and reading time, and only the category slug differs. With
    // "innovatie" the partner's name takes the line; with "podcasts" the date and "7 min" do.
    await openArticle({
      a: aNewsItem({
        slug: 'a',
        category: { slug, title: 'Podcasts' },
        partner: partner('Bakkerij Jansen en Zonen Groothandel BV', ''),
        readingMinutes: 7,
      }),
    });
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('writes the date of an article of today in full, never "Vandaag"', async () => {
    // One reading of the clock serves the article and the expected text, so the two cannot fall on
    // different days around midnight.
    const now = new Date();
    await openArticle({ a: aNewsItem({ slug: 'a', date: now.toISOString() }) });
    expect(screen.getByText(formatDateInLocale(now, DATE_FORMAT))).toBeTruthy();
    expect(screen.queryByText(/Vandaag/)).toBeNull();
  });

  it.each([
    [
      'the small picture',
      { imageLarge: '', imageHeroSmall: 'https://zelvar.test/s.jpg' },
      [{ uri: 'https://zelvar.test/s.jpg' }],
    ],
    ['the placeholder', { imageLarge: undefined, imageHeroSmall: '' }, [Images.placeholder]],
  ])('falls back to %s without a large picture', async (_, pictures, source) => {
    // The pictures are tried from large to small to placeholder, and an empty address counts as
    // missing just as undefined does.
    await openArticle({ a: aNewsItem({ slug: 'a', ...pictures }) });
    expect(headerImage()).toEqual(source);
  });

  it.each([
    ['<p>Hallo lezer</p>', true],
    ['', false],
    [undefined, false],
  ])('shows the body %p: %p', async (content, shown) => {
    await openArticle({ a: aNewsItem({ slug: 'a', content }) }, { a: [aNewsItem({ slug: 'b' })] });
    expect(screen.queryByText('Hallo lezer') !== null).toBe(shown);
    // Checked for each row, to show that an article without a body loses only the body and not
    // what follows it.
    expect(screen.getByText('Gerelateerd')).toBeTruthy();
  });

  it.each([
    ['empty', []],
    ['not a list', { b: 1 }],
  ])('leaves out the related strip when the list is %s', async (_, list) => {
    // The cast lets an object through where the type asks for a list, as a server could send it.
    await openArticle({ a: aNewsItem({ slug: 'a' }) }, { a: list as never });
    expect(screen.queryByText('Gerelateerd')).toBeNull();
  });

  it('tags related cards, podcasts included, and opens them in the same screen', async () => {
    const podcast = aNewsItem({ slug: 'pod', category: { slug: 'podcasts', title: 'Podcasts' } });
    // The podcast is given twice: as the related item of "a", and as an article of its own so that
    // pressing its card has something to load.
    await openArticle({ a: aNewsItem({ slug: 'a' }), pod: podcast }, { a: [podcast] });
    const card = screen.getByRole('button', { name: titled('Titel pod') });
    expect(within(card).getByText('Podcasts')).toBeTruthy();
    await fireEvent.press(card);
    // The card already showed "Titel pod" before the press; asking for the header role makes the
    // wait end at the opened article instead.
    await waitFor(() => expect(screen.getByRole('header', { name: 'Titel pod' })).toBeTruthy());
    expect(screen.queryByText('Titel a')).toBeNull();
  });

  it('shares the decoded title and the article link', async () => {
    // Without an answer set here the spy would call the real share function.
    share.mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await openArticle({
      'cafe-en-co': aNewsItem({ slug: 'cafe-en-co', title: 'Caf&eacute; &amp; co' }),
    });
    expect(screen.getByText('Café & co')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Delen' }));
    // "Caf&eacute; &amp; co" must arrive decoded in each text field, while the link is built from
    // the slug.
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Café & co',
        message: 'Café & co',
        url: `${Endpoints.NEWS_URL}/cafe-en-co`,
      },
      { dialogTitle: 'Café & co', subject: 'Café & co', tintColor: '#D8232A' },
    );
  });

  // The two rows fail at different moments: a rejection arrives through the promise, while a throw
  // comes before there is a promise to catch on. The screen has to handle both.
  it.each([
    ['rejects', () => share.mockRejectedValue(new Error('geen deelvenster'))],
    [
      'throws',
      () =>
        share.mockImplementation(() => {
          throw new Error('geen deelvenster');
        }),
    ],
  ])('says nothing when the share sheet %s', async (_, fail) => {
    fail();
    await openArticle({ a: aNewsItem({ slug: 'a' }) });
    await fireEvent.press(screen.getByRole('button', { name: 'Delen' }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(screen.getByText('Titel a')).toBeTruthy();
  });

  it('closes with the close button', async () => {
    await openArticle({ a: aNewsItem({ slug: 'a' }) });
    await fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
  });

  it('offers a way back and a retry when the article cannot be read; the retry shows it', async () => {
    const articles: Articles = { a: undefined };
    const view = await openArticle(articles, {}, 'a');
    expect(screen.queryByLabelText('Laden')).toBeNull();
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delen' })).toBeNull();
    // The mock looks in this same object at each call, so filling in the slug now makes the retry
    // succeed.
    articles.a = aNewsItem({ slug: 'a', content: '<p>Het hele verhaal</p>' });
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(await screen.findByText('Het hele verhaal')).toBeTruthy();
    expect(screen.queryByText('Laden mislukt')).toBeNull();
    // Only the failed article was asked for again, not its related list.
    expect(api.getNewsItem).toHaveBeenCalledTimes(2);
    expect(api.getRelatedNews).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(await screen.findByText(/^route:Root/)).toBeTruthy();
  });

  it('shows the article and a retry below it when only the related list fails', async () => {
    // A once-only answer goes before the implementation that openArticle installs afterwards, so
    // the first related request fails all the same.
    api.getRelatedNews.mockResolvedValueOnce(failed);
    await openArticle({ a: aNewsItem({ slug: 'a', content: '<p>Tekst</p>' }) });
    expect(screen.getByText('Tekst')).toBeTruthy();
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
  });

  it('keeps header and close button when the body fails to draw, and retries the body', async () => {
    // React reports an error thrown while drawing through console.error, which would fill the test
    // output here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockBodyThrows = true;
    await openArticle({ a: aNewsItem({ slug: 'a', content: '<p>De tekst</p>' }) });
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
    expect(screen.getByText('Titel a')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delen' })).toBeTruthy();
    expect(screen.queryByText('De tekst')).toBeNull();

    // Has to be off before the press, because the retry draws the body again.
    mockBodyThrows = false;
    await fireEvent.press(screen.getByText('Opnieuw proberen'));
    expect(await screen.findByText('De tekst')).toBeTruthy();
    // Retrying the body also asks for the article again: one request at opening and one at the
    // press.
    expect(api.getNewsItem).toHaveBeenCalledTimes(2);

    // With the body failing again, the close button must still lead back to Root.
    mockBodyThrows = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
    mockBodyThrows = false;
    // Reaches further than console.error: the spy on Share.share is taken off too, so a test
    // placed after this one has to set it again before reading share.
    jest.restoreAllMocks();
  });

  // 59: an iPhone with a Dynamic Island; 24: an Android status bar.
  it.each<[number, string, Articles, string[]]>([
    [59, 'a picture article', { a: aNewsItem({ slug: 'a' }) }, ['Sluiten', 'Delen']],
    [24, 'a picture article', { a: aNewsItem({ slug: 'a' }) }, ['Sluiten', 'Delen']],
    [
      59,
      'a video article',
      { a: aNewsItem({ slug: 'a', video: 'https://youtu.be/abcdefghijk' }) },
      ['Sluiten', 'Delen'],
    ],
    [
      24,
      'a video article',
      { a: aNewsItem({ slug: 'a', video: 'https://youtu.be/abcdefghijk' }) },
      ['Sluiten', 'Delen'],
    ],
    [59, 'an article that failed', {}, ['Sluiten']],
    [24, 'an article that failed', {}, ['Sluiten']],
  ])(
    'with a top inset of %i, puts the buttons of %s just below it',
    async (top, _, articles, buttons) => {
      // The slug is written out because the failing rows pass no articles, and the default, the
      // first key of an empty object, would be undefined.
      await openArticle(articles, {}, 'a', { top });
      for (const name of buttons) {
        // The button may start at most 16 below the inset: from 59 to 75 for an inset of 59, and
        // from 24 to 40 for 24.
        const distance = distanceFromTop(screen.getByRole('button', { name }));
        expect(distance).toBeGreaterThanOrEqual(top);
        expect(distance).toBeLessThanOrEqual(top + 16);
      }
    },
  );
});
