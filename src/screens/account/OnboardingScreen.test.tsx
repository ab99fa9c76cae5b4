/*
 * Renders the onboarding screen above a Root route and checks its partner wording, where its
 * buttons lead, which address the partner button opens and whether the skip button clears the top
 * inset. The address tests overwrite the shared config object, so its value is read once at load
 * and put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import AppConfig from '@/global/utils/config';
import { distanceFromTop } from '@test-utils/layout';
import { renderScreen } from '@test-utils/renderScreen';
import OnboardingScreen from './OnboardingScreen';

const configured = AppConfig.websiteUrl;

afterEach(() => {
  AppConfig.websiteUrl = configured;
  jest.restoreAllMocks();
});

/**
 * Root lies underneath so that the pop behind "Sla over" has a screen to uncover.
 */
const show = (insets?: { top: number }) =>
  renderScreen(OnboardingScreen, { name: 'Onboarding', below: ['Root'], insets });

describe('OnboardingScreen', () => {
  it('names the visitor a partner with the label, in lower case', async () => {
    await show();
    expect(screen.getByText('Welkom partner!')).toBeTruthy();
    expect(
      screen.getByText('Word partner van het grootste zakelijke platform in Nederland'),
    ).toBeTruthy();
  });

  it.each([
    ['Inloggen', 'route:Login {}'],
    ['Sla over', 'route:Root {}'],
    ['Instellingen', 'route:Settings {}'],
  ])('%s leads to %s', async (button, shown) => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The configured address may or may not end in a slash. Both rows expect the same result, so
  // joining it to the page path must not leave a double slash.
  it.each([['https://site.test'], ['https://site.test/']])(
    'opens the partner page under the website address %p',
    async (address) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      AppConfig.websiteUrl = address;
      await show();
      await fireEvent.press(screen.getByRole('button', { name: 'Word een partner' }));
      expect(openURL).toHaveBeenCalledWith('https://site.test/word-partner/');
    },
  );

  // 59: an iPhone with a Dynamic Island; 24: an Android status bar.
  it.each([59, 24])('keeps the skip button below a top inset of %i', async (top) => {
    await show({ top });
    expect(distanceFromTop(screen.getByRole('button', { name: 'Sla over' }))).toBeGreaterThan(top);
  });
});
