import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import App from './App';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: () => true }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

describe('root view', () => {
  it('draws nothing until the fonts are in, then the app', async () => {
    let finish!: () => void;
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>((r) => (finish = r)));
    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(screen.getByText('ZELVAR')).toBeTruthy());
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
