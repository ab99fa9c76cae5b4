import { AccessibilityInfo } from 'react-native';

/** Polite waits for the screen reader to finish; assertive speaks at once (errors). */
export type Politeness = 'polite' | 'assertive';

// Says a message through the phone's screen reader (VoiceOver, TalkBack), for what shows up
// without taking the focus: banners and failure lines. Without a screen reader it does
// nothing. The web keeps live regions in the page instead (announce.web.ts).
export function announce(message: string, politeness: Politeness = 'polite'): void {
  // iOS queues a polite message behind what VoiceOver is saying; Android has no queue option.
  AccessibilityInfo.announceForAccessibilityWithOptions(message, {
    queue: politeness === 'polite',
  });
}

/** Makes the page ready to announce; phones need nothing. */
export function prepareAnnouncer(): void {}
