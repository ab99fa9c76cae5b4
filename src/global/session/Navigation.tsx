import { StyleSheet, Text, View } from 'react-native';

import Colors from '../theme/Colors';
import Fonts from '../theme/Fonts';

// Stand-in for the session gate until the route map is in place.
export default function Navigation() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>ZELVAR</Text>
      <Text style={styles.text}>Nieuws, partners en meer</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  title: { fontFamily: Fonts.bold, fontSize: 40, color: Colors.textLight },
  text: { fontFamily: Fonts.normal, fontSize: 16, color: Colors.textLightSub },
});
