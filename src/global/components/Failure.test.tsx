/*
 * Checks the two forms of `Failure`, the load failure and the one that stands in for a whole
 * screen, through what a reader can find, hear and press. The last test looks at styles instead,
 * since the test renderer computes no layout that could show a clipped label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, PixelRatio, StyleSheet } from 'react-native';

import Failure from './Failure';

describe('Failure', () => {
  it('says the load failed and asks again on a press', async () => {
    const onRetry = jest.fn();
    await render(<Failure onRetry={onRetry} />);
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('is said by the screen reader when it shows, not again when drawn again', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const { rerender } = await render(<Failure onRetry={() => {}} />);
    expect(said).toHaveBeenCalledWith('Laden mislukt', { queue: true });
    // Taken before the second drawing, so the last expectation concerns only what that drawing
    // adds.
    const calls = said.mock.calls.length;
    // A new `onRetry` and another `onDark` force a real redraw; the announcement stays single
    // because its effect has an empty dependency list and runs on mount only.
    await rerender(<Failure onRetry={() => {}} onDark />);
    expect(said).toHaveBeenCalledTimes(calls);
    said.mockRestore();
  });
});

describe('Failure of a whole screen', () => {
  it.each([
    ['with a way back', true],
    ["on a tab's first screen", false],
  ])('says the screen failed and draws it again, %s', async (_, canGoBack) => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    await render(
      <Failure variant="screen" onRetry={onRetry} onBack={canGoBack ? onBack : undefined} />,
    );
    expect(screen.getByRole('header', { name: 'Er ging iets mis' })).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so one comparison covers both rows:
    // the button is there exactly when `onBack` was passed.
    expect(screen.queryByRole('button', { name: 'Terug' }) !== null).toBe(canGoBack);
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retry must not also leave the screen.
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('the retry at font scale 2', () => {
  it('has no fixed height to clip its label: the button grows and the label wraps', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    await render(<Failure onRetry={() => {}} />);
    const button = screen.getByRole('button', { name: 'Opnieuw proberen' });
    const label = screen.getByText('Opnieuw proberen');
    // From the label up to the screen: a fixed height anywhere would cut a taller label off.
    for (let node = label.parent; node; node = node.parent) {
      // Flattening turns nested style arrays into one object; an ancestor without a style gives
      // undefined, hence the empty object.
      const style = StyleSheet.flatten(node.props.style) ?? {};
      expect(style.height).toBeUndefined();
    }
    // A minimum leaves the button free to grow: 46 is its lowest height, not its only one.
    expect(StyleSheet.flatten(button.props.style).minHeight).toBe(46);
    // Left undefined, neither prop limits the label: it may take as many lines as it needs and
    // follow the reader's full text size.
    expect(label.props.numberOfLines).toBeUndefined();
    expect(label.props.maxFontSizeMultiplier).toBeUndefined();
  });
});
