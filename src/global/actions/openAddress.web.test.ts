/*
 * Checks how the browser version splits addresses: `tel:` goes to `window.open`, the others to
 * `Linking.openURL`. Both are replaced, so each case can also check that the other route stayed
 * unused.
 */
import { Linking } from 'react-native';

import openAddress from './openAddress.web';

describe('opening an address in the browser', () => {
  let open: jest.Mock;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    open = jest.fn();
    // The code looks up `window` when it is called, so replacing it after the import works.
    // Configurable lets each case define it again.
    Object.defineProperty(globalThis, 'window', {
      value: { open },
      configurable: true,
      writable: true,
    });
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a phone number in a new window, leaving the page address alone', async () => {
    await openAddress('tel:030 123 45 67');
    expect(open).toHaveBeenCalledWith('tel:030 123 45 67', '_blank', 'noopener');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['https://zelvar.nl', 'mailto:info@zelvar.nl'])('hands %s to the opener', async (a) => {
    await openAddress(a);
    expect(openURL).toHaveBeenCalledWith(a);
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the browser refuses the window', async () => {
    // The throw is synchronous, yet callers must get a rejected promise: `navigateTo` attaches its
    // alert with `.catch`, which a direct throw would bypass.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openAddress('tel:112')).rejects.toThrow('blocked');
  });
});
