// What the article's table parts tell the phone's screen reader. VoiceOver and TalkBack know
// no table of plain views: each cell is one stop, named with its column's header ("Sector:
// Industrie"), and rows and table only group them. The browser has table roles instead
// (tableAccessibility.web.ts).

export type TablePart = 'table' | 'rowgroup' | 'row' | 'columnheader' | 'cell';

/** Props of one part of a table: `name` is the caption (table) or the cell's own text. */
export function tablePartProps(part: TablePart, name: string, header?: string): object {
  if (part === 'columnheader' || part === 'cell') {
    return {
      accessible: true,
      accessibilityLabel: header && part === 'cell' ? `${header}: ${name}` : name,
    };
  }
  return {};
}
