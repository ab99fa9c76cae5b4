/*
 * Runs the login screen in a navigation stack with onboarding and the tabs below it, and a session
 * whose login function each test supplies. That function's outcome decides what follows: signed in
 * leaves the screen, while a refusal, a failure or a thrown error keeps it and shows a message.
 * The tests fill the fields by their labels, press the button or the return key, then check the
 * banner, the fields and the route on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, TextInput } from 'react-native';

import * as FlashMessages from '@/global/actions/FlashMessages';
import type { RootStackScreenProps } from '@/global/navigation/types';
import type { SessionState } from '@/global/session/AuthContext';
import AppConfig from '@/global/utils/config';
import { distanceFromTop } from '@test-utils/layout';
import { renderScreen, type ScreenComponent } from '@test-utils/renderScreen';
import LoginScreen from './LoginScreen';

/**
 * Both helpers silence the real banner and return the spy, so a test can check the text it was
 * given.
 */
const success = () => jest.spyOn(FlashMessages, 'showSuccessMessage').mockImplementation(() => {});
const failure = () => jest.spyOn(FlashMessages, 'showErrorMessage').mockImplementation(() => {});

// The real stack with onboarding and the tabs below, as the app opens the login screen.
const show = (
  login: SessionState['login'],
  Screen: ScreenComponent<'Login'> = LoginScreen,
  insets?: { top: number },
) =>
  renderScreen(Screen, {
    name: 'Login',
    below: ['Root', 'Onboarding'],
    session: { isTokenValid: false, login, logout: jest.fn() },
    insets,
  });

/**
 * Finds the button anew on each press, because its busy state changes between presses.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));

// Puts the real banner, focus and link functions back, so no spy carries its calls into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('LoginScreen', () => {
  it.each([
    ['refused', 'De opgegeven gebruikersnaam of wachtwoord is onjuist'],
    ['failed', 'Inloggen is niet gelukt. Probeer het opnieuw.'],
  ])(
    'after a %s login shows the error under the fields, ties it to them, and focuses the password',
    async (outcome, message) => {
      failure();
      // Spied on the prototype because the field instances live inside the screen, out of the
      // test's reach.
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      await show(jest.fn().mockResolvedValue(outcome));
      await pressLogin();
      // The line stays (the banner goes after a while); a phone's screen reader reads it as
      // the fields' hint.
      expect(await screen.findByText(message)).toBeTruthy();
      // One error covers both fields, since a refusal does not tell which of them was wrong.
      for (const name of ['Gebruikersnaam', 'Wachtwoord']) {
        expect(screen.getByLabelText(name).props.accessibilityHint).toBe(message);
      }
      expect(focus).toHaveBeenCalled();
      // Typing again takes the line away.
      await fireEvent.changeText(screen.getByLabelText('Wachtwoord'), 'opnieuw');
      // Editing one field clears the message for the whole form, so the hint has to go along with
      // the line.
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.getByLabelText('Wachtwoord').props.accessibilityHint).toBeUndefined();
    },
  );

  it('sends empty fields as they are and shows the refusal, keeping the screen', async () => {
    const banner = failure();
    const login = jest.fn().mockResolvedValue('refused');
    await show(login);
    await pressLogin();
    // The outcome arrives through a promise after the press, so the check repeats until the banner
    // has been called.
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith('De opgegeven gebruikersnaam of wachtwoord is onjuist'),
    );
    // Two empty strings reach login: the screen does no check of its own before sending.
    expect(login).toHaveBeenCalledWith('', '');
    // The back button belongs to the login screen, so finding it shows that nothing was popped.
    expect(screen.getByRole('button', { name: 'Terug' })).toBeTruthy();
  });

  it('sends the typed texts untrimmed, pops login and onboarding, then shows the banner', async () => {
    // Pops and banner write into one list, which is what makes their order testable; separate
    // spies would only show that both happened.
    const steps: string[] = [];
    const banner = success().mockImplementation(() => void steps.push('banner'));
    // The real navigation object, with its pops noted on the way through.
    function Noted(props: RootStackScreenProps<'Login'>) {
      const { navigation } = props;
      const pop = (count?: number) => {
        // Noted before the real pop runs, so the entry is in the list whatever the pop sets off.
        steps.push(`pop ${count}`);
        navigation.pop(count);
      };
      // The copy replaces pop alone; the other navigation functions are passed on unchanged.
      return <LoginScreen {...props} navigation={{ ...navigation, pop }} />;
    }
    const login = jest.fn().mockResolvedValue('signed-in');
    await show(login, Noted);
    await fireEvent.changeText(screen.getByLabelText('Gebruikersnaam'), ' jan@zelvar.nl ');
    await fireEvent.changeText(screen.getByLabelText('Wachtwoord'), 'geheim ');
    await pressLogin();

    // The stack is Root, Onboarding, Login: popping 2 leaves Root, while popping 1 would stop at
    // Onboarding.
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
    // The spaces around the name and after the password must survive, as they may be part of the
    // credentials.
    expect(login).toHaveBeenCalledWith(' jan@zelvar.nl ', 'geheim ');
    expect(banner).toHaveBeenCalledWith('U bent succesvol ingelogd');
    expect(steps).toEqual(['pop 2', 'banner']);
  });

  // Only refused credentials are called wrong; a login that was not completed says so.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'refused credentials',
      async () => 'refused',
      'De opgegeven gebruikersnaam of wachtwoord is onjuist',
    ],
    [
      'no answer, or credentials that could not be stored',
      async () => 'failed',
      'Inloggen is niet gelukt. Probeer het opnieuw.',
    ],
    [
      'a login that threw',
      () => Promise.reject(new Error('store unavailable')),
      'Inloggen is niet gelukt. Probeer het opnieuw.',
    ],
  ])('after %s shows its own banner and stays', async (_case, outcome, text) => {
    const good = success();
    const bad = failure();
    // Two paths lead to the same failure text: an outcome of 'failed' comes in through the
    // mutation's success handler, a rejected promise through its error handler.
    await show(jest.fn(outcome) as SessionState['login']);
    await pressLogin();
    await waitFor(() => expect(bad).toHaveBeenCalledWith(text));
    // Exactly one banner, so no second handler reports the same failure again.
    expect(bad).toHaveBeenCalledTimes(1);
    expect(good).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Gebruikersnaam')).toBeTruthy();
  });

  it('sends one login at a time and shows that it runs', async () => {
    failure();
    // Each login call stores its promise's resolver here, so the test decides when the login ends.
    // The empty function only fills the variable until the first call.
    let answer: (outcome: 'refused') => void = () => {};
    const login = jest.fn(() => new Promise<'refused'>((resolve) => (answer = resolve)));
    await show(login);
    await pressLogin();
    await pressLogin();
    // The return key shares the button's handler, so the pending login has to hold it back too:
    // three attempts, one call.
    await fireEvent(screen.getByLabelText('Wachtwoord'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Inloggen' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    // Answering inside act lets the mutation settle and the screen render again before the next
    // check.
    await act(async () => answer('refused'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Inloggen' }).props.accessibilityState.busy).toBe(
        false,
      ),
    );
    // Once the first login is answered the button works again; this second one is left without an
    // answer.
    await pressLogin();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('marks the fields for password managers and hides the password', async () => {
    await show(jest.fn());
    expect(screen.getByLabelText('Gebruikersnaam').props).toMatchObject({
      textContentType: 'username',
      autoComplete: 'username',
    });
    expect(screen.getByLabelText('Wachtwoord').props).toMatchObject({
      textContentType: 'password',
      autoComplete: 'current-password',
      secureTextEntry: true,
    });
  });

  it("logs in from the password field's return key", async () => {
    const login = jest.fn().mockResolvedValue('refused');
    failure();
    await show(login);
    await fireEvent.changeText(screen.getByLabelText('Gebruikersnaam'), 'jan');
    await fireEvent.changeText(screen.getByLabelText('Wachtwoord'), 'geheim');
    // Submitting the field stands for the keyboard's return key; the button is not pressed in this
    // test.
    await fireEvent(screen.getByLabelText('Wachtwoord'), 'submitEditing');
    await waitFor(() => expect(login).toHaveBeenCalledWith('jan', 'geheim'));
  });

  it('opens the password page under the website address and goes back', async () => {
    // Stubbed so that no browser opens; the resolved promise stands for a link that opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await show(jest.fn());
    await fireEvent.press(screen.getByRole('button', { name: 'Wachtwoord vergeten?' }));
    // Trailing slashes are cut from the configured address before the path is added, so the
    // expected link has a single slash there whether or not the setting ends in one.
    expect(openURL).toHaveBeenCalledWith(
      `${AppConfig.websiteUrl.replace(/\/+$/, '')}/wachtwoord-vergeten/`,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    // Going back removes one screen, so onboarding shows, unlike after a successful login.
    expect(await screen.findByText('route:Onboarding {}')).toBeTruthy();
  });

  // 59: an iPhone with a Dynamic Island; 24: an Android status bar.
  it.each([59, 24])('keeps the back button below a top inset of %i', async (top) => {
    // The inset is the height the system covers at the top; the button must start strictly below
    // it, so at 59 a distance of 59 would fail.
    await show(jest.fn(), LoginScreen, { top });
    expect(distanceFromTop(screen.getByRole('button', { name: 'Terug' }))).toBeGreaterThan(top);
  });
});
