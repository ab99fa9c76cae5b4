// Escape closes a screen on the web (useEscapeKey.web.ts); phones have their own back
// gesture and button, which the navigators handle.
export function useEscapeKey(_onEscape: () => void): void {}
