import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { CardWidthContext } from './CardWidthContext';
import Icon from './Icon';
import IconButton from './IconButton';
import ListWrapperComponent from './ListWrapperComponent';
import { useRevealFocusedCard } from './stripFocus';
import { usePalette } from '@/global/theme/colorScheme';
import Icons from '@/global/theme/Icons';
import { useWideWindow } from '@/global/theme/Layout';
import mergeStyles from '@/global/theme/mergeStyles';
import theme from '@/global/theme/theme';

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

// The space between cards and at the strip's ends, and the narrowest a card gets in a grid.
const GAP = theme.spacing.lg;
const MIN_CARD_WIDTH = 240;
// An arrow press moves the strip by this part of its visible width.
const PAGE = 0.8;
// The arrow buttons, over the strip's ends; a card with the keyboard focus keeps clear of them.
const ARROW_SIZE = 40;
const ARROW_INSET = theme.spacing.sm;
const ARROW_CLEARANCE = ARROW_INSET + ARROW_SIZE + theme.spacing.sm;

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

// A titled horizontal strip. Spacers before the first item, between items and after the last
// keep the strip 16 units from both edges; everything the caller passes goes to the list and
// wins over these defaults (a screen may bring its own list style or separators).
// On a wide window a strip whose cards all fit becomes a row of cards sharing its width, and a
// longer strip gets arrow buttons, as a mouse cannot swipe it.
export default function HorizontalListComponent<T>({
  title,
  dark = false,
  styles: callerStyles,
  ...listProps
}: HorizontalListComponentProps<T>) {
  const colors = usePalette();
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
    title: { marginLeft: theme.spacing.lg, color: dark ? colors.text : colors.textInverse },
  };

  const wide = useWideWindow();
  const listRef = useRef<FlatList<T>>(null);
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);

  const items = Array.from((listProps.data ?? []) as ArrayLike<T>);
  const columns = Math.floor((visibleWidth - GAP) / (MIN_CARD_WIDTH + GAP));
  const grid = wide && items.length > 0 && items.length <= columns;
  const cellWidth = (visibleWidth - GAP * (columns + 1)) / columns;

  const onLayout = (event: LayoutChangeEvent) => {
    setVisibleWidth(event.nativeEvent.layout.width);
    listProps.onLayout?.(event);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only the arrows read it: a phone's strip is not drawn again at every scrolled frame.
    if (wide) setOffset(event.nativeEvent.contentOffset.x);
    listProps.onScroll?.(event);
  };
  const scrollBy = (direction: 1 | -1) => {
    const end = Math.max(0, contentWidth - visibleWidth);
    const next = Math.min(end, Math.max(0, offset + direction * visibleWidth * PAGE));
    listRef.current?.scrollToOffset({ offset: next, animated: true });
  };
  const arrows = wide && !grid && contentWidth > visibleWidth + 1;
  const revealFocused = useRevealFocusedCard(listRef, arrows ? ARROW_CLEARANCE : GAP);

  const renderItem = listProps.renderItem;
  const keyOf = (item: T, index: number) =>
    listProps.keyExtractor ? listProps.keyExtractor(item, index) : String(index);

  return (
    <View style={s.container}>
      <ListWrapperComponent title={title} styles={wrapperStyles}>
        {grid ? (
          <View style={[listProps.style, styles.grid]} onLayout={onLayout}>
            <CardWidthContext.Provider value={cellWidth}>
              {items.map((item, index) => (
                <View key={keyOf(item, index)} style={{ width: cellWidth }}>
                  {renderItem?.({
                    item,
                    index,
                    separators: noSeparators,
                  } as ListRenderItemInfo<T>)}
                </View>
              ))}
            </CardWidthContext.Provider>
          </View>
        ) : (
          <View onFocus={revealFocused}>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              style={s.list}
              ItemSeparatorComponent={Separator}
              ListHeaderComponent={Separator}
              ListFooterComponent={Separator}
              scrollEventThrottle={16}
              {...listProps}
              ref={listRef}
              onLayout={onLayout}
              onScroll={onScroll}
              onContentSizeChange={(width, height) => {
                setContentWidth(width);
                listProps.onContentSizeChange?.(width, height);
              }}
            />
            {arrows && offset > 1 ? (
              <View style={[styles.arrow, styles.previous]}>
                <IconButton
                  size={ARROW_SIZE}
                  accessibilityLabel="Vorige"
                  onPress={() => scrollBy(-1)}
                  icon={<ArrowIcon />}
                />
              </View>
            ) : null}
            {arrows && offset < contentWidth - visibleWidth - 1 ? (
              <View style={[styles.arrow, styles.next]}>
                <IconButton
                  size={ARROW_SIZE}
                  accessibilityLabel="Volgende"
                  onPress={() => scrollBy(1)}
                  icon={<ArrowIcon flipped />}
                />
              </View>
            ) : null}
          </View>
        )}
      </ListWrapperComponent>
    </View>
  );
}

function ArrowIcon({ flipped = false }: { flipped?: boolean }) {
  const colors = usePalette();
  return (
    <View style={flipped ? styles.flipped : undefined}>
      <Icon icon={Icons.arrow_left} width={14} height={14} fill={colors.icon.navigationLight} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: theme.spacing.lg },
  list: {},
  separator: { width: 16 },
  grid: { flexDirection: 'row', gap: GAP, paddingHorizontal: GAP },
  // Over the strip's ends, halfway down.
  arrow: { position: 'absolute', top: '50%', marginTop: -ARROW_SIZE / 2 },
  previous: { left: ARROW_INSET },
  next: { right: ARROW_INSET },
  flipped: { transform: [{ rotate: '180deg' }] },
});
