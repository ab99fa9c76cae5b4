import type { Appearance as AppearanceChoice } from '@/global/session/appearance';

// The browser has no app-wide setting to tell; the page's colour scheme serves instead, so
// the browser's own parts of the page (scroll bars, the autofill of fields) are light or dark
// as the app is. "Systeem" leaves it to the page's style sheet.
export function tellSystemAppearance(choice: AppearanceChoice): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = choice === 'system' ? '' : choice;
}
