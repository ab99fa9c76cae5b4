import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import TabBarButton from './TabBarButton';
import { Routes } from '@/global/navigation/types';
import Icons, { type IconEntry } from '@/global/theme/Icons';
import { useColumnWidth } from '@/global/theme/Layout';

export { TABBAR_HEIGHT } from './tabBarHeight';
export { UseTabStyle } from './UseTabStyle';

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

export default function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // The bar spans the tabs' column: the window on a phone, in split screen as well (never the
  // monitor or the physical screen, which may be far wider than the window).
  const buttonWidth = Math.min(
    (useColumnWidth() - SIDE_SPACE) / state.routes.length,
    MAX_BUTTON_WIDTH,
  );

  return (
    <BlurView intensity={110} tint="dark" style={styles.tabbar}>
      <View accessibilityRole="tablist" style={[styles.row, { marginBottom: insets.bottom }]}>
        {state.routes.map((route, index) => {
          const title = descriptors[route.key]?.options.title ?? route.name;
          const focused = index === state.index;
          const onPress = () => {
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
              title={title}
              icon={iconSwitcher(route.name)}
              focused={focused}
              width={buttonWidth}
              onPress={onPress}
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
