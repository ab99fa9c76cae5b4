import type { TablePart } from './tableAccessibility';

// In the browser the parts carry the ARIA table roles, so a screen reader finds the table,
// steps through its rows and cells and reads each cell's column header itself. The table is
// named by its caption.
export function tablePartProps(part: TablePart, name: string): object {
  if (part === 'table') return name ? { role: 'table', 'aria-label': name } : { role: 'table' };
  return { role: part };
}
