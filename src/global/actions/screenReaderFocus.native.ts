import { AccessibilityInfo, findNodeHandle } from 'react-native';

// VoiceOver and TalkBack go to the view of this tag and read it; without a screen reader
// nothing happens.
export function moveScreenReaderFocus(tag: number): void {
  AccessibilityInfo.setAccessibilityFocus(tag);
}

export function screenReaderTagOf(view: object): number | null {
  return findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) ?? null;
}
