/*
 * Checks which addresses `navigateTo` passes to the system and which end in the cannot-open alert,
 * with both outlets replaced by spies. A refused address alerts within the call, whereas a failed
 * opening alerts later from a promise handler, so the cases that depend on the opener's outcome
 * flush before checking it. The last case calls the web alert directly.
 */
import { Alert, Linking } from 'react-native';

import navigateTo, { CANNOT_OPEN_MESSAGE, CANNOT_OPEN_TITLE } from './navigateTo';
import showWebAlert from './showAlert.web';

/**
 * `setImmediate` fires after the queued promise callbacks, so a rejected opening has reached its
 * `catch` by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('navigateTo', () => {
  let openURL: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // Linking is already a mock in Jest: start each case with no calls recorded.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://zelvar.nl'],
    ['HTTP://zelvar.nl'],
    ['MailTo:info@zelvar.nl'],
    ['tel:+31301234567'],
  ])('opens %s', async (address) => {
    navigateTo(address);
    await flush();
    // The scheme is matched whatever its case, but the address is handed on exactly as it was
    // given.
    expect(openURL).toHaveBeenCalledWith(address);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['file:///etc/hosts'],
    ['zelvar.nl'],
    [''],
  ])('refuses %p with the alert, without asking the system', (address) => {
    // No flush is needed: the refusal returns before any promise is made.
    navigateTo(address);
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(CANNOT_OPEN_TITLE, CANNOT_OPEN_MESSAGE);
  });

  it('alerts when the system cannot open the address, and returns at once', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    expect(navigateTo('tel:0301234567')).toBeUndefined();
    // The rejection is handled in a later microtask, so nothing can have been shown yet in this
    // synchronous stretch.
    expect(alert).not.toHaveBeenCalled();
    await flush();
    // The wording is spelled out here instead of taken from the constants, so a change to the text
    // the user sees fails this case.
    expect(alert).toHaveBeenCalledWith(
      'Deze pagina kan niet worden weergegeven',
      'Neem contact op of probeer het opnieuw',
    );
  });

  it('uses the browser dialog on the web', () => {
    const browserAlert = jest.fn();
    // Configurable, because the `delete` at the end of the case could not remove the property
    // otherwise.
    Object.defineProperty(window, 'alert', { value: browserAlert, configurable: true });
    showWebAlert(CANNOT_OPEN_TITLE, CANNOT_OPEN_MESSAGE);
    expect(browserAlert).toHaveBeenCalledWith(`${CANNOT_OPEN_TITLE}\n\n${CANNOT_OPEN_MESSAGE}`);
    delete (window as { alert?: unknown }).alert;
  });
});
