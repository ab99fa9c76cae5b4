import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ViewStyle } from 'react-native';

import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import ListWrapperComponent from './ListWrapperComponent';
import mergeStyles from '@/global/theme/mergeStyles';

export type HorizontalListStyles = {
  container?: ViewStyle;
  list?: ViewStyle;
  separator?: ViewStyle;
};

export type HorizontalListComponentProps<T> = FlatListProps<T> & {
  title?: string;
  dark?: boolean;
  styles?: HorizontalListStyles;
};

// A titled horizontal strip. Spacers before the first item, between items and after the last
// keep the strip 16 units from both edges; everything the caller passes goes to the list and
// wins over these defaults (a screen may bring its own list style or separators).
export default function HorizontalListComponent<T>({
  title,
  dark = false,
  styles: callerStyles,
  ...listProps
}: HorizontalListComponentProps<T>) {
  const s = mergeStyles(styles, callerStyles);
  const separatorStyle = s.separator;
  const Separator = useMemo(
    () =>
      function ListSeparator() {
        return <View style={separatorStyle} />;
      },
    [separatorStyle],
  );
  const wrapperStyles = {
    container: { padding: 0 },
    title: { marginLeft: Spacing.lg, color: dark ? Colors.textDark : Colors.textLight },
  };
  return (
    <View style={s.container}>
      <ListWrapperComponent title={title} styles={wrapperStyles}>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={s.list}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={Separator}
          ListFooterComponent={Separator}
          {...listProps}
        />
      </ListWrapperComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: Spacing.lg },
  list: {},
  separator: { width: 16 },
});
