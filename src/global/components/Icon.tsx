import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { usePalette } from '@/global/theme/colorScheme';
import type { IconEntry } from '@/global/theme/Icons';

export type IconProps = {
  icon: IconEntry;
  width: number;
  height: number;
  fill?: string;
  stroke?: string;
};

// Icons are decoration beside a text or inside a named button: screen readers skip them.
export default function Icon({ icon, width, height, fill, stroke }: IconProps) {
  const colors = usePalette();
  return (
    <View
      style={styles.container}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={width} height={height} viewBox={icon.viewBox}>
        <Path
          d={icon.path}
          fill={fill ?? colors.icon.default}
          stroke={stroke}
          // Only the open tick has a stroke width; the filled shapes must not get an outline.
          {...(icon.strokeWidth !== undefined ? { strokeWidth: icon.strokeWidth } : null)}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
