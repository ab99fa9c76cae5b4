import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColorSchemeProvider, makeStyles, schemeOf, useColorSchemeName } from './colorScheme';
import { palettes } from './palettes';

// The phone's light or dark setting, as react-native reports it; the test changes it.
const mockSystem = { scheme: 'light' as 'light' | 'dark' | null, listeners: new Set<() => void>() };
// Jest lifts this call above the imports, so the factory may only name outer variables that start
// with `mock`, and it fetches React itself. `mockSystem` is read only once the hook runs, when it
// has been assigned.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const useSystemScheme = () =>
    useSyncExternalStore(
      (listener: () => void) => {
        mockSystem.listeners.add(listener);
        return () => mockSystem.listeners.delete(listener);
      },
      () => mockSystem.scheme,
    );
  return { __esModule: true, default: useSystemScheme };
});
const setSystemScheme = (scheme: 'light' | 'dark' | null) => {
  // The value changes before the listeners run: useSyncExternalStore compares snapshots when
  // notified, and would see no change the other way round.
  mockSystem.scheme = scheme;
  mockSystem.listeners.forEach((listener) => listener());
};

const useStyles = makeStyles((colors) => ({ ground: { backgroundColor: colors.surface } }));

function Probe() {
  const styles = useStyles();
  return <Text style={styles.ground}>{useColorSchemeName()}</Text>;
}

describe('the colour scheme shown', () => {
  afterEach(() => {
    mockSystem.scheme = 'light';
  });

  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A system that says nothing (older Android, a browser without the setting) is light.
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('the choice %s under a %s system draws %s', (choice, scheme, shown) => {
    expect(schemeOf(choice, scheme)).toBe(shown);
  });

  it('repaints at once when the system changes while the app runs', async () => {
    await render(
      <ColorSchemeProvider appearance="system">
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(screen.getByText('light')).toHaveStyle({ backgroundColor: palettes.light.surface });
    await act(async () => setSystemScheme('dark'));
    expect(screen.getByText('dark')).toHaveStyle({ backgroundColor: palettes.dark.surface });
  });

  it('keeps a chosen scheme whatever the system does', async () => {
    // Nothing is mounted yet, so no listener runs and no `act` is needed.
    setSystemScheme('dark');
    const { rerender } = await render(
      <ColorSchemeProvider appearance="light">
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(screen.getByText('light')).toHaveStyle({ backgroundColor: palettes.light.surface });
    await rerender(
      <ColorSchemeProvider appearance="dark">
        <Probe />
      </ColorSchemeProvider>,
    );
    // The system now moves to the opposite of the chosen scheme, so a dark result can only come
    // from the choice.
    await act(async () => setSystemScheme('light'));
    expect(screen.getByText('dark')).toHaveStyle({ backgroundColor: palettes.dark.surface });
  });

  it('draws light outside the provider', async () => {
    // With a dark system, light can only be the context's default.
    setSystemScheme('dark');
    await render(<Probe />);
    expect(screen.getByText('light')).toHaveStyle({ backgroundColor: palettes.light.surface });
  });
});
