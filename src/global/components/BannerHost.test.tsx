/*
 * Mounts the banner host on a fake clock, asks for banners through the same calls the app makes,
 * and moves time forward to see when their text appears and goes. The current banner is kept
 * outside the host, so a test has to let its banner run out before the next one starts. Showing,
 * pressing and passing time are all awaited, because the text that follows is only drawn once
 * those updates are flushed. The last group puts two banners in succession to show that the timer
 * of the first does not touch the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { BANNER_FADE_MS } from './Banner';
import BannerHost from './BannerHost';
import {
  ERROR_BANNER_MS,
  SUCCESS_BANNER_MS,
  showErrorMessage,
  showSuccessMessage,
} from '@/global/actions/FlashMessages';
import Colors from '@/global/theme/Colors';

type Node = ReturnType<typeof screen.getByText>;

// The nearest ancestor of the text that paints a background: the banner itself.
function bannerBackground(text: string): unknown {
  // Starts at the text itself and climbs, since the background is set on the pressable around it;
  // undefined means that no ancestor paints one.
  let node: Node | null = screen.getByText(text);
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
    node = node.parent;
  }
  return undefined;
}

/**
 * Runs inside act because a finished fade reports the banner gone, which redraws the host.
 */
const passes = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Enough for a fade in and a fade out, with frames to spare. (Jest's stand-in for the native
// animation driver ends every fade after one frame, so the fades take less time here.)
const BOTH_FADES = 2 * BANNER_FADE_MS + 100;

async function showBanner(show: () => void): Promise<void> {
  // The drawing code loads on first use; a resolved import is a microtask away.
  await act(async () => show());
}

describe('banners', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await render(<BannerHost />);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // A banner still on screen fades out and reports itself gone here, while the fake clock still
    // drives it; left alone it would be the current banner for the next test's host.
    await act(() => jest.runOnlyPendingTimers());
    await act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('draws nothing while no banner was asked for', () => {
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['success', showSuccessMessage, 'U bent ingelogd', Colors.background, 4000],
    ['error', showErrorMessage, 'Er is iets misgegaan', Colors.button.dark.background, 6000],
  ])(
    'the %s banner shows its text on its own background for its full time, then goes',
    async (_, show, text, background, duration) => {
      await showBanner(() => show(text));
      expect(bannerBackground(text)).toBe(background);
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(Colors.textInverse);

      // The delay starts only after the fade-in, so at 4000 ms a success banner is still waiting;
      // its whole life is at most 225 + 4000 + 225 = 4450 ms, within the 4550 ms that have passed
      // after the next step.
      await passes(duration);
      expect(screen.getByText(text)).toBeTruthy();
      await passes(BOTH_FADES);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('keeps an error banner long enough to be read', async () => {
    await showBanner(() => showErrorMessage('Er is iets misgegaan'));
    // 5000 ms lies beyond a success banner's 4000 and short of an error's 6000.
    await passes(5000);
    expect(screen.getByText('Er is iets misgegaan')).toBeTruthy();
  });

  it('shows a description under its message', async () => {
    await showBanner(() => showSuccessMessage('Artikel bewaard', 'Het oudste is verwijderd.'));
    expect(screen.getByText('Artikel bewaard')).toBeTruthy();
    expect(screen.getByText('Het oudste is verwijderd.')).toBeTruthy();
  });

  it.each([
    ['success', showSuccessMessage, 'U bent ingelogd', true],
    ['error', showErrorMessage, 'Er is iets misgegaan', false],
  ])('the %s banner is said by the screen reader', async (_, show, text, queued) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    await showBanner(() => show(text));
    // An error interrupts what the screen reader is saying; a success waits its turn.
    expect(said).toHaveBeenCalledWith(text, { queue: queued });
    said.mockRestore();
  });

  it('goes when pressed, well before its time', async () => {
    await showBanner(() => showErrorMessage('Er is iets misgegaan'));
    await passes(500);
    await fireEvent.press(screen.getByRole('button', { name: 'Er is iets misgegaan' }));
    // Gone after about 775 ms in all, so the press ended it and not its own 6000 ms.
    await passes(BANNER_FADE_MS + 50);
    expect(screen.queryByText('Er is iets misgegaan')).toBeNull();
  });

  it.each([
    ['slides up as it fades in', false, true],
    ['only fades in when the system asks for reduced motion', true, false],
  ])('%s', async (_, reduced, slides) => {
    // The host from beforeEach mounted before this mock existed, so a second one is rendered to
    // ask under the mocked answer.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await render(<BannerHost />);
    await showBanner(() => showSuccessMessage('Link gekopieerd'));
    // Climbs from the text to the first ancestor with a transform and ends in null at the root;
    // without the slide the animated view gets no transform entry at all.
    const transform = (node: Node | null): unknown =>
      node && (StyleSheet.flatten(node.props.style)?.transform ?? transform(node.parent));
    expect(!!transform(screen.getByText('Link gekopieerd'))).toBe(slides);
  });

  describe.each([
    ['another text', 'Artikel bewaard'],
    ['the same text', 'Link gekopieerd'],
  ])('a new banner with %s', (_, second) => {
    const first = 'Link gekopieerd';

    // Replacing the first banner stops its fade-out, which then ends unfinished and so never
    // reports anything gone. With the same text the two differ only by id, which is the key the
    // host draws them by.
    it('asked for while the one before fades out, stays for its full time', async () => {
      await showBanner(() => showSuccessMessage(first));
      await passes(1000);
      // Pressed away: its fade-out has begun and not yet ended when the next one comes.
      await fireEvent.press(screen.getByRole('button', { name: first }));
      await showBanner(() => showSuccessMessage(second));

      await passes(SUCCESS_BANNER_MS);
      expect(screen.getByText(second)).toBeTruthy();
      await passes(BOTH_FADES);
      expect(screen.queryByText(second)).toBeNull();
    });

    it('is not faded by the pending hide of the one before', async () => {
      await showBanner(() => showSuccessMessage(first));
      await passes(1000);
      await showBanner(() => showErrorMessage(second));

      // Past the moment the first banner would have faded out and gone.
      await passes(SUCCESS_BANNER_MS + BOTH_FADES);
      // The error has been up for 4550 ms here, while the first banner's own end would have come
      // about 3450 ms after the switch. Exactly one match also shows, in the case with the same
      // text, that the first is no longer drawn beside it.
      expect(screen.getAllByText(second)).toHaveLength(1);
      await passes(ERROR_BANNER_MS);
      expect(screen.queryByText(second)).toBeNull();
    });
  });
});
