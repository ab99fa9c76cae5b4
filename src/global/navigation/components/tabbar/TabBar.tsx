import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import TabBarButton, { type TabKeyEvent } from './TabBarButton';
import { Routes } from '@/global/navigation/types';
import Icons, { type IconEntry } from '@/global/theme/Icons';
import { useColumnWidth } from '@/global/theme/Layout';

export { TABBAR_HEIGHT } from './tabBarHeight';
export { UseTabStyle } from './UseTabStyle';

/** The bar's element id, where the skip link leads. */
export const TAB_BAR_ID = 'tab-bar';

export function iconSwitcher(routeName: string): IconEntry {
  switch (routeName) {
    case Routes.Categories:
      return Icons.compass;
    case Routes.Partners:
      return Icons.people;
    case Routes.Media:
      return Icons.television;
    default:
      return Icons.home;
  }
}

// The bar leaves this much of its width to the gaps between and around the buttons.
const SIDE_SPACE = 60;
// On a wide window the buttons keep a tab's size and the gaps grow instead.
const MAX_BUTTON_WIDTH = 160;

export type TabBarProps = BottomTabBarProps & {
  /** Called with a tab's route name as a press on it begins, to start what its screen needs. */
  onPrepare?: (routeName: string) => void;
};

export default function TabBar({ state, descriptors, navigation, onPrepare }: TabBarProps) {
  const insets = useSafeAreaInsets();
  // The bar spans the tabs' column: the window on a phone, in split screen as well (never the
  // monitor or the physical screen, which may be far wider than the window).
  const buttonWidth = Math.min(
    (useColumnWidth() - SIDE_SPACE) / state.routes.length,
    MAX_BUTTON_WIDTH,
  );
  const buttons = useRef<(ComponentRef<typeof View> | null)[]>([]);
  const count = state.routes.length;
  // The keys of the tab pattern: arrows move the focus along the tabs (round the ends), Home
  // and End to the first and last; Space selects, as Enter and a press do.
  const onKeyDown = (index: number, select: () => void) => (event: TabKeyEvent) => {
    const target = {
      ArrowRight: index + 1,
      ArrowDown: index + 1,
      ArrowLeft: index - 1,
      ArrowUp: index - 1,
      Home: 0,
      End: count - 1,
    }[event.key];
    if (target !== undefined) {
      event.preventDefault();
      buttons.current[(target + count) % count]?.focus();
    } else if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      select();
    }
  };

  return (
    <BlurView
      intensity={110}
      tint="dark"
      style={styles.tabbar}
      role="navigation"
      aria-label="Tabbladen"
      nativeID={TAB_BAR_ID}
    >
      <View accessibilityRole="tablist" style={[styles.row, { marginBottom: insets.bottom }]}>
        {state.routes.map((route, index) => {
          const title = descriptors[route.key]?.options.title ?? route.name;
          const focused = index === state.index;
          const prepare = () => onPrepare?.(route.name);
          const onPress = () => {
            prepare();
            if (focused) {
              // The tab's root screen scrolls its list back to the top on this event.
              navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            } else {
              navigation.navigate(route.name);
            }
          };
          return (
            <TabBarButton
              key={route.key}
              ref={(button) => {
                buttons.current[index] = button;
              }}
              title={title}
              icon={iconSwitcher(route.name)}
              focused={focused}
              width={buttonWidth}
              onPress={onPress}
              onPressIn={focused ? undefined : prepare}
              onKeyDown={onKeyDown(index, onPress)}
            />
          );
        })}
      </View>
    </BlurView>
  );
}

const styles = StyleSheet.create({
  // Floats over the scene instead of taking room from it.
  tabbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
