/*
 * Runs the profile screen with its outer edges replaced: the content service, the photo library,
 * the image converter and the flash messages. A typical test sets the fakes' answers, renders with
 * show, waits for "Gegevens" as the sign that the record has arrived, presses a button and then
 * checks requests, messages and fields. The answers must be set before show, because the first
 * fetch starts with the screen. The fakes are shared by the whole module, so they are reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ContentService } from '@/global/api/ContentService';
import type { User } from '@/global/api/records';
import * as FlashMessages from '@/global/actions/FlashMessages';
import type { SessionState } from '@/global/session/AuthContext';
import { createTestQueryClient } from '@test-utils/render';
import { distanceFromTop } from '@test-utils/layout';
import { renderScreen } from '@test-utils/renderScreen';
import ProfileScreen from './ProfileScreen';
import { aUser } from '@test-utils/records';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

// The system's photo library cannot run here.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * jest.mocked changes the type and nothing else: these are the same functions the screen calls.
 */
const getUserProfile = jest.mocked(ContentService.getUserProfile);
const patchUserProfile = jest.mocked(ContentService.patchUserProfile);
const putUserProfileImage = jest.mocked(ContentService.putUserProfileImage);
const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

// The image converter is native (a canvas on the web): it stands in with a fixed JPEG.
// A file it cannot decode (a page named .jpg) makes it throw.
const CONVERTED = 'SlBFRyAxNjAw';
/**
 * The "mock" prefix is required, since a hoisted factory may refer to outside variables only when
 * their names start that way. CONVERTED has no such prefix, so the factory repeats its text as a
 * literal, and the two must stay equal. The flag is read at render time, which lets a test switch
 * it after the module has loaded.
 */
let mockUndecodable = false;
jest.mock('expo-image-manipulator', () => {
  // The saved data does not depend on what was picked, so finding this text in a request proves
  // that the converter's output was sent and not the picked bytes.
  const image = { width: 1200, height: 900, saveAsync: async () => ({ base64: 'SlBFRyAxNjAw' }) };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: () => ({
        // Returns nothing, so the result of resize cannot be chained; renderAsync has to be called
        // on the object that manipulate returned.
        resize: () => undefined,
        renderAsync: async () => {
          // Inside an async function this becomes a rejected promise, so the failure shows up when
          // the rendering is awaited.
          if (mockUndecodable) throw new Error('The image could not be loaded');
          return image;
        },
      }),
    },
  };
});

const granted = { granted: true } as ImagePicker.MediaLibraryPermissionResponse;
/**
 * The default file applies when the third argument is left out. Passing one replaces it whole: {
 * fileName: null, mimeType: 'image/heic' } leaves no "foto.jpg" behind.
 */
const picked = (
  uri: string,
  base64: string | null,
  file: { fileName?: string | null; mimeType?: string } = { fileName: 'foto.jpg' },
) => ({ canceled: false, assets: [{ uri, base64, ...file }] }) as ImagePicker.ImagePickerResult;

const ok = (data: User) => ({ kind: 'ok' as const, data });

const SERVER_PHOTO = 'https://zelvar.test/jan.jpg';
const jan: User = aUser({ photo: SERVER_PHOTO });

let success: jest.SpyInstance;
let failure: jest.SpyInstance;
// mockReset drops recorded calls as well as answers. The call counts below rely on the first, and
// the second keeps an unused one-time answer from feeding the next test.
beforeEach(() => {
  // Only this file's fakes: the safe-area mock of the setup keeps its own.
  [getUserProfile, patchUserProfile, putUserProfileImage, requestPermission, launchLibrary].forEach(
    (fake) => fake.mockReset(),
  );
  mockUndecodable = false;
  // Made anew for each test because afterEach restores the real functions.
  success = jest.spyOn(FlashMessages, 'showSuccessMessage').mockImplementation(() => {});
  failure = jest.spyOn(FlashMessages, 'showErrorMessage').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The merged session comes after the spread options, so it replaces options.session instead of
 * being overwritten by it. Passing { logout } alone would therefore still give a signed-in screen.
 */
const show = (
  options: {
    session?: Partial<SessionState>;
    queryClient?: ReturnType<typeof createTestQueryClient>;
    insets?: { top: number };
  } = {},
) =>
  renderScreen(ProfileScreen, {
    name: 'UserProfile',
    below: ['Root'],
    ...options,
    // The screen belongs to a session: it is shown signed in unless a test says otherwise.
    session: { isTokenValid: true, ...options.session },
  });

const field = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The order matters: the tests compare this list with arrays of first name, last name, e-mail and
 * phone.
 */
const fields = () => ['Voornaam', 'Achternaam', 'E-mail', 'Telefoon'].map(field);
/**
 * The query returns null when no photo is drawn, so this gives undefined instead of throwing, and
 * a test can assert the absence.
 */
const photo = () => screen.queryByTestId('profile-photo')?.props.source;
/**
 * Hands back the result of fireEvent.press so that a test can await the press before looking at
 * the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// Lets the pending answers and the cache's batched notifications arrive.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('ProfileScreen', () => {
  it('fills the fields and the photo from the record', async () => {
    getUserProfile.mockResolvedValue(ok(jan));
    await show();
    await screen.findByText('Gegevens');
    expect(fields()).toEqual(['Jan', 'de Vries', 'jan@zelvar.test', '0612345678']);
    expect(photo()).toEqual([{ uri: SERVER_PHOTO }]);
  });

  it('gives the e-mail and phone fields their keyboards', async () => {
    getUserProfile.mockResolvedValue(ok(jan));
    await show();
    await screen.findByText('Gegevens');
    expect(screen.getByLabelText('E-mail').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
    expect(screen.getByLabelText('Telefoon').props).toMatchObject({ keyboardType: 'phone-pad' });
    // A name field without a keyboard type shows that the special input settings stay with their
    // own rows.
    expect(screen.getByLabelText('Voornaam').props.keyboardType).toBeUndefined();
  });

  it('leaves missing fields empty and draws no photo without one', async () => {
    // Covers two kinds of missing value: keys that are absent, and a photo that is present but an
    // empty string.
    getUserProfile.mockResolvedValue(ok({ firstName: 'Jan', photo: '' }));
    await show();
    await screen.findByText('Gegevens');
    expect(fields()).toEqual(['Jan', '', '', '']);
    expect(photo()).toBeUndefined();
  });

  it('offers a retry, a way back and the logout when the profile cannot be fetched', async () => {
    getUserProfile.mockResolvedValue({ kind: 'unanswered' });
    const logout = jest.fn();
    const view = await show({ session: { isTokenValid: true, logout, login: jest.fn() } });
    expect(await screen.findByText('Laden mislukt')).toBeTruthy();
    expect(screen.queryByLabelText('Laden')).toBeNull();
    expect(screen.getByRole('button', { name: 'Terug' })).toBeTruthy();
    // The new answer is in place before the press, since retrying fetches at once.
    getUserProfile.mockResolvedValue(ok(jan));
    press('Opnieuw proberen');
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(await screen.findByText('Gegevens')).toBeTruthy();
    expect(fields()).toEqual(['Jan', 'de Vries', 'jan@zelvar.test', '0612345678']);
  });

  it('logs out from a profile that could not be fetched', async () => {
    getUserProfile.mockResolvedValue({ kind: 'unanswered' });
    const logout = jest.fn();
    await show({ session: { isTokenValid: true, logout, login: jest.fn() } });
    await screen.findByText('Laden mislukt');
    await press('Uitloggen');
    expect(logout).toHaveBeenCalledTimes(1);
    // The fake logout leaves the session valid, so the screen has to close because of the press
    // and not because the session ended.
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
  });

  it.each([
    ['a loaded profile', () => ok(jan)],
    ['a profile that could not be fetched', () => ({ kind: 'unanswered' as const })],
  ])('leads to the settings from %s', async (_case, profile) => {
    getUserProfile.mockResolvedValue(profile());
    await show({ session: { isTokenValid: true, logout: jest.fn(), login: jest.fn() } });
    await screen.findByRole('button', { name: 'Instellingen' });
    await press('Instellingen');
    expect(await screen.findByText('route:Settings {}')).toBeTruthy();
  });

  it('closes when the session has ended', async () => {
    getUserProfile.mockResolvedValue(ok(jan));
    // Overrides the signed-in default of show. The profile itself would load, so the session alone
    // accounts for the closing.
    await show({ session: { isTokenValid: false, logout: jest.fn(), login: jest.fn() } });
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
  });

  describe('changing the photo', () => {
    // The refused row still offers a usable picture, so an upload would show up if the refusal
    // were ignored.
    it.each([
      ['the permission is refused', { granted: false }, picked('file:///a.jpg', 'QUJD')],
      ['the picker is cancelled', granted, { canceled: true, assets: null }],
    ])('stops silently when %s', async (_case, permission, result) => {
      getUserProfile.mockResolvedValue(ok(jan));
      requestPermission.mockResolvedValue(permission as ImagePicker.MediaLibraryPermissionResponse);
      if (result instanceof Error) launchLibrary.mockRejectedValue(result);
      else launchLibrary.mockResolvedValue(result as ImagePicker.ImagePickerResult);
      await show();
      await screen.findByText('Gegevens');
      await press('Foto wijzigen');
      // An absence can be checked only after the work had its chance to run: first wait for the
      // permission request, then let the remaining promises settle.
      await waitFor(() => expect(requestPermission).toHaveBeenCalled());
      await settle();
      expect(putUserProfileImage).not.toHaveBeenCalled();
      expect(success).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
      expect(photo()).toEqual([{ uri: SERVER_PHOTO }]);
    });

    // Neither address ends in a file extension, and the second pick has no name either. Both must
    // go out as 'jpg', even the one named foto.png, because the converter's output is what gets
    // sent.
    it.each([
      [
        'a web pick (a blob: address)',
        'blob:http://127.0.0.1:8731/df2b1c3a',
        'foto.png',
        undefined,
      ],
      ['a pick named only by its MIME type', 'content://media/images/1234', null, 'image/heic'],
    ])('uploads %s as the converted JPEG', async (_case, uri, fileName, mimeType) => {
      getUserProfile.mockResolvedValue(ok(jan));
      requestPermission.mockResolvedValue(granted);
      launchLibrary.mockResolvedValue(picked(uri, 'QUJD', { fileName, mimeType }));
      // A refusal is enough here: the test looks at what is sent, and no refetch follows.
      putUserProfileImage.mockResolvedValue({ kind: 'refused' });
      await show();
      await screen.findByText('Gegevens');
      await press('Foto wijzigen');
      await waitFor(() => expect(putUserProfileImage).toHaveBeenCalledWith(CONVERTED, 'jpg'));
      // The base64 option matters, because a pick without data is turned down as no photo in the
      // cases below.
      expect(launchLibrary).toHaveBeenCalledWith({ base64: true, quality: 0.5 });
    });

    // Only a picture the app decoded and encoded again is sent.
    it.each<[string, ImagePicker.ImagePickerResult | Error, boolean?]>([
      [
        'a text file',
        picked('blob:http://127.0.0.1:8731/a', 'QUJD', {
          fileName: 'notities.txt',
          mimeType: 'text/plain',
        }),
      ],
      [
        'the picker cannot read (the browser refuses a file that is no image)',
        new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
      ],
      ['a pick without data', picked('file:///a.jpg', null)],
      [
        'a page named as a picture, which cannot be decoded',
        picked('blob:http://127.0.0.1:8731/b', 'PGh0bWw+', {
          fileName: 'foto.jpg',
          mimeType: 'image/jpeg',
        }),
        true,
      ],
    ])('says %s is no photo and sends nothing', async (_case, result, undecodable = false) => {
      // The third column is optional. It is true in the last row alone, where the pick looks like
      // a JPEG by name and type and fails at decoding.
      mockUndecodable = undecodable;
      getUserProfile.mockResolvedValue(ok(jan));
      requestPermission.mockResolvedValue(granted);
      if (result instanceof Error) launchLibrary.mockRejectedValue(result);
      else launchLibrary.mockResolvedValue(result);
      await show();
      await screen.findByText('Gegevens');
      await press('Foto wijzigen');
      await waitFor(() =>
        expect(failure).toHaveBeenCalledWith('Dit bestand is geen foto die de app kan lezen.'),
      );
      await settle();
      // Counted after settling, so a second message that arrives late would be caught.
      expect(failure).toHaveBeenCalledTimes(1);
      expect(putUserProfileImage).not.toHaveBeenCalled();
      expect(success).not.toHaveBeenCalled();
      expect(photo()).toEqual([{ uri: SERVER_PHOTO }]);
    });

    it('shows the picked image at once, then refills everything from the refetched record', async () => {
      let answer: (record: User) => void = () => {};
      // The first record has no photo, so a picture seen later must come from the pick. The second
      // fetch stays open until answer is called, which holds the screen in the state between
      // upload and refetch.
      getUserProfile
        .mockResolvedValueOnce(ok({ ...jan, photo: '' }))
        .mockReturnValueOnce(new Promise((resolve) => (answer = (record) => resolve(ok(record)))));
      requestPermission.mockResolvedValue(granted);
      launchLibrary.mockResolvedValue(picked('file:///a.png', 'QUJD'));
      putUserProfileImage.mockResolvedValue({ kind: 'saved' });
      await show();
      await screen.findByText('Gegevens');
      await fireEvent.changeText(screen.getByLabelText('Voornaam'), 'Piet');

      await press('Foto wijzigen');
      await waitFor(() => expect(success).toHaveBeenCalledWith('Profielfoto succesvol bijgewerkt'));
      // The refetch is still pending here, so the picture is the converted image as a data
      // address, not a server photo.
      expect(photo()).toEqual([{ uri: `data:image/jpeg;base64,${CONVERTED}` }]);
      // One call for the first load and one for the refetch that follows the saved upload.
      expect(getUserProfile).toHaveBeenCalledTimes(2);

      // The field holds the unsaved "Piet" at this moment. The refetched record wins, so the typed
      // text gives way to "Johannes".
      answer({ ...jan, firstName: 'Johannes' });
      await waitFor(() => expect(photo()).toEqual([{ uri: SERVER_PHOTO }]));
      expect(field('Voornaam')).toBe('Johannes');
    });

    it('reports a failed upload and keeps the photo', async () => {
      getUserProfile.mockResolvedValue(ok(jan));
      requestPermission.mockResolvedValue(granted);
      launchLibrary.mockResolvedValue(picked('file:///a.png', 'QUJD'));
      putUserProfileImage.mockResolvedValue({ kind: 'refused' });
      await show();
      await screen.findByText('Gegevens');
      await press('Foto wijzigen');
      await waitFor(() => expect(failure).toHaveBeenCalledWith('Profielfoto bijwerken mislukt'));
      expect(success).not.toHaveBeenCalled();
      expect(photo()).toEqual([{ uri: SERVER_PHOTO }]);
      // Still the first load alone: a refused upload does not trigger a refetch.
      expect(getUserProfile).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    [{ kind: 'saved' }, 'success', 'Profiel succesvol bijgewerkt'],
    [{ kind: 'refused' }, 'failure', 'Profiel bijwerken mislukt'],
    [{ kind: 'unanswered' }, 'failure', 'Profiel bijwerken mislukt'],
  ] as const)(
    'saves four empty fields as four empty texts (answer %p)',
    async (answer, banner, text) => {
      // The record has no keys at all, yet the request must carry four, with '' for each instead
      // of leaving them out.
      getUserProfile.mockResolvedValue(ok({}));
      patchUserProfile.mockResolvedValue(answer);
      await show();
      await screen.findByText('Gegevens');
      await press('Opslaan');
      await waitFor(() =>
        expect(banner === 'success' ? success : failure).toHaveBeenCalledWith(text),
      );
      expect(patchUserProfile).toHaveBeenCalledWith({
        firstName: '',
        lastName: '',
        email: '',
        phoneNumber: '',
      });
    },
  );

  // The button shows the work running and takes no second press until it ends.
  it.each([
    ['Opslaan', patchUserProfile, 'Profiel succesvol bijgewerkt'],
    ['Foto wijzigen', putUserProfileImage, 'Profielfoto succesvol bijgewerkt'],
  ] as const)('sends one request for two presses of "%s"', async (name, request, text) => {
    getUserProfile.mockResolvedValue(ok(jan));
    requestPermission.mockResolvedValue(granted);
    launchLibrary.mockResolvedValue(picked('file:///a.png', 'QUJD'));
    let answer: () => void = () => {};
    // The request stays unanswered until answer is called, which keeps the button busy long enough
    // for a second press.
    jest
      .mocked(request)
      .mockReturnValue(new Promise((resolve) => (answer = () => resolve({ kind: 'saved' }))));
    await show();
    await screen.findByText('Gegevens');
    await press(name);
    // In the photo case the permission, the picker and the conversion come before the request, so
    // its arrival has to be awaited before pressing again.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(screen.getByRole('button', { name }).props.accessibilityState.busy).toBe(true),
    );
    await press(name);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await waitFor(() => expect(success).toHaveBeenCalledWith(text));
    expect(screen.getByRole('button', { name }).props.accessibilityState.busy).toBe(false);
  });

  it('shows a saved value when the screen is opened again', async () => {
    // A server that keeps what it is sent.
    let stored: User = { ...jan };
    // Returns a copy, so the record held by the cache is not the same object as the server's.
    getUserProfile.mockImplementation(async () => ok({ ...stored }));
    patchUserProfile.mockImplementation(async (sent) => {
      stored = {
        ...stored,
        ...sent,
      };
      return { kind: 'saved' };
    });
    // Both renderings share this client, so the second opening starts from the cache the first one
    // left. A stale record there would bring "Jan" back.
    const queryClient = createTestQueryClient();
    await show({ queryClient });
    await screen.findByText('Gegevens');
    await fireEvent.changeText(screen.getByLabelText('Voornaam'), 'Piet');
    await press('Opslaan');
    await waitFor(() => expect(success).toHaveBeenCalledWith('Profiel succesvol bijgewerkt'));
    // The second call is the refetch after saving; the screen is not closed before it has been
    // requested.
    await waitFor(() => expect(getUserProfile).toHaveBeenCalledTimes(2));
    await screen.unmount();

    await show({ queryClient });
    await screen.findByText('Gegevens');
    expect(field('Voornaam')).toBe('Piet');
  });

  it('logs out and closes the screen', async () => {
    getUserProfile.mockResolvedValue(ok(jan));
    const logout = jest.fn();
    await show({ session: { isTokenValid: true, logout, login: jest.fn() } });
    await screen.findByText('Gegevens');
    await press('Uitloggen');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
  });

  it('goes back from the back button', async () => {
    getUserProfile.mockResolvedValue(ok(jan));
    await show();
    await screen.findByText('Gegevens');
    await press('Terug');
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
  });

  // 59: an iPhone with a Dynamic Island; 24: an Android status bar.
  it.each<[number, string, User | null, string]>([
    [59, 'a profile', jan, 'Gegevens'],
    [24, 'a profile', jan, 'Gegevens'],
    [59, 'a profile that failed', null, 'Laden mislukt'],
    [24, 'a profile that failed', null, 'Laden mislukt'],
  ])(
    'with a top inset of %i, puts the back button of %s just below it',
    async (top, _, profile, shown) => {
      // A null profile stands for a fetch that got no answer, so the error view is measured with
      // the same steps.
      getUserProfile.mockResolvedValue(profile ? ok(profile) : { kind: 'unanswered' });
      await show({ insets: { top } });
      await screen.findByText(shown);
      const distance = distanceFromTop(screen.getByRole('button', { name: 'Terug' }));
      expect(distance).toBeGreaterThanOrEqual(top);
      // The button may lie up to 16 below the inset: from 59 to 75 for the first device and from
      // 24 to 40 for the second, bounds included.
      expect(distance).toBeLessThanOrEqual(top + 16);
    },
  );
});
