// The settings of a build with a reporting address, running an update over the air; the
// reporting SDK and expo-updates stood in where their native modules would be.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test-utils/renderScreen';
import { markFirstFrameDrawn } from '@/global/utils/firstFrame';
import SettingsScreen from './SettingsScreen';

// Runs once while the module loads, before either test renders the settings.
markFirstFrameDrawn();

// Starts from the app's real configuration and adds only the reporting address, so name, version
// and the other extra values stay those of the build. The same object stands under both expoConfig
// and manifest, whichever of the two is read.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const built = jest.requireActual('../../../app.config').default;
  const manifest = {
    ...built,
    extra: { ...built.extra, sentryDsn: 'https://key@reports.example/1' },
  };
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, expoConfig: manifest, manifest, linkingUri: 'zelvar://' },
  };
});
/**
 * The factory below hands out this object when the SDK is first required, so that may only happen
 * after this line has run.
 */
const mockSentry = { init: jest.fn(), close: jest.fn(() => Promise.resolve(true)) };
jest.mock('@sentry/react-native', () => mockSentry);
// Months count from 0, so 11 is December; the last test expects this date and the first eight
// characters of the id.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
  // Local time: the line shows the device's time zone.
  createdAt: new Date(2026, 11, 24, 9, 5),
}));
jest.mock('expo-application', () => ({ nativeBuildVersion: '42' }));

/**
 * Looks the switch up afresh on each call, so every check reads the latest render.
 */
const toggle = () => screen.queryByRole('switch', { name: 'Foutrapporten' });
/**
 * A zero timer fires after the promises already waiting, and act applies the state changes they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the settings of a build that reports errors', () => {
  it('switch error reports on only when the member says so, and off again', async () => {
    await renderScreen(SettingsScreen, { name: 'Settings', below: ['Root'] });
    await settle();
    expect(toggle()?.props.value).toBe(false);
    // Without a stored consent the SDK must not even start.
    expect(mockSentry.init).not.toHaveBeenCalled();

    await fireEvent(toggle()!, 'valueChange', true);
    await settle();
    expect(toggle()?.props.value).toBe(true);
    expect(mockSentry.init).toHaveBeenCalledTimes(1);
    expect(mockSentry.init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@reports.example/1',
      release: '1.0.0+42',
      sendDefaultPii: false,
    });

    await fireEvent(toggle()!, 'valueChange', false);
    await settle();
    expect(toggle()?.props.value).toBe(false);
    expect(mockSentry.close).toHaveBeenCalledTimes(1);
  });

  it('show the running update under the version', async () => {
    await renderScreen(SettingsScreen, { name: 'Settings', below: ['Root'] });
    await settle();
    expect(screen.getByText('Versie 1.0.0 (build 42)')).toBeTruthy();
    expect(screen.getByText('Update 1a2b3c4d van 24 december 2026, 09:05')).toBeTruthy();
  });
});
