import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import TabBar from './components/tabbar/TabBar';
import StartQuestions from './StartQuestions';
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
  const welcomeOpen = useRef(false);
  const [welcomed, setWelcomed] = useState(false);

  // A visitor who is not signed in is welcomed by onboarding: at first show and after logout.
  // When a link opened an article over the tabs, the welcome waits until the tabs show.
  useEffect(() => {
    if (welcomeFor.current !== signedIn) {
      welcomeFor.current = signedIn;
      welcomeDue.current = !signedIn;
    }
    if (welcomeDue.current && isFocused) {
      welcomeDue.current = false;
      welcomeOpen.current = true;
      navigation.navigate('Onboarding');
    } else if (welcomeOpen.current && isFocused) {
      // Back on the tabs from the welcome.
      welcomeOpen.current = false;
      setWelcomed(true);
    }
  }, [signedIn, isFocused, navigation]);

  // The start questions follow the welcome, over the tabs only (never over an article that a
  // link opened): once onboarding has been closed, or at once for a member who is signed in.
  const questionsReady = isFocused && (signedIn || welcomed);

  return (
    <>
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
      <StartQuestions ready={questionsReady} />
    </>
  );
}
