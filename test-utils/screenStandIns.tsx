import { Button, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import type { RouteName } from '@/global/navigation/types';

// Stand-ins for the app's screens in tests of the whole route map: each shows its route name
// and slug, and offers a close button that goes back. For use in `jest.mock` factories:
//   jest.mock('@/screens/news/NewsScreen', () => require('…/screenStandIns').standIn('NewsMain'));
export function standIn(name: RouteName) {
  function StandIn() {
    const route = useRoute();
    const navigation = useNavigation();
    const slug = (route.params as { slug?: string } | undefined)?.slug;
    return (
      <View>
        <Text>{slug === undefined ? `screen ${name}` : `screen ${name} ${slug}`}</Text>
        <Button title={`close ${name}`} onPress={() => navigation.goBack()} />
      </View>
    );
  }
  return { __esModule: true, default: StandIn };
}
