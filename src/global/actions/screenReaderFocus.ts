// Moves the screen reader to a view on phones (screenReaderFocus.native.ts). The browser moves
// its keyboard focus instead, which screen readers follow (ScreenFrame.web.tsx).
export function moveScreenReaderFocus(_tag: number): void {}

/** The tag of a drawn view, by which the screen reader is moved to it; null when it has none. */
export function screenReaderTagOf(_view: object): number | null {
  return null;
}
