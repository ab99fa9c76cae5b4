/*
 * Tests the settings screen through what a user can see and press, with the push and analytics
 * SDKs replaced by mocks that record their calls. The first suite opens the screen through
 * renderScreen with a chosen session, flips switches or presses links, and then checks both the
 * screen and the recorded calls. The second suite builds its own tree with the colour scheme
 * around the navigator, so that a choice of appearance can be seen to take effect. The mocks are
 * shared by the tests, so beforeEach clears their calls and sets their usual answers again before
 * each one.
 */
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text, TurboModuleRegistry } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Providers } from '@test-utils/render';
import { renderScreen } from '@test-utils/renderScreen';
import {
  APPEARANCE_KEY,
  AppearanceChoice,
  useAppearance,
  type Appearance,
} from '@/global/session/appearance';
import { ColorSchemeProvider, useColorSchemeName, usePalette } from '@/global/theme/colorScheme';
import { palettes } from '@/global/theme/palettes';
import AppConfig from '@/global/utils/config';
import { markFirstFrameDrawn } from '@/global/utils/firstFrame';
import SettingsScreen from './SettingsScreen';

// The settings open over a screen that has been drawn, when the SDKs may load.
markFirstFrameDrawn();

// The push and analytics SDKs stood in where their native modules would be.
const mockNotifications = {
  getPermissionAsync: jest.fn(),
  canRequestPermission: jest.fn(),
  requestPermission: jest.fn(),
};
const mockUser = { addTags: jest.fn(), removeTag: jest.fn() };
// Jest lifts jest.mock above the imports and lets a factory use outer variables only when their
// names start with "mock". This factory reads both constants as soon as it runs, so the module
// must first be required after they are set.
jest.mock('react-native-onesignal', () => ({
  OneSignal: { Notifications: mockNotifications, User: mockUser },
}));
/**
 * Read at each getAnalytics call, so a test can still change it after the module has loaded. False
 * makes the call throw, as it does in a build without a Firebase app.
 */
let mockMeasures = true;
const mockAnalytics = {
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  resetAnalyticsData: jest.fn(() => Promise.resolve()),
};
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => {
    if (!mockMeasures) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return mockAnalytics;
  },
}));
// The build number that the version line is expected to show as "(build 42)".
jest.mock('expo-application', () => ({ nativeBuildVersion: '42' }));

/**
 * The two sessions differ only in isTokenValid, so a difference between their screens comes from
 * that flag.
 */
const signedInUser = { isTokenValid: true, login: jest.fn(), logout: jest.fn() };
const visitor = { isTokenValid: false, login: jest.fn(), logout: jest.fn() };

/**
 * Opens the settings with Root below, which gives the back button somewhere to go. The zero
 * timeout inside act lets promises that are already resolved, such as the permission answers,
 * reach the screen before a test looks at it.
 */
async function show(session: object = visitor) {
  await renderScreen(SettingsScreen, { name: 'Settings', below: ['Root'], session });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * A query, not a get: an absent switch gives null, which several tests expect.
 */
const toggle = (name: string) => screen.queryByRole('switch', { name });
/**
 * Sends the new value itself rather than inverting the current one, so the caller must pass the
 * value the switch would change to. The switch has to be on the screen. The wait afterwards lets
 * the work started by the change finish before the next assertion.
 */
const flip = async (name: string, value: boolean) => {
  await fireEvent(toggle(name)!, 'valueChange', value);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

let openURL: jest.SpyInstance;
let openSettings: jest.SpyInstance;
let moduleLookup: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets the recorded calls but not the answers, so the answers a test may override
  // are set again below. The usual state is: not allowed yet, the system still asks, and the user
  // says yes.
  jest.clearAllMocks();
  mockMeasures = true;
  mockNotifications.getPermissionAsync.mockResolvedValue(false);
  mockNotifications.canRequestPermission.mockResolvedValue(true);
  mockNotifications.requestPermission.mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  // Taken before the spy is in place. Calling TurboModuleRegistry.get from inside the mock would
  // call the mock again without end; through this reference the other modules are still found as
  // usual, and only OneSignal gets an empty object to count as present.
  const lookUp = TurboModuleRegistry.get.bind(TurboModuleRegistry);
  moduleLookup = jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (name === 'OneSignal' ? ({} as never) : lookUp(name)));
});
afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen', () => {
  it('shows the version and build, and opens the policies on the website', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'Instellingen' })).toBeTruthy();
    expect(screen.getByText('Versie 1.0.0 (build 42)')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Privacybeleid' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Gebruiksvoorwaarden' }));
    // Compares the whole list of calls, so the order counts and a page opened twice would fail.
    expect(openURL.mock.calls).toEqual([
      [`${AppConfig.websiteUrl}/privacybeleid/`],
      [`${AppConfig.websiteUrl}/algemene-voorwaarden/`],
    ]);
  });

  it.each([
    ['a signed-in user', signedInUser, true],
    ['a visitor', visitor, false],
  ])(
    'offers "Account verwijderen" only to a signed-in user: %s',
    async (_case, session, offered) => {
      await show(session);
      const link = screen.queryByRole('link', { name: 'Account verwijderen' });
      // Checked before the press: a link missing for the signed-in user fails here instead of
      // skipping the block below.
      expect(link !== null).toBe(offered);
      if (link) {
        await fireEvent.press(link);
        expect(openURL).toHaveBeenCalledWith(`${AppConfig.websiteUrl}/account-verwijderen/`);
      }
    },
  );

  it('reads each switch with the line that says what it does, under section headers', async () => {
    await show(signedInUser);
    expect(toggle('Gebruiksstatistieken')?.props.accessibilityHint).toMatch(
      /^Bijhouden welke schermen worden bekeken/,
    );
    // One screen title; the sections are headers below it (the browser makes them h2).
    for (const name of ['Instellingen', 'Privacy', 'Account']) {
      expect(screen.getByRole('header', { name })).toBeTruthy();
    }
  });

  it('switches analytics on and off, as the visitor chooses', async () => {
    await show();
    expect(toggle('Gebruiksstatistieken')?.props.value).toBe(false);
    await flip('Gebruiksstatistieken', true);
    expect(toggle('Gebruiksstatistieken')?.props.value).toBe(true);
    await flip('Gebruiksstatistieken', false);
    expect(toggle('Gebruiksstatistieken')?.props.value).toBe(false);
    // Both flips reach the SDK in order, but there is one reset over the pair, so switching on and
    // off must not each clear the data.
    expect(mockAnalytics.setAnalyticsCollectionEnabled.mock.calls).toEqual([[true], [false]]);
    expect(mockAnalytics.resetAnalyticsData).toHaveBeenCalledTimes(1);
  });

  it('has no analytics switch in a build that measures nothing', async () => {
    // Set before the screen opens, because the screen asks whether analytics is available while it
    // renders.
    mockMeasures = false;
    await show();
    expect(toggle('Gebruiksstatistieken')).toBeNull();
    expect(screen.getByText('Deze versie van de app meet niets.')).toBeTruthy();
  });

  it('has no error-report switch in a build without a reporting address', async () => {
    await show();
    expect(toggle('Foutrapporten')).toBeNull();
    expect(screen.getByText('Deze versie van de app stuurt geen foutrapporten.')).toBeTruthy();
    // The bundle the app was built with runs: no update line.
    expect(screen.queryByText(/^Update /)).toBeNull();
  });

  // In the first row the switch shows off, is flipped on, and the permission prompt is called once
  // while the system settings stay closed. In the last row it shows on, and flipping it off opens
  // the settings, with no prompt.
  it.each([
    // what changing the switch opens; permission: allowed, the system still asks; switched to
    ['not asked yet', 'prompt', [false, true], true],
    ['refused before', 'settings', [false, false], true],
    ['allowed', 'settings', [true, false], false],
  ] as const)(
    'notifications %s: the switch shows it, and changing it opens the %s',
    async (_case, opens, [granted, askable], to) => {
      mockNotifications.getPermissionAsync.mockResolvedValue(granted);
      mockNotifications.canRequestPermission.mockResolvedValue(askable);
      await show();
      expect(toggle('Meldingen')?.props.value).toBe(granted);
      await flip('Meldingen', to);
      // The prompt must be asked for exactly once, with false as its argument; in the other cases
      // it must not be asked for at all.
      expect(mockNotifications.requestPermission.mock.calls).toEqual(
        opens === 'prompt' ? [[false]] : [],
      );
      expect(openSettings).toHaveBeenCalledTimes(opens === 'settings' ? 1 : 0);
    },
  );

  it('has no notifications switch where there is no push (the web): a phone feature', async () => {
    // Replaces the lookup from beforeEach for every module name, so OneSignal is no longer found.
    moduleLookup.mockReturnValue(null);
    await show();
    expect(screen.getByRole('header', { name: 'Meldingen' })).toBeTruthy();
    expect(toggle('Meldingen')).toBeNull();
    expect(toggle('Financieel')).toBeNull();
    expect(screen.getByText(/ontvangt u in de Zelvar-app op uw telefoon/)).toBeTruthy();
  });

  describe('the categories under "Meldingen"', () => {
    const CATEGORIES = ['Financieel', 'Innovatie', 'Mobiliteit en Vervoer', 'Ondernemerschap'];

    it('has one switch per category of the home; one off removes exactly its tag', async () => {
      mockNotifications.getPermissionAsync.mockResolvedValue(true);
      await show();
      for (const name of CATEGORIES) {
        expect(toggle(name)?.props.value).toBe(true);
        expect(toggle(name)?.props.disabled).toBeFalsy();
      }
      await flip('Ondernemerschap', false);
      expect(toggle('Ondernemerschap')?.props.value).toBe(false);
      // The tag is removed by its key alone, and no other category is touched. Switching back on
      // adds the same key with the value '1', again without sending the other three.
      expect(mockUser.removeTag.mock.calls).toEqual([['category_ondernemerschap']]);
      expect(mockUser.addTags).not.toHaveBeenCalled();
      await flip('Ondernemerschap', true);
      expect(mockUser.addTags.mock.calls).toEqual([[{ category_ondernemerschap: '1' }]]);
    });

    it.each([
      // permission: allowed, the system still asks; whether the way to the system settings shows
      ['not asked yet', [false, true], false],
      ['refused', [false, false], true],
    ] as const)(
      'notifications %s: the list is greyed out',
      async (_case, [granted, askable], settingsLink) => {
        mockNotifications.getPermissionAsync.mockResolvedValue(granted);
        mockNotifications.canRequestPermission.mockResolvedValue(askable);
        await show();
        // Greyed out in both cases; what differs is the link. With [false, true] the system can
        // still ask, so no link shows; with [false, false] only the phone's settings can help, so
        // it does.
        for (const name of CATEGORIES) expect(toggle(name)?.props.disabled).toBe(true);
        const link = screen.queryByRole('link', { name: 'Naar de instellingen van uw telefoon' });
        expect(link !== null).toBe(settingsLink);
        if (link) {
          await fireEvent.press(link);
          expect(openSettings).toHaveBeenCalledTimes(1);
        }
        // Merely showing the list, or leaving for the system settings, must not tag anyone.
        expect(mockUser.addTags).not.toHaveBeenCalled();
      },
    );

    // Starts from the answers of beforeEach, so the flip prompts and is granted. The four tags
    // must arrive in a single call; "Mobiliteit en Vervoer" becomes
    // category_mobiliteit_en_vervoer.
    it('switching notifications on tags every category, as "Ja, graag" does', async () => {
      await show();
      await flip('Meldingen', true);
      expect(mockUser.addTags.mock.calls).toEqual([
        [
          {
            category_financieel: '1',
            category_innovatie: '1',
            category_mobiliteit_en_vervoer: '1',
            category_ondernemerschap: '1',
          },
        ],
      ]);
    });
  });

  it('goes back', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
  });
});

// The system's own light or dark setting, as React Native's Jest setup stands it in.
const systemScheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme')
  .default as jest.Mock;

// The app's colour scheme around the screen, as the root view has it: the reader's choice
// over the system's setting. The ground of the light screens shows what the app draws in.
function SchemeShown({ children }: { children: ReactNode }) {
  // The hook is called in a component above the provider, so a new choice renders it again and
  // hands the provider the new appearance.
  return <ColorSchemeProvider appearance={useAppearance()}>{children}</ColorSchemeProvider>;
}
/**
 * Prints the scheme's name together with a colour from the palette. A name that changed without
 * its palette would match neither of the two expected texts below.
 */
function Ground() {
  return <Text>{`${useColorSchemeName()} ground ${usePalette().surface}`}</Text>;
}
const DARK = `dark ground ${palettes.dark.surface}`;
const LIGHT = `light ground ${palettes.light.surface}`;

const Stack = createNativeStackNavigator();

/**
 * Ground stands beside the navigator under the same provider, so its text can be read while the
 * settings are open.
 */
async function showInScheme() {
  await render(
    <Providers>
      <SchemeShown>
        <Ground />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Settings" component={SettingsScreen as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </SchemeShown>
    </Providers>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('"Weergave"', () => {
  // The system mock is shared, so a dark setting would otherwise carry over into the next test.
  afterEach(() => systemScheme.mockReturnValue('light'));

  // Each row ends in the scheme opposite to the one it starts in, so a press without effect fails.
  // For example, "dark" under a light system starts dark; pressing "Systeem" stores "system" and
  // shows light.
  it.each([
    // the choice before, the system's setting, the choice pressed, the scheme then shown
    ['system', 'light', 'Donker', 'dark', DARK],
    ['system', 'dark', 'Licht', 'light', LIGHT],
    ['dark', 'light', 'Systeem', 'system', LIGHT],
    ['light', 'dark', 'Systeem', 'system', DARK],
  ] as const)(
    'from "%s" under a %s system, "%s" is kept as "%s" and shown at once',
    async (before: Appearance, system, pressed, stored, shown) => {
      systemScheme.mockReturnValue(system);
      await AppearanceChoice.set(before);
      await showInScheme();
      await fireEvent.press(screen.getByRole('radio', { name: pressed }));
      // A get, which does not wait: the new scheme must already be there once the press is
      // handled.
      expect(screen.getByText(shown)).toBeTruthy();
      const radios = screen.getAllByRole('radio');
      expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
        'Systeem',
        'Licht',
        'Donker',
      ]);
      // Exactly the pressed choice is checked: for "Donker" the list is false, false, true.
      expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual(
        ['Systeem', 'Licht', 'Donker'].map((name) => name === pressed),
      );
      expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe(stored);
    },
  );

  it("is one named group of three choices, the system's setting until one is made", async () => {
    await AsyncStorage.removeItem(APPEARANCE_KEY);
    await AppearanceChoice.set('system');
    await show();
    // A group, not one element: a screen reader reaches each choice within it.
    expect(screen.getByLabelText('Weergave').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('header', { name: 'Weergave' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Systeem', checked: true })).toBeTruthy();
    // Together with the one checked above, this makes three choices.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
  });
});
