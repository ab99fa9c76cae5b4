import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Layout from '@/global/theme/Layout';

export type GradientImageBackgroundProps = {
  source: ImageSourcePropType;
  children?: ReactNode;
};

// A picture the size of the window behind a screen's own gradient and content; the screens
// draw the gradient themselves.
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
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Layout.window.width,
    height: Layout.window.height,
  },
});
