import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Colors from '../theme/Colors';
import Fonts from '../theme/Fonts';

export const OFFLINE_TEXT = 'Offline - u ziet eerder geladen nieuws';

// A slim line under the status bar, over the screens, while they show content loaded earlier
// because the server cannot be reached. It lets every touch through to the screen below.
export default function OfflineBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { top }]}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text} numberOfLines={1}>
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: 3,
    paddingHorizontal: 16,
    backgroundColor: Colors.textLightGray,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  text: { fontSize: 12, fontFamily: Fonts.normal, color: Colors.textLight },
});
