/*
 * Renders fields and a bar with the font scale mocked at 2 and checks that nothing would cut their
 * text off. Each case pairs an element with a function that finds its text, and clipsAt then walks
 * from that text up through its parents, collecting the reasons for clipping.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import InputField from './InputField';
import OfflineBar, { OFFLINE_TEXT } from './OfflineBar';
import SearchBar from './SearchBar';

type Rendered = {
  props: {
    style?: unknown;
    numberOfLines?: number;
    maxFontSizeMultiplier?: number | null;
    allowFontScaling?: boolean;
  };
  parent: Rendered | null;
};

// At the largest system text (font scale 2) a text shows whole when nothing on its way up has
// a fixed height, it has no line limit, and its growth is not capped below the scale.
function clipsAt(scale: number, text: Rendered): string[] {
  // Reasons are collected instead of returning a boolean, so a failed comparison with the empty
  // list prints what clips.
  const found: string[] = [];
  if (text.props.numberOfLines !== undefined) found.push(`${text.props.numberOfLines} lines`);
  if (text.props.allowFontScaling === false) found.push('no font scaling');
  const cap = text.props.maxFontSizeMultiplier;
  // At scale 2 a cap of 1.5 is reported and a cap of 2 is not; 0 means no cap in React Native, so
  // it is skipped.
  if (typeof cap === 'number' && cap > 0 && cap < scale) found.push(`grows at most ${cap}`);
  for (let node: Rendered | null = text; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as never) ?? {};
    if (typeof style.height === 'number') found.push(`height ${style.height}`);
    if (typeof style.maxHeight === 'number') found.push(`max height ${style.maxHeight}`);
  }
  return found;
}

/**
 * The finders are functions because the screen can only be queried after the test has rendered its
 * element.
 */
const cases: [string, ReactElement, () => Rendered][] = [
  [
    'the login field',
    <InputField key="login" placeholder="Gebruikersnaam" value="een.lange.gebruikersnaam" />,
    () => screen.getByLabelText('Gebruikersnaam'),
  ],
  [
    'the search field',
    <SearchBar key="search" onChangeText={() => {}} />,
    () => screen.getByLabelText('Zoekterm'),
  ],
  ['the offline bar', <OfflineBar key="offline" />, () => screen.getByText(OFFLINE_TEXT)],
];

describe('at font scale 2', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)(
    '%s shows its whole text: it grows instead of clipping',
    async (_name, element, find) => {
      await render(element);
      expect(clipsAt(2, find())).toEqual([]);
    },
  );

  it('keeps the fields at least as high as a finger needs', async () => {
    await render(<InputField placeholder="Wachtwoord" />);
    expect(StyleSheet.flatten(screen.getByLabelText('Wachtwoord').props.style).minHeight).toBe(44);
  });
});
