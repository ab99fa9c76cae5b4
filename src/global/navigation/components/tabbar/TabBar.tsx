import { Dimensions, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import TabBarButton from './TabBarButton';
import { Routes } from '@/global/navigation/types';
import Icons, { type IconEntry } from '@/global/theme/Icons';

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

// The bar leaves this much of the screen width to the gaps between and around the buttons.
const SIDE_SPACE = 60;

export default function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // The physical screen, not the window: the bar keeps its spacing in split-screen windows.
  const buttonWidth = (Dimensions.get('screen').width - SIDE_SPACE) / state.routes.length;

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
