import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MINIMUM_BUTTONS_TOP } from './minimumButtonsTop';

// Where the round buttons sit that the article, partner and profile screens draw over their
// header picture (close, share, back). The picture runs up under the status bar, so the
// buttons start below the top safe-area inset: 59 on an iPhone with a Dynamic Island, 47 on
// one with a notch, about 24 on Android. While the offline bar holds the top of the app, the
// screens below it get a top inset of 0 (see OfflineFrame), and the buttons follow it there.

/** Space between the status bar (or the offline bar) and the buttons. */
export const HEADER_BUTTON_GAP = 8;

export type HeaderOffsets = {
  /** Distance of the buttons from the screen's top edge. */
  buttonsTop: number;
};

export function headerOffsets(insetTop: number): HeaderOffsets {
  return { buttonsTop: Math.max(MINIMUM_BUTTONS_TOP, insetTop + HEADER_BUTTON_GAP) };
}

export function useHeaderOffsets(): HeaderOffsets {
  return headerOffsets(useSafeAreaInsets().top);
}
