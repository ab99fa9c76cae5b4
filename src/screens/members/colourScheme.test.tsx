/*
 * Renders the partner screens in the light and the dark scheme and compares the colours they draw
 * with the palettes. For the screen tests, serve sets the answers, Drawn mounts a screen with its
 * providers and a navigator, and the colours are measured once no query is in flight. Those tests
 * share one query client and clear it when they end, so that cached answers do not carry over into
 * the next case. A directory row is also rendered without a navigator, to change the scheme while
 * it stays mounted.
 */
import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import type { ApiResult } from '@/global/api/apiProblem';
import { ContentService } from '@/global/api/ContentService';
import { LOAD_FAILED } from '@/global/components/Failure';
import Icon, { type IconProps } from '@/global/components/Icon';
import { ColorSchemeProvider, type Appearance } from '@/global/theme/colorScheme';
import { contrastRatio } from '@/global/theme/contrast';
import { palettes, type ColorSchemeName, type Palette } from '@/global/theme/palettes';
import { Labels } from '@/global/utils/Labels';
import { aPartner } from '@test-utils/records';
import { styleOf, colourOf, groundOf, type DrawnNode as Node } from '@test-utils/drawnColours';
import { Providers, createTestQueryClient } from '@test-utils/render';
import PartnerDetailScreen from './PartnerDetailScreen';
import PartnerRow from './PartnerRow';
import PartnersScreen from './PartnersScreen';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const api = jest.mocked(ContentService);
/**
 * With never as its data type this failure fits the result of every request, whatever that request
 * returns.
 */
const failed: ApiResult<never> = { kind: 'server' };
const bakery = aPartner({ slug: 'bakkerij', name: 'Bakkerij de Molen' });

afterEach(() => jest.clearAllMocks());

// The directory screens as the app draws them: in the scheme of the reader's choice, which
// the test changes while the screen stays mounted.
const Stack = createNativeStackNavigator();
/**
 * Kept outside Drawn so that the tests can wait on its running queries and empty it.
 */
const queryClient = createTestQueryClient();

function Drawn({ appearance, Screen }: { appearance: Appearance; Screen: ComponentType }) {
  // Both screens are mounted under the same route with the same slug; the directory does not read
  // it.
  return (
    <ColorSchemeProvider appearance={appearance}>
      <Providers queryClient={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Shown" component={Screen} initialParams={{ slug: bakery.slug }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>
    </ColorSchemeProvider>
  );
}

// The directory's own heading comes after the screen's title of the same name.
const directoryHeading = () => screen.getAllByText(Labels.Partners).at(-1)!;
const profileHeading = () => screen.getByText('Profiel');
const failureLine = () => screen.getByText(LOAD_FAILED);

/**
 * The screens are typed for the props of their own routes; the casts let them share one table and
 * one navigator.
 */
const directory = PartnersScreen as ComponentType;
const detail = PartnerDetailScreen as ComponentType;

/**
 * The element is found through a function because it does not exist yet when the table is built.
 * The expected colour is a function of the palette, so one entry serves both schemes.
 */
type Case = [
  part: string,
  Screen: ComponentType,
  served: 'partner' | 'failure',
  find: () => Node,
  measure: (element: Node) => unknown,
  expected: (colors: Palette) => string,
];

// The directory and a partner's profile are light screens under the partner's picture: they
// turn dark with the scheme.
const CASES: Case[] = [
  ['the directory heading', directory, 'failure', directoryHeading, colourOf, (c) => c.text],
  [
    'the ground of the directory',
    directory,
    'failure',
    directoryHeading,
    groundOf,
    (c) => c.surface,
  ],
  ['the profile heading', detail, 'partner', profileHeading, colourOf, (c) => c.text],
  ['the ground of the profile', detail, 'partner', profileHeading, groundOf, (c) => c.surface],
  [
    'the ground of a partner that failed',
    detail,
    'failure',
    failureLine,
    groundOf,
    (c) => c.surface,
  ],
];

/**
 * Every request fails at first, and the partner case then replaces two of the answers; in the
 * reverse order the failures would overwrite them. The directory cases can run on failures because
 * its heading and ground are drawn without any data.
 */
function serve(served: 'partner' | 'failure') {
  for (const request of Object.values(api) as jest.Mock[]) request.mockResolvedValue(failed);
  if (served === 'partner') {
    api.getPartner.mockResolvedValue({ kind: 'ok', data: bakery });
    api.getNewsFromPartner.mockResolvedValue({ kind: 'ok', data: [] });
  }
}

// Two schemes times the five entries of CASES make ten tests.
describe.each(['light', 'dark'] as ColorSchemeName[])(
  'the directory screens in the %s scheme',
  (scheme) => {
    it.each(CASES)('%s', async (_part, Screen, served, find, measure, expected) => {
      serve(served);
      await render(<Drawn appearance={scheme} Screen={Screen} />);
      // Looking any earlier could miss the profile heading or the failure line, which depend on
      // the answer.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      expect(measure(find())).toBe(expected(palettes[scheme]));
      queryClient.clear();
    });
  },
);

// A directory row is memoised: a new scheme must still reach it.
function Row({ appearance }: { appearance: Appearance }) {
  return (
    <ColorSchemeProvider appearance={appearance}>
      <PartnerRow partner={bakery} onOpen={onOpen} />
    </ColorSchemeProvider>
  );
}
/**
 * One function for all renders: with the same partner and the same onOpen, memo sees equal props,
 * so only the scheme's context can make the row draw again.
 */
const onOpen = () => {};

it('repaints a directory row when the scheme changes while it is shown', async () => {
  const view = await render(<Row appearance="light" />);
  const title = screen.getByText(bakery.name);
  expect(colourOf(title)).toBe(palettes.light.text);
  await view.rerender(<Row appearance="dark" />);
  // The same element as before shows that the row was updated in place; a freshly mounted row
  // would have the new colour in any case.
  expect(screen.getByText(bakery.name)).toBe(title);
  expect(colourOf(title)).toBe(palettes.dark.text);
});

// The props of the icon drawn inside a button.
type Fiber = {
  /**
   * Just the fields of React's internal tree node that the search reads: child is the first child,
   * sibling the next one beside it.
   */
  elementType: unknown;
  memoizedProps: IconProps;
  child: Fiber | null;
  sibling: Fiber | null;
};
/**
 * Icon is a component, not a host element, so its props are looked up in React's internal tree.
 */
function iconIn(button: Node): IconProps {
  const visit = (fiber: Fiber | null): IconProps | undefined => {
    // Goes depth first: each node, then what lies below it, then its next sibling. The first Icon
    // met wins.
    for (let at = fiber; at; at = at.sibling) {
      if (at.elementType === Icon) return at.memoizedProps;
      const inner = visit(at.child);
      if (inner) return inner;
    }
    return undefined;
  };
  // Starting at the button's child keeps the button's own siblings out of the search.
  const found = visit((button as unknown as { unstable_fiber: Fiber }).unstable_fiber.child);
  // Without this a missing icon would surface later, as an unclear contrast result.
  if (!found) throw new Error('the button draws no icon');
  return found;
}

describe.each(['light', 'dark'] as ColorSchemeName[])(
  'the back button of a partner in the %s scheme',
  (scheme) => {
    it.each([
      ['over the picture', 'partner'],
      ['of a partner that failed', 'failure'],
    ] as const)('shows its arrow on its circle %s', async (_state, served) => {
      serve(served);
      await render(<Drawn appearance={scheme} Screen={detail} />);
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      const button = screen.getByRole('button', { name: 'Terug' });
      const arrow = iconIn(button);
      // The circle is the button's own ground.
      const circle = styleOf(button.parent as Node).backgroundColor;
      // Asks for a contrast of at least 3 to 1 instead of fixed colours, so it holds for whichever
      // pair the button draws in each state and scheme.
      expect(contrastRatio(String(arrow.fill), String(circle))).toBeGreaterThanOrEqual(3);
      queryClient.clear();
    });
  },
);
