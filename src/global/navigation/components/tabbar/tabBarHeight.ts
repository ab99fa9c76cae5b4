// The room that scrolling content leaves free at its end so the floating tab bar does not
// cover it; tab screens add the bottom safe-area inset.
export const TABBAR_HEIGHT = 55;
