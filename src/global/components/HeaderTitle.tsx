import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';

export type HeaderTitleProps = {
  title: string;
  style?: StyleProp<TextStyle>;
};

// The large title over a header picture: at most six lines, the font scaled down until the
// text fits them (the web steps the size down itself, HeaderTitle.web.tsx).
export default function HeaderTitle({ title, style }: HeaderTitleProps) {
  return (
    <Text
      accessibilityRole="header"
      {...{ 'aria-level': 1 }}
      style={[styles.title, style]}
      numberOfLines={6}
      adjustsFontSizeToFit
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.bold,
    fontSize: 24,
    textTransform: 'uppercase',
    color: Colors.textLight,
  },
});
