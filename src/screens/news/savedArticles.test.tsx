/*
 * Follows an article from the save button to the device and back through the saved articles store,
 * with the server reads and the banners replaced. SavedArticles is one store shared by the tests
 * and the screens, so a test can seed it with save, open a screen and look at current(). To see
 * what reached the device, some tests read through a second store made over the same storage. The
 * read before the first test and the emptying after each one keep the tests independent of each
 * other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showErrorMessage, showSuccessMessage } from '@/global/actions/FlashMessages';
import type { ApiResult } from '@/global/api/apiProblem';
import { ContentService } from '@/global/api/ContentService';
import type { NewsItem } from '@/global/api/records';
import {
  createSavedArticlesStore,
  MAX_SAVED_ARTICLE_LENGTH,
  SavedArticles,
} from '@/global/queries/savedArticles';
import offlineCacheStorage from '@/global/queries/offlineCacheStorage';
import { renderScreen } from '@test-utils/renderScreen';
import NewsDetailScreen, { GONE_FROM_SERVER_TEXT } from './NewsDetailScreen';
import SavedArticlesScreen, { SAVED_EMPTY_TEXT } from './SavedArticlesScreen';
import { aNewsItem } from '@test-utils/records';
import { failed, ok } from './testArticles';
import { NO_ROOM_BANNER, TOO_LARGE_BANNER } from './toggleSaved';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);
// The web view is a native component; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
jest.mock('@/global/actions/FlashMessages', () => ({
  showSuccessMessage: jest.fn(),
  showErrorMessage: jest.fn(),
}));

const api = jest.mocked(ContentService);

// Read before the first screen mounts, so no test sees the read arrive.
beforeAll(() => SavedArticles.read());

afterEach(async () => {
  // The store lives as long as the module: each test starts without saved articles.
  await act(async () => {
    // Clearing the device alone would leave the entries in the store's memory, so they are removed
    // through the store first.
    for (const entry of SavedArticles.current()) {
      await SavedArticles.remove(entry.article.slug);
    }
  });
  await AsyncStorage.clear();
  // Last, so that calls made during the cleanup are not counted in the next test.
  jest.clearAllMocks();
});

const withBody = (slug: string, text: string, fields: Partial<NewsItem> = {}) =>
  aNewsItem({ slug, content: `<p>${text}</p>`, ...fields });

/**
 * The answers are set before the render, because mounting starts the reads. It returns only when
 * no query is running, so callers may use getBy queries right away; a store update that follows
 * from the answer can still be pending.
 */
async function openArticle(slug: string, answer: ApiResult<NewsItem>) {
  api.getNewsItem.mockResolvedValue(answer);
  api.getRelatedNews.mockResolvedValue(ok([]));
  const view = await renderScreen(NewsDetailScreen, {
    name: 'NewsDetail',
    params: { slug },
    below: ['Root'],
  });
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

describe('the save button of an article', () => {
  // Articles are built by a function called inside the test: the second case also arranges a
  // failing write, which must not be set up while the table is being read. The first body is 7
  // characters longer than MAX_SAVED_ARTICLE_LENGTH, through its paragraph tags.
  it.each([
    [
      'an article too large to keep',
      () => withBody('groot', 'x'.repeat(MAX_SAVED_ARTICLE_LENGTH)),
      TOO_LARGE_BANNER,
    ],
    [
      'a save the device has no room for',
      () => {
        // Only the next multiSet is refused; later writes work again.
        jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('vol'));
        return withBody('groot', 'Past niet.');
      },
      NO_ROOM_BANNER,
    ],
  ])('says so for %s, and the article stays unsaved', async (_name, make, banner) => {
    await openArticle('groot', ok(make()));
    await fireEvent.press(screen.getByRole('button', { name: 'Bewaren' }));
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledWith(banner));
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Bewaren' })).toBeTruthy();
    // A new store has nothing in memory yet, so its read reports what is really on the device.
    await expect(createSavedArticlesStore(offlineCacheStorage).read()).resolves.toEqual([]);
  });

  it('saves the article as read and removes it again, its state in its name', async () => {
    await openArticle('a', ok(withBody('a', 'De tekst van a.')));
    await fireEvent.press(screen.getByRole('button', { name: 'Bewaren' }));
    // Saving is asynchronous; the changed button name is the sign that it went through.
    await screen.findByRole('button', { name: 'Bewaard, weer verwijderen' });
    expect(showSuccessMessage).toHaveBeenLastCalledWith('Artikel bewaard', undefined);
    // On the device, with its body, for the next run.
    const stored = await createSavedArticlesStore(offlineCacheStorage).read();
    expect(stored.map((entry) => entry.article.content)).toEqual(['<p>De tekst van a.</p>']);

    await fireEvent.press(screen.getByRole('button', { name: 'Bewaard, weer verwijderen' }));
    await screen.findByRole('button', { name: 'Bewaren' });
    expect(showSuccessMessage).toHaveBeenLastCalledWith('Niet meer bewaard');
    await expect(createSavedArticlesStore(offlineCacheStorage).read()).resolves.toEqual([]);
  });

  it('opens a saved article from the device when the server cannot be reached', async () => {
    await SavedArticles.save(withBody('a', 'Bewaarde tekst.'));
    await openArticle('a', failed);
    expect(screen.getByText('Bewaarde tekst.')).toBeTruthy();
    // The picture address comes from the saved record too, since the server gave none.
    expect(screen.getByTestId('news-header-image').props.source).toEqual([
      { uri: 'https://zelvar.test/a.jpg' },
    ]);
    expect(screen.getByRole('button', { name: 'Bewaard, weer verwijderen' })).toBeTruthy();
    // Not a removed article: the usual retry, no line about it.
    expect(screen.queryByText(GONE_FROM_SERVER_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Opnieuw proberen' })).toBeTruthy();
  });

  it('shows the newer version from the server and keeps it in place of the saved one', async () => {
    await SavedArticles.save(withBody('a', 'Oude tekst.'));
    await openArticle('a', ok(withBody('a', 'Nieuwe tekst.')));
    expect(screen.getByText('Nieuwe tekst.')).toBeTruthy();
    // The stored copy may be replaced only after the new text is shown, hence the wait.
    await waitFor(() =>
      expect(SavedArticles.current()[0].article.content).toBe('<p>Nieuwe tekst.</p>'),
    );
  });

  it('keeps a saved article that the server no longer has readable, saying so', async () => {
    await SavedArticles.save(withBody('a', 'Bewaarde tekst.'));
    // not-found is a definite answer from the server, unlike the general failure above, so the
    // screen adds its line while the saved copy stays.
    await openArticle('a', { kind: 'not-found' });
    expect(screen.getByText('Bewaarde tekst.')).toBeTruthy();
    expect(screen.getByText(GONE_FROM_SERVER_TEXT)).toBeTruthy();
    expect(SavedArticles.current()).toHaveLength(1);
  });
});

describe('SavedArticlesScreen', () => {
  it('lists the saved articles newest saved first, as cards with date and category', async () => {
    await SavedArticles.save(
      aNewsItem({ slug: 'eerst', category: { slug: 'financieel', title: 'F' } }),
    );
    await SavedArticles.save(
      aNewsItem({ slug: 'later', category: { slug: 'innovatie', title: 'I' } }),
    );
    await renderScreen(SavedArticlesScreen, { name: 'SavedArticles', below: ['Root'] });
    // The pattern leaves out buttons whose names do not begin with the test titles.
    const cards = screen.getAllByRole('button', { name: /^Titel / });
    // The last saved comes first. The category is named by the app's own label for the slug, not
    // by the one-letter title the record carries.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Titel later, 04-03-24, Innovatie',
      'Titel eerst, 04-03-24, Financieel',
    ]);
    expect(screen.getByText('Financieel')).toBeTruthy();
    expect(screen.getByText('Innovatie')).toBeTruthy();
    expect(screen.getAllByText('04-03-24')).toHaveLength(2);
    expect(screen.queryByText(SAVED_EMPTY_TEXT)).toBeNull();
    // The second card is the article saved first, so its slug must be the one in the opened route.
    await fireEvent.press(cards[1]);
    expect(screen.getByText('route:NewsDetail {"slug":"eerst"}')).toBeTruthy();
  });

  it('says how to save while nothing is saved', async () => {
    await renderScreen(SavedArticlesScreen, { name: 'SavedArticles', below: ['Root'] });
    expect(await screen.findByText(SAVED_EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Bewaard' })).toBeTruthy();
  });
});
