// A browser draws its own bars outside the page, and the page does not extend under a phone's
// status bar (no `viewport-fit=cover`), so its top inset is 0. The header buttons keep the
// place the phone-sized web layout was drawn with, a little below the picture's top edge.
export const MINIMUM_BUTTONS_TOP = 45;
