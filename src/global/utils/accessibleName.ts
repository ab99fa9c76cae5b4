// The accessible name of a card or row that shows several texts: each shown text once, in
// reading order, so a screen reader says what a sighted reader sees (and voice control finds
// the row by any of its words). Empty parts are left out.
export function accessibleName(...parts: (string | null | undefined | false)[]): string {
  return parts
    .map((part) => (part || '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** The read time as the cards show it: "5 min". */
export const minutesText = (minutes: string | number) => `${minutes} min`;
