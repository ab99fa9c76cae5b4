// Path patterns of the --fail and --delay options: "*" matches any run of characters ("/"
// included), every other character matches itself, and the pattern must match the whole path
// (query left out).
//
// The patterns arrive over the control route, so they are matched without a regular
// expression: one written as `*a*a*a…b` would make a backtracking engine try every way of
// splitting a long path. Here the literal pieces between the stars are found from left to
// right, each at its first place after the one before. Taking the first place is never wrong
// (a later place leaves less room for the pieces after it), so nothing is ever tried twice:
// the work grows with the length of the path times the length of the pattern, never faster.

export type PathPattern = {
  /** The pattern as written. */
  readonly source: string;
  test(path: string): boolean;
};

export function compilePattern(source: string): PathPattern {
  const pieces = source.split('*');
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  const middle = pieces.slice(1, -1).filter((piece) => piece !== '');
  const starred = pieces.length > 1;

  const test = (path: string): boolean => {
    if (!starred) return path === source;
    if (path.length < first.length + last.length) return false;
    if (!path.startsWith(first) || !path.endsWith(last)) return false;
    // The middle pieces must fit between the fixed start and the fixed end.
    const end = path.length - last.length;
    let at = first.length;
    for (const piece of middle) {
      const found = path.indexOf(piece, at);
      if (found === -1 || found + piece.length > end) return false;
      at = found + piece.length;
    }
    return true;
  };

  return { source, test };
}
