import { useState } from 'react';
import {
  isDomElement,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type Element,
} from '@native-html/render';
import { ScrollView, StyleSheet } from 'react-native';

import { tablePartProps } from './tableAccessibility';
import { makeStyles } from '@/global/theme/colorScheme';
import theme from '@/global/theme/theme';
import { useColumnWidth } from '@/global/theme/Layout';
import { childElements, domText, figureCaptionOf } from '@/global/utils/domText';

// The renderer would draw a table as blocks under one another, one run of text. These draw
// rows of cells side by side, each column at least MIN_COLUMN wide: a table of more columns
// than the article's width holds scrolls sideways inside its own box, not the page.
const MIN_COLUMN = 120;
// The article's padding on each side (HtmlContent's base style).
const ARTICLE_PADDING = theme.spacing.lg;

// The rows of a table, through its row groups.
function rowsOf(table: Element): Element[] {
  return childElements(table).flatMap((child) =>
    child.name === 'tr'
      ? [child]
      : ['thead', 'tbody', 'tfoot'].includes(child.name)
        ? childElements(child).filter((r) => r.name === 'tr')
        : [],
  );
}

function closest(node: Element, name: string): Element | undefined {
  let current = node.parent as Element | null;
  while (current && isDomElement(current)) {
    if (current.name === name) return current;
    current = current.parent as Element | null;
  }
  return undefined;
}

/** The text of the header cell above a cell, from the table's first row of headers. */
export function columnHeaderOf(cell: Element): string | undefined {
  const row = closest(cell, 'tr') ?? (cell.parent as Element | null);
  const table = closest(cell, 'table');
  if (!row || !table) return undefined;
  const column = childElements(row).indexOf(cell);
  const headers = rowsOf(table).find((r) => childElements(r).some((c) => c.name === 'th'));
  if (!headers || headers === row) return undefined;
  const header = childElements(headers)[column];
  return header ? domText(header) || undefined : undefined;
}

const columnCountOf = (table: Element) =>
  Math.max(1, ...rowsOf(table).map((row) => childElements(row).length));

const TableRenderer: CustomBlockRenderer = function TableRenderer({ TDefaultRenderer, ...props }) {
  const styles = useStyles();
  const dom = props.tnode.domNode;
  const available = useColumnWidth() - 2 * ARTICLE_PADDING;
  const [overflows, setOverflows] = useState(false);
  const columns = dom ? columnCountOf(dom) : 1;
  const width = Math.max(available, columns * MIN_COLUMN);
  // The caption of the block editor's table figure names the table.
  const caption = dom ? figureCaptionOf(dom) : '';
  return (
    <ScrollView
      horizontal
      style={styles.scroller}
      // Only a table wider than the article scrolls, and only then is its box a stop of the
      // keyboard, which scrolls it with the arrow keys.
      focusable={overflows}
      {...(overflows ? { tabIndex: 0, accessibilityLabel: caption || 'Tabel' } : {})}
      onContentSizeChange={(contentWidth) => setOverflows(contentWidth > available + 1)}
    >
      <TDefaultRenderer
        {...props}
        viewProps={tablePartProps('table', caption)}
        style={[props.style, styles.table, { width }]}
      />
    </ScrollView>
  );
};

const RowGroupRenderer: CustomBlockRenderer = function RowGroupRenderer({
  TDefaultRenderer,
  ...props
}) {
  return <TDefaultRenderer {...props} viewProps={tablePartProps('rowgroup', '')} />;
};

const RowRenderer: CustomBlockRenderer = function RowRenderer({ TDefaultRenderer, ...props }) {
  const styles = useStyles();
  return (
    <TDefaultRenderer
      {...props}
      viewProps={tablePartProps('row', '')}
      style={[props.style, styles.row]}
    />
  );
};

const cellRenderer = (part: 'columnheader' | 'cell'): CustomBlockRenderer =>
  function CellRenderer({ TDefaultRenderer, ...props }) {
    const styles = useStyles();
    const dom = props.tnode.domNode;
    const text = dom ? domText(dom) : '';
    const header = dom && part === 'cell' ? columnHeaderOf(dom) : undefined;
    return (
      <TDefaultRenderer
        {...props}
        viewProps={tablePartProps(part, text, header)}
        style={[props.style, styles.cell]}
      />
    );
  };

export const tableRenderers: CustomTagRendererRecord = {
  table: TableRenderer,
  thead: RowGroupRenderer,
  tbody: RowGroupRenderer,
  tfoot: RowGroupRenderer,
  tr: RowRenderer,
  th: cellRenderer('columnheader'),
  td: cellRenderer('cell'),
};

const useStyles = makeStyles((colors) => ({
  scroller: { flexGrow: 0 },
  table: { marginVertical: 0 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider.onSurface,
  },
  cell: {
    flex: 1,
    flexBasis: 0,
    paddingVertical: theme.spacing.sm,
    paddingRight: theme.spacing.sm,
  },
}));
