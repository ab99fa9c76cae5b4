import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';
import {
  COLUMN_FROM,
  ColumnWidthContext,
  columnWidthOf,
  type ColumnKind,
} from '@/global/theme/Layout';

export type ScreenColumnProps = {
  kind: ColumnKind;
  /** A dark screen gets the app's dark background beside its column. */
  dark?: boolean;
  children: ReactNode;
};

// A screen in its column: the whole window on phones, a centred column of at most the kind's
// width on wider windows, beside it the screen's background (the dark one for dark screens).
// What the screen draws inside reads the column's width through `useColumnWidth`.
export default function ScreenColumn({ kind, dark = false, children }: ScreenColumnProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const columnWidth = columnWidthOf(width, kind);
  return (
    <View style={[styles.page, dark && width >= COLUMN_FROM && styles.besideDarkColumn]}>
      <View style={[styles.column, { maxWidth: columnWidth }]}>
        <ColumnWidthContext.Provider value={columnWidth}>{children}</ColumnWidthContext.Provider>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, alignItems: 'center' },
  besideDarkColumn: { backgroundColor: colors.background },
  column: { flex: 1, width: '100%' },
}));
