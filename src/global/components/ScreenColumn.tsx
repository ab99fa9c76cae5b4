import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import Colors from '@/global/theme/Colors';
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  besideDarkColumn: { backgroundColor: Colors.background },
  column: { flex: 1, width: '100%' },
});
