import type { RefObject } from 'react';
import type { FlatList, NativeSyntheticEvent, TargetedEvent } from 'react-native';

// The browser scrolls a card that takes the keyboard focus only just into its strip, where it
// can lie under the strip's arrow buttons, or partly outside when the strip is already
// scrolling. The strip scrolls it instead: wholly inside the list's visible part, and
// `clearance` from both edges of the strip's box, which holds the arrows (the arrows' room, or
// the strip's end gap where it has no arrows). A card wider than that room lines up with its
// left edge. The browser stops the scroll at the list's ends, and there that end's arrow is
// gone.
export function useRevealFocusedCard<T>(
  list: RefObject<FlatList<T> | null>,
  clearance: number,
): (event: NativeSyntheticEvent<TargetedEvent>) => void {
  return (event) => {
    const scroller = list.current?.getScrollableNode() as HTMLElement | undefined;
    const strip = event.currentTarget as unknown as HTMLElement | null;
    const target = event.target as unknown as HTMLElement | null;
    if (!scroller || !strip || !target || target === scroller || !scroller.contains(target)) {
      return;
    }
    // A list may reach past the strip's box (a screen pulls it to the window's edges).
    const shown = scroller.getBoundingClientRect();
    const box = strip.getBoundingClientRect();
    const roomLeft = Math.max(shown.left, box.left + clearance);
    const roomRight = Math.min(shown.right, box.right - clearance);
    const card = target.getBoundingClientRect();
    const left = card.left - roomLeft;
    const right = card.right - roomRight;
    // Whole pixels, rounded away from the card, so that no fraction of it stays cut.
    const by = left < 0 ? Math.floor(left) : right > 0 ? Math.ceil(Math.min(right, left)) : 0;
    if (by !== 0) scroller.scrollLeft += by;
  };
}
