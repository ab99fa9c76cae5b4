// In the browser the level makes the heading an h1-h6 element.
export function headingLevelProps(level: number): object {
  return { 'aria-level': level };
}
