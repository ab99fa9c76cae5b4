import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import GradientImageBackground from '@/global/components/GradientImageBackground';
import Colors from '@/global/theme/Colors';

export type AccountFrameProps = {
  image: ImageSourcePropType;
  /** The one control at the top of the screen. */
  top: ReactNode;
  /** The block at the bottom of the screen. */
  bottom: ReactNode;
};

// The look that onboarding and login share: a full-window picture that darkens towards the
// bottom, so the white texts and buttons stay readable on any photo.
export default function AccountFrame({ image, top, bottom }: AccountFrameProps) {
  return (
    <GradientImageBackground source={image}>
      <LinearGradient
        colors={[Colors.newsDetail.gradientTop, Colors.newsDetail.gradientTop, Colors.background]}
        locations={[0, 0.2, 1]}
        style={styles.gradient}
      >
        {top}
        {bottom}
      </LinearGradient>
    </GradientImageBackground>
  );
}

const styles = StyleSheet.create({
  gradient: {
    flex: 1,
    paddingVertical: 56,
    paddingHorizontal: 16,
    justifyContent: 'space-between',
  },
});
