/*
 * Checks that the load failure line and the refresh spinner stand out enough from what lies behind
 * them. Each case makes content reads fail, in whole or in part, renders a screen and waits for
 * the failure line. It then takes a colour from a drawn element and the background from the
 * nearest painted node at or above the line. Both go through the luminance helpers into one ratio,
 * which must reach 4.5, the WCAG 2 AA minimum for normal text.
 */
import { RefreshControl, StyleSheet } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import { getByType } from '@test-utils/componentQueries';
import { screenAt, type ScreenAt } from '@test-utils/renderScreen';
import CategoriesScreen from './CategoriesScreen';
import MediaScreen from './MediaScreen';
import NewsScreen from './NewsScreen';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const api = jest.mocked(ContentService);

// The relative luminance and contrast ratio of WCAG 2 for opaque #rrggbb and rgb() colours.
function channels(colour: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return hex.slice(1).map((part) => parseInt(part, 16));
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (rgb) return rgb.slice(1).map(Number);
  throw new Error(`unknown colour ${colour}`);
}
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    // Channels run from 0 to 1 here: 0 stays 0 and 255 becomes 1. The weights below add up to 1,
    // so white has luminance 1.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is at
  // least 1: black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

// The first background drawn behind an element; the tab scenes' own one where none is.
type Drawn = ReturnType<typeof screen.getByText>;
function backgroundBehind(element: Drawn): string {
  for (let node: Drawn | null = element; node; node = node.parent as Drawn | null) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // A fully transparent rgba() paints nothing, so the walk goes on to the parent.
    if (typeof background === 'string' && !/rgba\(.*,\s*0\)$/.test(background)) return background;
  }
  return DefaultTheme.colors.background;
}

beforeEach(() => {
  jest.clearAllMocks();
  api.getCategories.mockResolvedValue({ kind: 'server' });
  api.getHomeNews.mockResolvedValue({ kind: 'server' });
  api.getHighlightedAndPopularNews.mockResolvedValue({ kind: 'server' });
});

it.each<[string, ScreenAt, boolean]>([
  ['the categories tab', screenAt('CategoriesMain', CategoriesScreen), false],
  ['the media tab', screenAt('MediaMain', MediaScreen), false],
  // The media lists answer, the rest of the home fails.
  ['a partly failed home', screenAt('NewsMain', NewsScreen), true],
])('draws "Laden mislukt" legibly on %s', async (_, at, mediaAnswers) => {
  // getNews is the one read that differs between the cases, so it is set here; the others keep the
  // failure from beforeEach.
  api.getNews.mockResolvedValue(mediaAnswers ? { kind: 'ok', data: [] } : { kind: 'server' });
  await at.render();
  const line = await screen.findByText('Laden mislukt');
  const colour = StyleSheet.flatten(line.props.style).color as string;
  expect(contrast(colour, backgroundBehind(line))).toBeGreaterThanOrEqual(4.5);
});

// The pull-to-refresh spinner of the phones is drawn on the same light tab background.
it.each<[string, ScreenAt]>([
  ['the categories tab', screenAt('CategoriesMain', CategoriesScreen)],
  ['the media tab', screenAt('MediaMain', MediaScreen)],
])('tints the refresh spinner of %s to show on its background', async (_, at) => {
  api.getNews.mockResolvedValue({ kind: 'server' });
  await at.render();
  // Waiting for the line lets the failed read reach the screen first; the line is also where the
  // background search starts.
  const line = await screen.findByText('Laden mislukt');
  const tint = getByType(RefreshControl).props.tintColor as string;
  expect(contrast(tint, backgroundBehind(line))).toBeGreaterThanOrEqual(4.5);
});
