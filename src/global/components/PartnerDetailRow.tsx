import { Pressable, Text, View } from 'react-native';

import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import Divider from './Divider';
import { groupLabel } from '@/global/utils/groupLabel';
import theme from '@/global/theme/theme';

export type PartnerDetailRowProps = {
  label: string;
  value: string;
  onPress?: () => void;
};

// A label over its value. Without an action the row is plain text: no ripple, no press.
export default function PartnerDetailRow({ label, value, onPress }: PartnerDetailRowProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      {...groupLabel(`${label}: ${value}`)}
      disabled={!onPress}
      android_ripple={onPress ? { color: colors.button.dark.ripple } : undefined}
      onPress={onPress}
    >
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Divider dark styles={dividerStyles} />
    </Pressable>
  );
}

// Inset on both sides: the full-width line gives up its width and stretches between margins.
const dividerStyles = { dividerWrapper: { width: undefined, marginHorizontal: theme.spacing.lg } };

const useStyles = makeStyles((colors) => ({
  block: { margin: theme.spacing.lg },
  label: {
    fontSize: theme.textSize.caption.fontSize,
    color: colors.text,
    fontFamily: Fonts.normal,
    marginBottom: theme.spacing.xs,
  },
  value: {
    fontSize: theme.textSize.body.fontSize,
    color: colors.text,
    fontFamily: Fonts.normal,
  },
}));
