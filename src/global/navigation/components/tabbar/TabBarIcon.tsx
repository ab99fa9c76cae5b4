import { StyleSheet, View } from 'react-native';

import Icon from '@/global/components/Icon';
import type { IconEntry } from '@/global/theme/Icons';

export type TabBarIconProps = {
  icon: IconEntry;
  size: number;
  fill?: string;
};

export default function TabBarIcon({ icon, size, fill }: TabBarIconProps) {
  // The icon grows to its parent, so it gets a box of its own above the label.
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <Icon icon={icon} width={size} height={size} fill={fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
