/**
 * The accessible name of a card or row with this title: cards and rows are named by all they
 * show, title first ("Titel, 04-03-24, 5 min, Innovatie"), so this matches the title alone or
 * the title followed by the rest.
 */
export const titled = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
