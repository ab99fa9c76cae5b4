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
        accessible={false}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
