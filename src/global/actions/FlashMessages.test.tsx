/*
 * Shows success and error banners under fake timers and checks their colours, their announcement
 * to screen readers and how long they stay. Time moves only when a case advances it, and it does
 * so inside `act` so that the resulting renders are done before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import Colors from '@/global/theme/Colors';
import { ERROR_BANNER_MS, showErrorMessage, showSuccessMessage } from './FlashMessages';

type Node = ReturnType<typeof screen.getByText>;

// The nearest ancestor of the text that paints a background: the banner itself.
function bannerBackground(text: string): unknown {
  // The climb starts at the text itself and stops at the first node with a background colour. If
  // none has one the result is undefined, which fails the comparison with the expected colour.
  let node: Node | null = screen.getByText(text);
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
    node = node.parent;
  }
  return undefined;
}

describe('banner messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Timers still pending are run while the fake clock is in place, so a banner left on screen by
    // one case cannot leave a timer behind for the next.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['success', showSuccessMessage, 'U bent ingelogd', Colors.background],
    ['error', showErrorMessage, 'Er is iets misgegaan', Colors.button.dark.background],
  ])(
    'the %s banner shows its text on its own background, then hides',
    async (_, show, text, background) => {
      await render(<FlashMessage />);
      await act(async () => show(text));
      expect(bannerBackground(text)).toBe(background);
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(Colors.textLight);

      await act(() => jest.runAllTimers());
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it.each([
    ['success', showSuccessMessage, 'U bent ingelogd', true],
    ['error', showErrorMessage, 'Er is iets misgegaan', false],
  ])('the %s banner is said by the screen reader', async (_, show, text, queued) => {
    // The spy has no replacement implementation, so it only records the call. An error is
    // announced as assertive, which gives `queue: false`; a success is polite, which gives `queue:
    // true`.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    await render(<FlashMessage />);
    await act(async () => show(text));
    // An error interrupts what the screen reader is saying; a success waits its turn.
    expect(said).toHaveBeenCalledWith(text, { queue: queued });
    said.mockRestore();
  });

  it('keeps an error banner long enough to be read', async () => {
    await render(<FlashMessage />);
    await act(async () => showErrorMessage('Er is iets misgegaan'));
    // 5000 ms lies between the success duration of 4000 and the error duration of 6000, so an
    // error banner given the shorter time would already be gone here.
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Er is iets misgegaan')).toBeTruthy();
    // This brings the total to 11000 ms, which leaves 5000 ms beyond the stay itself for the
    // fades.
    await act(() => jest.advanceTimersByTime(ERROR_BANNER_MS));
    expect(screen.queryByText('Er is iets misgegaan')).toBeNull();
  });
});
