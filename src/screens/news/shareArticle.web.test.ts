/*
 * Checks both paths of sharing in the browser: copying the link, with a banner when that works, or
 * opening the share sheet, chosen by whether navigator has a share function. Each test sets
 * navigator itself, calls shareArticle without awaiting it and looks at the spies one timer turn
 * later.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import * as FlashMessages from '@/global/actions/FlashMessages';
import { palettes } from '@/global/theme/palettes';
import shareArticle from './shareArticle.web';

// The browser's clipboard stands in.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const LINK = 'https://www.zelvar.nl/zelvar-nieuws/brood';
const TINT = palettes.dark.tag.red;
/**
 * The timer fires after the pending promise callbacks have run, so the copy and its banner are
 * done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Defined as configurable so that each test, and the cleanup, can replace it again.
 */
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

describe('sharing an article in the browser', () => {
  let banner: jest.SpyInstance;
  let share: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(Clipboard.setStringAsync).mockReset();
    banner = jest.spyOn(FlashMessages, 'showSuccessMessage').mockImplementation(() => {});
    share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setNavigator(undefined);
  });

  it.each([
    ['copies the link and says so', true, ['Link gekopieerd']],
    ['says nothing when the browser refuses the copy', false, undefined],
  ])('without a share sheet %s', async (_case, copied, shown) => {
    setNavigator({ userAgent: 'Chromium' });
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(copied);
    shareArticle('Brood & banket', LINK, TINT);
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    // With no banner shown there is no first call, so calls[0] is undefined, which is what the
    // refused case expects.
    expect(banner.mock.calls[0]).toEqual(shown);
    expect(share).not.toHaveBeenCalled();
  });

  it('opens the share sheet where the browser has one', async () => {
    // Having this function is what selects the sheet; the call itself is expected on Share.
    setNavigator({ share: jest.fn() });
    shareArticle('Brood & banket', LINK, TINT);
    await flush();
    expect(share).toHaveBeenCalledWith(
      { title: 'Brood & banket', message: 'Brood & banket', url: LINK },
      expect.objectContaining({ dialogTitle: 'Brood & banket', tintColor: TINT }),
    );
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
  });
});
