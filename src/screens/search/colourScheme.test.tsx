/*
 * Checks that the search screens keep the same colours whichever scheme the app is in. Each case
 * mounts a screen with a stubbed search, finds one piece of text and measures either its own
 * colour or the nearest background above it. The result must equal the palette entry of the
 * current scheme, and that entry must equal the light one. All cases share one query client, which
 * is therefore emptied at the end of each.
 */
import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { SearchRequest } from '@/global/api/createContentService';
import { ContentService } from '@/global/api/ContentService';
import { ColorSchemeProvider, type Appearance } from '@/global/theme/colorScheme';
import { palettes, type ColorSchemeName, type Palette } from '@/global/theme/palettes';
import { Labels } from '@/global/utils/Labels';
import { aPartnerHit } from '@test-utils/records';
import { colourOf, groundOf, type DrawnNode as Node } from '@test-utils/drawnColours';
import { Providers, createTestQueryClient } from '@test-utils/render';
import SearchOverviewScreen from './SearchOverviewScreen';
import SearchScreen from './SearchScreen';
import { NO_RESULTS } from './searchOutcome';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const api = jest.mocked(ContentService);
const BAKERY = 'Bakkerij de Molen';
const bakery = aPartnerHit({ slug: 'bakkerij', name: BAKERY });

// Clears the recorded calls but not the implementations; each case sets its own answer before
// rendering.
afterEach(() => jest.clearAllMocks());

// The search screens as the app draws them: in the scheme of the reader's choice.
const Stack = createNativeStackNavigator();
const queryClient = createTestQueryClient();

/**
 * Mounts either screen under one route name. The `origin` parameter is there for the overview; the
 * search screen does not read it.
 */
function Drawn({ appearance, Screen }: { appearance: Appearance; Screen: ComponentType }) {
  return (
    <ColorSchemeProvider appearance={appearance}>
      <Providers queryClient={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Shown" component={Screen} initialParams={{ origin: 'friend' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>
    </ColorSchemeProvider>
  );
}

/**
 * The casts drop the navigation props from the types, so both screens fit one table; the navigator
 * passes the real props when it mounts them.
 */
const search = SearchScreen as ComponentType;
const overview = SearchOverviewScreen as ComponentType;
const sectionTitle = () => screen.getByText(Labels.Partners);
const partnerHit = () => screen.getByText(BAKERY);

/**
 * `find` is a function because the table is built before anything is rendered, and `expected` is
 * one because the palette differs per scheme.
 */
type Case = [
  part: string,
  Screen: ComponentType,
  find: () => Node,
  measure: (element: Node) => unknown,
  expected: (colors: Palette) => string,
];

// Search is a dark screen: it stays black with white text in both schemes.
const CASES: Case[] = [
  ['a section title', search, sectionTitle, colourOf, (c) => c.textInverse],
  ['the ground of the search screen', search, sectionTitle, groundOf, (c) => c.background],
  [
    'a section without hits',
    search,
    () => screen.getByText(NO_RESULTS),
    colourOf,
    (c) => c.textInverseMuted,
  ],
  ['a partner hit', search, partnerHit, colourOf, (c) => c.textInverse],
  ['a partner hit of the overview', overview, partnerHit, colourOf, (c) => c.textInverse],
  ['the ground of the overview', overview, partnerHit, groundOf, (c) => c.background],
];

// Six cases in two schemes make twelve tests.
describe.each(['light', 'dark'] as ColorSchemeName[])('search in the %s scheme', (scheme) => {
  it.each(CASES)('%s', async (_part, Screen, find, measure, expected) => {
    // One partner found, no articles.
    api.getSearchItems.mockImplementation(async ({ kind }: SearchRequest) => ({
      kind: 'ok',
      data: kind === 'partner' ? [bakery] : [],
    }));
    // One partner and no articles leaves exactly one empty section, so `getByText(NO_RESULTS)`
    // meets a single match; two would make it throw.
    await render(<Drawn appearance={scheme} Screen={Screen} />);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The cache tells the screen a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const colour = expected(palettes[scheme]);
    // In the dark round the comparison with the light palette below does the real work; in the
    // light round it compares a value with itself.
    expect(measure(find())).toBe(colour);
    // The same as in the light scheme.
    expect(colour).toBe(expected(palettes.light));
    queryClient.clear();
  });
});
