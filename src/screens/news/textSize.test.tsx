/*
 * Checks that the "Aa" button on the article screen rescales the article's texts, and that the
 * chosen step is kept on the device and read back. The first two tests draw the real detail screen
 * with prepared answers, press the button and look at font sizes or at what was stored. The last
 * table skips the screen and gives raw stored strings to a fresh store. The shared store and the
 * device storage outlive a single test, so both are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ContentService } from '@/global/api/ContentService';
import choiceStorage from '@/global/session/choiceStorage';
import { createTextSizeStore, TEXT_SIZE_KEY, TextSize } from '@/global/session/textSize';
import { renderScreen } from '@test-utils/renderScreen';
import NewsDetailScreen from './NewsDetailScreen';
import { aNewsItem } from '@test-utils/records';
import { ok } from './testArticles';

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

beforeAll(() => TextSize.read());

afterEach(async () => {
  // The step goes back first and the storage is emptied after it, so anything the reset writes
  // does not stay behind for the next test.
  await act(() => TextSize.set(0));
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

const BODY =
  '<p>Gewone alinea.</p><h2>Tussenkop</h2><blockquote class="wp-block-quote"><p>Citaat.</p></blockquote><ul><li>Punt een</li></ul>';

async function openArticle() {
  api.getNewsItem.mockResolvedValue(ok(aNewsItem({ slug: 'a', content: BODY })));
  api.getRelatedNews.mockResolvedValue(ok([]));
  const view = await renderScreen(NewsDetailScreen, {
    name: 'NewsDetail',
    params: { slug: 'a' },
    below: ['Root'],
  });
  // Sizes are read from the loaded article, so opening waits until no query is running.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

// The font size a text is drawn at, from its own style and those of the texts around it.
function fontSizeOf(text: string): number | undefined {
  // A nested text takes its font size from the texts around it. The walk climbs from the text
  // itself, and the nearest numeric size wins.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node) {
    const size = StyleSheet.flatten(node.props.style)?.fontSize;
    if (typeof size === 'number') return size;
    node = node.parent;
  }
  return undefined;
}

const sizes = () => ({
  body: fontSizeOf('Gewone alinea.'),
  heading: fontSizeOf('Tussenkop'),
  quote: fontSizeOf('Citaat.'),
  list: fontSizeOf('Punt een'),
  title: fontSizeOf('Titel a'),
});

it('steps the body and the title through four sizes and back, naming each step', async () => {
  await openArticle();
  const normal = sizes();
  expect(normal).toEqual({ body: 16, heading: 20, quote: 18, list: 16, title: 24 });
  // The system's font size multiplies on top of every step.
  expect(screen.getByText('Gewone alinea.').props.allowFontScaling).not.toBe(false);
  expect(screen.getByText('Titel a').props.allowFontScaling).not.toBe(false);
  // Each scale is taken from the normal size, not from the step before: body 16 becomes 18.4, 20.8
  // and 24.
  for (const [name, scale] of [
    ['115 %', 1.15],
    ['130 %', 1.3],
    ['150 %', 1.5],
  ] as const) {
    await fireEvent.press(screen.getByRole('button', { name: /^Aa, tekstgrootte: / }));
    expect(screen.getByRole('button', { name: `Aa, tekstgrootte: ${name}` })).toBeTruthy();
    const now = sizes();
    for (const part of Object.keys(normal) as (keyof typeof normal)[]) {
      expect(now[part]).toBeCloseTo((normal[part] ?? 0) * scale);
    }
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Aa, tekstgrootte: 150 %' }));
  expect(screen.getByRole('button', { name: 'Aa, tekstgrootte: normaal' })).toBeTruthy();
  expect(sizes()).toEqual(normal);
});

it('keeps the chosen size on the device for the next start', async () => {
  await openArticle();
  await fireEvent.press(screen.getByRole('button', { name: 'Aa, tekstgrootte: normaal' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Aa, tekstgrootte: 115 %' }));
  // Two presses from step 0 end at step 2, stored as a string.
  expect(await AsyncStorage.getItem(TEXT_SIZE_KEY)).toBe('2');
  // What the next start reads.
  await expect(createTextSizeStore(choiceStorage).read()).resolves.toBe(2);
});

it.each([
  ['nothing stored', null, 0],
  ['a step', '3', 3],
  ['a step that does not exist', '4', 0],
  ['a negative step', '-1', 0],
  ['a fraction', '1.5', 0],
  ['text', 'groot', 0],
])('reads %s (%s) as step %d', async (_name, stored, step) => {
  // Without a stored value the key stays absent. Whole steps 0 to 3 count; other values fall back
  // to 0, and 1.5 is not rounded.
  if (stored !== null) await AsyncStorage.setItem(TEXT_SIZE_KEY, stored);
  await expect(createTextSizeStore(choiceStorage).read()).resolves.toBe(step);
});
