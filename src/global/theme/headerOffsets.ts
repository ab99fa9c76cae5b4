import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MINIMUM_BUTTONS_TOP } from './minimumButtonsTop';
import theme from './theme';

// Where the controls sit that screens drawn edge to edge put at their top: the round buttons
// over the header picture of the article, partner and profile screens (close, share, back),
// and the top control of the full-window onboarding and login screens. The picture runs up
// under the status bar, so they start below the top safe-area inset: 59 on an iPhone with a
// Dynamic Island, 47 on one with a notch, about 24 on Android. While the offline bar holds the
// top of the app, the screens below it get a top inset of 0 (see OfflineFrame), and the
// controls follow it there.

/** Space between the status bar (or the offline bar) and the controls. */
export const HEADER_BUTTON_GAP = theme.spacing.sm;

/** The onboarding and login screens keep this much room above their top control. */
const ACCOUNT_FRAME_TOP = theme.spacing.xxxxl;

export type HeaderOffsets = {
  /** Distance of the buttons over a header picture from the screen's top edge. */
  buttonsTop: number;
  /** Room above the top control of the onboarding and login screens. */
  frameTop: number;
};

export function headerOffsets(insetTop: number): HeaderOffsets {
  const belowInset = insetTop + HEADER_BUTTON_GAP;
  return {
    buttonsTop: Math.max(MINIMUM_BUTTONS_TOP, belowInset),
    frameTop: Math.max(ACCOUNT_FRAME_TOP, belowInset),
  };
}

export function useHeaderOffsets(): HeaderOffsets {
  return headerOffsets(useSafeAreaInsets().top);
}
