import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/global/theme/colorScheme';
import type { IconProps } from './Icon';

// In the browser the icon is the page's own SVG: the same path, box and colours as on the
// phones, without the SVG library, which the first view would otherwise load only for its
// icons. Icons are decoration beside a text or inside a named button: assistive technology
// skips them (an SVG is not hidden by its hidden parent view alone).
export default function Icon({ icon, width, height, fill, stroke }: IconProps) {
  const colors = usePalette();
  return (
    <View style={styles.container} aria-hidden>
      <svg
        width={width}
        height={height}
        viewBox={icon.viewBox}
        aria-hidden="true"
        focusable="false"
      >
        <path
          d={icon.path}
          fill={fill ?? colors.icon.default}
          stroke={stroke}
          // Only the open tick has a stroke width; the filled shapes must not get an outline.
          {...(icon.strokeWidth !== undefined ? { strokeWidth: icon.strokeWidth } : null)}
        />
      </svg>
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
