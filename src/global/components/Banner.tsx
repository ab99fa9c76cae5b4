import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerGone, type Banner as BannerRecord } from '@/global/actions/FlashMessages';
import { makeStyles } from '@/global/theme/colorScheme';
import { columnWidthOf } from '@/global/theme/Layout';
import theme from '@/global/theme/theme';

export type BannerProps = {
  banner: BannerRecord;
  /** Whether it slides up as it fades in; off when the system asks for reduced motion. */
  slide: boolean;
};

export const BANNER_FADE_MS = 225;
// How far below its place the banner starts its slide.
const SLIDE_DISTANCE = Platform.OS === 'ios' ? 48 : 60;
// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

// One outcome banner, floating at the bottom above the safe area: it fades in, stays its
// time and fades out again, or sooner when it is pressed. It floats in a layer over the whole
// window that clips it, so neither its slide from below nor its size ever makes the page
// taller (on the web a taller page scrolls, and the focus would scroll it); from tablet
// width on it keeps to the screens' reading column. The host draws each banner as a new
// one (keyed by its id), so its fade and its timer belong to it alone: a newer banner ends
// them, and its own timer starts afresh.
export default function Banner({ banner, slide }: BannerProps) {
  const styles = useStyles();
  const [shown] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const hiding = useRef(false);
  const insets = useSafeAreaInsets();
  const columnWidth = columnWidthOf(useWindowDimensions().width, 'reading');
  const { id, duration } = banner;

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(shown, { toValue, duration: BANNER_FADE_MS, useNativeDriver });
    const life = Animated.sequence([fade(1), Animated.delay(duration), fade(0)]);
    running.current = life;
    // A stopped animation ends unfinished: only a banner that faded out to the end goes.
    life.start(({ finished }) => finished && bannerGone(id));
    return () => running.current?.stop();
  }, [shown, id, duration]);

  const hide = () => {
    if (hiding.current) return;
    hiding.current = true;
    running.current?.stop();
    const out = Animated.timing(shown, { toValue: 0, duration: BANNER_FADE_MS, useNativeDriver });
    running.current = out;
    out.start(({ finished }) => finished && bannerGone(id));
  };

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  const hasDescription = !!banner.description;
  return (
    <View style={styles.layer}>
      <Animated.View
        style={[
          styles.root,
          { maxWidth: columnWidth, opacity: shown },
          slide && { transform: [{ translateY }] },
        ]}
      >
        <Pressable
          // Its text is said when it shows (FlashMessages.ts); pressing it takes it away. It is
          // no stop of the Tab key: a stop that vanishes by itself would drop the focus, and it
          // lies over the tab bar. Screen readers still find it and can press it.
          accessibilityRole="button"
          accessibilityHint="Sluit de melding"
          tabIndex={-1}
          onPress={hide}
          style={[
            styles.banner,
            banner.tone === 'error' ? styles.error : styles.success,
            {
              marginBottom: styles.banner.marginBottom + insets.bottom,
              marginLeft: styles.banner.marginLeft + insets.left,
              marginRight: styles.banner.marginRight + insets.right,
            },
          ]}
        >
          <Text style={[styles.text, hasDescription && styles.title]}>{banner.message}</Text>
          {hasDescription && <Text style={styles.text}>{banner.description}</Text>}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  layer: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 99,
    pointerEvents: 'box-none',
  },
  root: {
    width: '100%',
    pointerEvents: 'box-none',
  },
  banner: {
    marginTop: theme.spacing.md,
    marginLeft: theme.spacing.md,
    marginRight: theme.spacing.md,
    marginBottom: theme.spacing.md,
    paddingVertical: theme.spacing.lg,
    paddingHorizontal: theme.spacing.xl,
    borderRadius: theme.radius.card,
  },
  success: {
    backgroundColor: colors.raised,
  },
  error: {
    backgroundColor: colors.button.dark.background,
  },
  text: {
    fontSize: theme.textSize.message.fontSize,
    lineHeight: theme.textSize.message.lineHeight,
    color: colors.textInverse,
  },
  title: {
    fontSize: theme.textSize.body.fontSize,
    fontWeight: '600',
    marginBottom: theme.spacing.xs,
  },
}));
