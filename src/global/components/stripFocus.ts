import type { RefObject } from 'react';
import type { FlatList, NativeSyntheticEvent, TargetedEvent } from 'react-native';

// Phones move the focus by touch: a strip has nothing to scroll for the keyboard there
// (the web's keyboard focus in a strip: stripFocus.web.ts).
export function useRevealFocusedCard<T>(
  _list: RefObject<FlatList<T> | null>,
  _clearance: number,
): ((event: NativeSyntheticEvent<TargetedEvent>) => void) | undefined {
  return undefined;
}
