// Text helpers for search and sorting: titles come entity-encoded, the way WordPress stores them,
// and a visitor types "financiele" when the title says "financi&euml;le" or "financiële".

const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  euro: '€',
  euml: 'ë',
  eacute: 'é',
  egrave: 'è',
  iuml: 'ï',
  ouml: 'ö',
  uuml: 'ü',
  auml: 'ä',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return named[ref.toLowerCase()] ?? whole;
  });
}

/** Lower case, without accents, with straight quotes and single spaces. */
export function foldText(text: string): string {
  return decodeEntities(text)
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/[‘’‚′]/g, "'")
    .replace(/[“”„″]/g, '"')
    .replace(/[–—]/g, '-')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The folded words of a search term; no words for an empty term. */
export function termWords(term: string): string[] {
  return foldText(term).split(' ').filter(Boolean);
}

/** The text a search looks in: the fields folded and joined. */
export function haystack(...fields: (string | undefined | null)[]): string {
  return fields
    .filter((f): f is string => typeof f === 'string')
    .map(foldText)
    .join(' ');
}

/** True when every word occurs somewhere in the haystack (so an empty term matches all). */
export const containsAll = (words: string[], hay: string) => words.every((w) => hay.includes(w));

const collator = new Intl.Collator('nl', { sensitivity: 'base', numeric: true });

export function compareTitles(a: string, b: string): number {
  return collator.compare(decodeEntities(a), decodeEntities(b));
}
