import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import SkipToTabs from './components/SkipToTabs';
import TabBar from './components/tabbar/TabBar';
import {
  CategoriesStackNavigator,
  MediaStackNavigator,
  PartnersStackNavigator,
  NewsStackNavigator,
} from './TabStackNavigators';
import { Routes, type BottomTabParamList, type RootStackScreenProps } from './types';
import { useSession } from '@/global/session/AuthContext';
import Colors from '@/global/theme/Colors';
import { Labels } from '@/global/utils/Labels';

const Tab = createBottomTabNavigator<BottomTabParamList>();

export default function BottomTabNavigator({ navigation }: RootStackScreenProps<'Root'>) {
  const signedIn = useSession().isTokenValid === true;
  const isFocused = useIsFocused();
  const welcomeFor = useRef<boolean | null>(null);
  const welcomeDue = useRef(false);

  // A visitor who is not signed in is welcomed by onboarding: at first show and after logout.
  // When a link opened an article over the tabs, the welcome waits until the tabs show.
  useEffect(() => {
    if (welcomeFor.current !== signedIn) {
      welcomeFor.current = signedIn;
      welcomeDue.current = !signedIn;
    }
    if (welcomeDue.current && isFocused) {
      welcomeDue.current = false;
      navigation.navigate('Onboarding');
    }
  }, [signedIn, isFocused, navigation]);

  return (
    <>
      <SkipToTabs />
      <Tab.Navigator
        initialRouteName={Routes.News}
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: Colors.background } }}
      >
        <Tab.Screen
          name={Routes.News}
          component={NewsStackNavigator}
          options={{ title: Labels.News }}
        />
        <Tab.Screen
          name={Routes.Categories}
          component={CategoriesStackNavigator}
          options={{ title: Labels.Categories }}
        />
        <Tab.Screen
          name={Routes.Media}
          component={MediaStackNavigator}
          options={{ title: Labels.Media }}
        />
        <Tab.Screen
          name={Routes.Partners}
          component={PartnersStackNavigator}
          options={{ title: Labels.Partners }}
        />
      </Tab.Navigator>
    </>
  );
}
