import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import GradientImageBackground from '@/global/components/GradientImageBackground';
import type { PictureSource } from '@/global/theme/Images';
import { usePalette } from '@/global/theme/colorScheme';
import { useHeaderOffsets } from '@/global/theme/headerOffsets';
import theme from '@/global/theme/theme';

export type AccountFrameProps = {
  image: PictureSource;
  /** The one control at the top of the screen. */
  top: ReactNode;
  /** The block at the bottom of the screen. */
  bottom: ReactNode;
};

// The look that onboarding and login share: a full-window picture that darkens towards the
// bottom, so the white texts and buttons stay readable on any photo.
export default function AccountFrame({ image, top, bottom }: AccountFrameProps) {
  const { frameTop } = useHeaderOffsets();
  const colors = usePalette();
  return (
    <GradientImageBackground source={image}>
      <LinearGradient
        colors={[colors.newsDetail.gradientTop, colors.newsDetail.gradientTop, colors.background]}
        locations={[0, 0.2, 1]}
        style={[styles.gradient, { paddingTop: frameTop }]}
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
    paddingBottom: theme.spacing.xxxxl,
    paddingHorizontal: theme.spacing.lg,
    justifyContent: 'space-between',
  },
});
