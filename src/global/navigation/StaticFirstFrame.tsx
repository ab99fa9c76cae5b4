import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BlockCard from '@/global/components/BlockCard';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import { AuthContext, type SessionState } from '@/global/session/AuthContext';
import { makeStyles, PaletteProvider } from '@/global/theme/colorScheme';
import { variablePalette } from '@/global/theme/paletteVariables';
import { categoryTitle, categoryTriangle, HIGHLIGHT_ORDER } from '@/global/utils/NewsCategories';
import OnboardingScreen from '@/screens/account/OnboardingScreen';
import NewsTodayHeader from '@/screens/news/NewsTodayHeader';

// The web page's first frame, drawn to HTML when the app is exported (scripts/first-frame.js)
// and shown before any of the app's scripts have run: onboarding over the top of the news
// home, as the app's first view at a visitor's start on "/", with places for the date line
// and the highlighted cards that the page's start script fills in from the home reads. It is
// made of the app's own components, so it looks as the app's first frame does; nothing in it
// works yet: the app replaces it with that frame. It is drawn once for both schemes: its
// colours are CSS variables, which the page's style sets to the light or the dark palette
// (the system's scheme, or the reader's choice, which the start script marks on the page).

/** The page's element ids of what the start script fills in, shows or takes away. */
export const FirstFrameIds = {
  home: 'first-frame-home',
  date: 'first-frame-date',
  card: (index: number) => `first-frame-card-${index}`,
  onboarding: 'first-frame-onboarding',
} as const;

// The highlighted card of each category, in the home's order, with the tag it shows.
export const firstFramePlaces = HIGHLIGHT_ORDER.map((slug) => ({
  slug,
  tagLabel: categoryTitle(slug) ?? '',
  tagColor: categoryTriangle(slug),
}));

// A place keeps the height of the line or title that fills it.
const EMPTY_TEXT = '\u00a0';

const ignore = () => {};

// Nothing in the frame can go anywhere: every press waits for the app.
const standStill = new Proxy(
  {},
  {
    get: (_, name) =>
      name === 'isFocused' ? () => true : name === 'addListener' ? () => ignore : ignore,
  },
) as never;

const signedOut: SessionState = {
  isTokenValid: false,
  login: async () => 'failed',
  logout: ignore,
};

// The colours the schemes differ in, as the page's variables.
const pagePalette = variablePalette();

function Providers({ children }: { children: ReactNode }) {
  return (
    <PaletteProvider scheme="light" palette={pagePalette}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 0, height: 0 },
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
        }}
        style={styles.page}
      >
        <NavigationContext.Provider value={standStill}>
          <AuthContext.Provider value={signedOut}>{children}</AuthContext.Provider>
        </NavigationContext.Provider>
      </SafeAreaProvider>
    </PaletteProvider>
  );
}

export default function StaticFirstFrame() {
  return (
    <Providers>
      <Frame />
    </Providers>
  );
}

function Frame() {
  const themed = useThemedStyles();
  return (
    <>
      <View nativeID={FirstFrameIds.home} style={[styles.home, themed.home]}>
        <View style={[styles.topBlock, themed.topBlock]}>
          <NewsTodayHeader date={EMPTY_TEXT} dateID={FirstFrameIds.date} />
          <HorizontalListComponent
            data={firstFramePlaces}
            keyExtractor={(place) => place.slug}
            renderItem={({ item: place, index }) => (
              <BlockCard
                item={{ title: EMPTY_TEXT, tagLabel: place.tagLabel, tagColor: place.tagColor }}
                placeID={FirstFrameIds.card(index)}
              />
            )}
          />
        </View>
      </View>
      <View nativeID={FirstFrameIds.onboarding} style={StyleSheet.absoluteFill}>
        <OnboardingScreen navigation={standStill} route={standStill} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  home: { flex: 1 },
  topBlock: { paddingBottom: 20 },
});

const useThemedStyles = makeStyles((colors) => ({
  home: { backgroundColor: colors.surface },
  topBlock: { backgroundColor: colors.surfaceMuted },
}));
