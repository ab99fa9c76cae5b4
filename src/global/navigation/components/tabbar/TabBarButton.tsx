import { forwardRef, useEffect, useState, type ComponentRef } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';

import TabBarIcon from './TabBarIcon';
import { UseTabStyle } from './UseTabStyle';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import { BAR_MAX_FONT_SCALE } from '@/global/theme/useFontScale';
import { useReduceMotion } from '@/global/theme/useReduceMotion';
import Fonts from '@/global/theme/Fonts';
import type { IconEntry } from '@/global/theme/Icons';

export type TabBarButtonProps = {
  title: string;
  icon: IconEntry;
  focused: boolean;
  width: number;
  onPress: () => void;
  /** The press begins (pointer down), before it is known to be a press. */
  onPressIn?: () => void;
  /** Keys pressed while the tab has the keyboard focus (web). */
  onKeyDown?: (event: TabKeyEvent) => void;
};

export type TabKeyEvent = { key: string; preventDefault(): void };

const ICON_SIZE = 20;

// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

// A tab of the bar. Only the selected tab is in the Tab order; the arrow keys move between
// the tabs and Space or Enter selects one (the bar handles the keys).
const TabBarButton = forwardRef<ComponentRef<typeof View>, TabBarButtonProps>(function TabBarButton(
  { title, icon, focused, width, onPress, onPressIn, onKeyDown },
  ref,
) {
  const styles = useStyles();
  const colors = usePalette();
  // Every tab starts as an unfocused one, so the focused tab grows in when the bar first shows.
  const [opacity] = useState(() => new Animated.Value(UseTabStyle.unfocused.opacity));
  const [scale] = useState(() => new Animated.Value(UseTabStyle.unfocused.scale));

  // With reduced motion the tab changes at once, without fading or growing.
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    const target = focused ? UseTabStyle.focused : UseTabStyle.unfocused;
    const duration = reduceMotion ? 0 : target.duration;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver });
    const run = Animated.parallel([timing(opacity, target.opacity), timing(scale, target.scale)]);
    run.start();
    return () => run.stop();
  }, [focused, opacity, scale, reduceMotion]);

  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      onPress={onPress}
      onPressIn={onPressIn}
      tabIndex={focused ? 0 : -1}
      // The browser's key event; the phone's own type has no key name.
      {...({ onKeyDown } as object)}
      style={[styles.button, { width }]}
    >
      <Animated.View style={[styles.content, { opacity, transform: [{ scale }] }]}>
        <TabBarIcon icon={icon} size={ICON_SIZE} fill={colors.icon.navigationBottom} />
        <Text style={styles.label} maxFontSizeMultiplier={BAR_MAX_FONT_SCALE} numberOfLines={1}>
          {title}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

export default TabBarButton;

const useStyles = makeStyles((colors) => ({
  // 50 high at the default text size, taller for a larger one.
  button: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 10,
    fontFamily: Fonts.normal,
    color: colors.icon.navigationBottom,
  },
}));
