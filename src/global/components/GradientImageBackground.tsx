import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from '@/global/theme/Images';

export type GradientImageBackgroundProps = {
  source: PictureSource;
  children?: ReactNode;
};

// A picture filling the screen (the window on phones, the screen's column on wide windows)
// behind the screen's own gradient and content; the screens draw the gradient themselves.
export default function GradientImageBackground({
  source,
  children,
}: GradientImageBackgroundProps) {
  return (
    <View style={styles.box}>
      <Image
        source={source}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        // Decoration: an empty `alt` on the web, hidden on phones.
        accessible={false}
        accessibilityLabel=""
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen, and grows with content taller than the window (which then scrolls), so
  // the picture and its gradient stay behind all of it.
  box: { flexGrow: 1, alignSelf: 'stretch' },
});
