import type { ComponentType } from 'react';
import { Share } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import { LOAD_FAILED } from '@/global/components/Failure';
import { ColorSchemeProvider, type Appearance } from '@/global/theme/colorScheme';
import { palettes, type ColorSchemeName, type Palette } from '@/global/theme/palettes';
import {
  capitalizeFirstLetter,
  formatDateInLocale,
  WEEKDAY_FORMAT,
} from '@/global/utils/formatDate';
import { NewsLabels } from '@/global/utils/Labels';
import { aNewsItem } from '@test-utils/records';
import { colourOf, groundOf, type DrawnNode as Node } from '@test-utils/drawnColours';
import { Providers, createTestQueryClient } from '@test-utils/render';
import NewsDetailScreen from './NewsDetailScreen';
import NewsScreen from './NewsScreen';
import SavedArticlesScreen, { SAVED_EMPTY_TEXT } from './SavedArticlesScreen';
import { failed, ok } from './testArticles';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);
// The web view is a native component; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const api = jest.mocked(ContentService);
const share = jest
  .spyOn(Share, 'share')
  .mockResolvedValue({ action: 'dismissedAction', activityType: undefined });

afterEach(() => jest.clearAllMocks());

// The news screens as the app draws them: in the scheme of the reader's choice, which the
// test changes while the screen stays mounted.
const Stack = createNativeStackNavigator();
const queryClient = createTestQueryClient();

function Drawn({ appearance, Screen }: { appearance: Appearance; Screen: ComponentType }) {
  return (
    <ColorSchemeProvider appearance={appearance}>
      <Providers queryClient={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Shown" component={Screen} initialParams={{ slug: 'a' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>
    </ColorSchemeProvider>
  );
}

type Case = [
  part: string,
  Screen: ComponentType,
  find: () => Node,
  measure: (element: Node) => unknown,
  expected: (colors: Palette) => string,
];

// The home's date line, as the screen writes it.
const today = () => capitalizeFirstLetter(formatDateInLocale(new Date(), WEEKDAY_FORMAT));
const failureLine = () => screen.getByText(LOAD_FAILED);

// The light screens (the home, the article, the saved list) turn dark; the article's header,
// drawn over its picture, keeps its white buttons.
const home = NewsScreen as ComponentType;
const article = NewsDetailScreen as ComponentType;
const saved = SavedArticlesScreen as ComponentType;
const CASES: Case[] = [
  [
    'the title of the home',
    home,
    () => screen.getByText(NewsLabels.News.Today),
    colourOf,
    (c) => c.text,
  ],
  [
    "the ground of the home's top band",
    home,
    () => screen.getByText(NewsLabels.News.Today),
    groundOf,
    (c) => c.surfaceMuted,
  ],
  [
    'the date line of the home',
    home,
    () => screen.getByText(today()),
    colourOf,
    (c) => c.textMuted,
  ],
  [
    'the ground of an article that failed',
    article,
    failureLine,
    groundOf,
    (c) => c.newsDetail.background,
  ],
  [
    'the text size button over the picture',
    article,
    () => screen.getByText('Aa'),
    colourOf,
    (c) => c.icon.navigationLight,
  ],
  [
    'the empty saved list',
    saved,
    () => screen.getByText(SAVED_EMPTY_TEXT),
    colourOf,
    (c) => c.text,
  ],
];

// Every read fails unless a test serves it: the screens' own parts show all the same.
function serve() {
  for (const request of Object.values(api) as jest.Mock[]) request.mockResolvedValue(failed);
  api.getRelatedNews.mockResolvedValue(ok([]));
}

describe.each(['light', 'dark'] as ColorSchemeName[])(
  'the news screens in the %s scheme',
  (scheme) => {
    it.each(CASES)('%s', async (part, Screen, find, measure, expected) => {
      serve();
      // The article fails for its ground, and loads for the buttons over its picture.
      api.getNewsItem.mockResolvedValue(
        part.includes('failed') ? failed : ok(aNewsItem({ slug: 'a' })),
      );
      await render(<Drawn appearance={scheme} Screen={Screen} />);
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      expect(measure(find())).toBe(expected(palettes[scheme]));
      queryClient.clear();
    });
  },
);

describe('a scheme changed while a news screen is shown', () => {
  it('repaints the home without drawing it anew', async () => {
    serve();
    const view = await render(<Drawn appearance="light" Screen={home} />);
    const title = screen.getByText(NewsLabels.News.Today);
    expect([colourOf(title), groundOf(title)]).toEqual([
      palettes.light.text,
      palettes.light.surfaceMuted,
    ]);
    await view.rerender(<Drawn appearance="dark" Screen={home} />);
    // The same element, so the feed (memoised) follows the scheme without a new mount.
    expect(screen.getByText(NewsLabels.News.Today)).toBe(title);
    expect([colourOf(title), groundOf(title)]).toEqual([
      palettes.dark.text,
      palettes.dark.surfaceMuted,
    ]);
    queryClient.clear();
  });

  it('gives the share sheet the accent of the scheme shown', async () => {
    serve();
    api.getNewsItem.mockResolvedValue(ok(aNewsItem({ slug: 'a' })));
    await render(<Drawn appearance="dark" Screen={article} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Delen' }));
    expect(share).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ tintColor: palettes.dark.tag.red }),
    );
    queryClient.clear();
  });
});
