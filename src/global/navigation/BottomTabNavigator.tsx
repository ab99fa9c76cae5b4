import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useIsFocused, useTheme } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import SkipToTabs from './components/SkipToTabs';
import TabBar from './components/tabbar/TabBar';
import { lazyScreen } from './lazyScreen';
import { routes } from './routes';
import { screenLayout } from './screenLayout';
import StartQuestions from './StartQuestions';
import { Routes, type RootStackScreenProps, type TabParamList, type TabRouteName } from './types';
import { welcomeShowing } from './welcome';
import { useSession } from '@/global/session/AuthContext';
// The news tab is the first view; the other tabs load when first opened.
import NewsScreen from '@/screens/news/NewsScreen';
import { prefetchPartnersScreen } from '@/screens/members/partnersReads';

const loadCategories = () => import('@/screens/news/CategoriesScreen');
const loadMedia = () => import('@/screens/news/MediaScreen');
const loadPartners = () => import('@/screens/members/PartnersScreen');

// The tabs in their order, each with its one screen, header hidden.
const tabs: { [Name in TabRouteName]: ComponentType<never> } = {
  NewsMain: NewsScreen,
  CategoriesMain: lazyScreen(loadCategories),
  MediaMain: lazyScreen(loadMedia),
  Main: lazyScreen(loadPartners),
};

// What a tab's screen needs, started as its tab is pressed (before the press ends and the
// screen mounts): its file, and for the directory its two reads, so the screen finds them
// under way. Starting twice changes nothing: the file is loaded once, and a read that is
// running or in is not sent again.
const tabPreparations: { [Name in TabRouteName]?: (queryClient: QueryClient) => void } = {
  CategoriesMain: () => void loadCategories(),
  MediaMain: () => void loadMedia(),
  Main: (queryClient) => {
    prefetchPartnersScreen(queryClient);
    void loadPartners();
  },
};

const Tab = createBottomTabNavigator<TabParamList>();

export default function BottomTabNavigator({ navigation }: RootStackScreenProps<'Root'>) {
  const signedIn = useSession().isTokenValid;
  const isFocused = useIsFocused();
  const { colors } = useTheme();
  const queryClient = useQueryClient();
  const prepareTab = useCallback(
    (name: string) => tabPreparations[name as TabRouteName]?.(queryClient),
    [queryClient],
  );
  const welcomeFor = useRef<boolean | null>(null);
  const welcomeDue = useRef(false);
  const welcomeOpen = useRef(false);
  const [welcomed, setWelcomed] = useState(false);

  // A visitor who is not signed in is welcomed by onboarding: at first show and after logout.
  // When a link opened an article over the tabs, the welcome waits until the tabs show. A
  // welcome that is already open (the first state of a visitor's start) is this welcome.
  useEffect(() => {
    if (welcomeFor.current !== signedIn) {
      welcomeFor.current = signedIn;
      const open = !signedIn && welcomeShowing(navigation.getState());
      if (open) welcomeOpen.current = true;
      welcomeDue.current = !signedIn && !open;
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
  // link opened): once onboarding has been closed, or at once for a user who is signed in.
  const questionsReady = isFocused && (signedIn || welcomed);

  return (
    <>
      <SkipToTabs />
      <Tab.Navigator
        initialRouteName={Routes.News}
        tabBar={(props) => <TabBar {...props} onPrepare={prepareTab} />}
        // A tab's screen lies on the navigation theme's background, as every screen of a stack.
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.background } }}
        screenLayout={screenLayout}
      >
        {(Object.keys(tabs) as TabRouteName[]).map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={tabs[name] as ComponentType}
            options={{ title: routes[name].title ?? undefined }}
          />
        ))}
      </Tab.Navigator>
      <StartQuestions ready={questionsReady} />
    </>
  );
}
