/*
 * Tests how a pick is recognised as a picture and how it becomes the JPEG that is uploaded. The
 * converter module is replaced by one whose state sits in three variables: a test sets the size
 * and the failure, runs the upload, then reads the recorded resizes. The first table needs no
 * converter, as it checks names and MIME types only.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { MAX_PHOTO_SIDE, photoUploadOf, pictureTypeOf } from './profilePhoto';

// The converter is native (a canvas on the web); it stands in with a picture of a set size.
let mockSize = { width: 0, height: 0 };
// How the converter fails: it cannot decode the file, cannot encode it, or gives no data.
let mockFailure: 'decode' | 'encode' | 'no data' | undefined;
/**
 * Jest lifts jest.mock above the imports, and its factory may only use outer variables whose names
 * start with "mock". They are read when the converter is called, by which time they have their
 * values.
 */
const mockResizes: object[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      const context = {
        resize: (size: { width: number; height: number }) => {
          mockResizes.push(size);
          // The new size is kept so that the second renderAsync returns the scaled picture, as
          // photoUploadOf renders again after a resize.
          mockSize = size;
          return context;
        },
        renderAsync: async () => {
          if (mockFailure === 'decode') throw new Error('cannot decode');
          return {
            ...mockSize,
            saveAsync: async (options: object) => {
              if (mockFailure === 'encode') throw new Error('cannot encode');
              if (mockFailure === 'no data') return { options };
              return { base64: `jpeg ${mockSize.width}x${mockSize.height}`, options };
            },
          };
        },
      };
      return context;
    }),
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockResizes.length = 0;
  mockFailure = undefined;
});

describe('pictureTypeOf', () => {
  // The last dot decides, so "vakantie.2024.heic" gives heic. A name without a dot leaves the
  // choice to the MIME type.
  it.each([
    [{ fileName: 'Foto.JPG' }, 'jpg'],
    [{ fileName: 'vakantie.2024.heic', mimeType: 'image/heic' }, 'heic'],
    [{ fileName: null, mimeType: 'image/png' }, 'png'],
    [{ fileName: 'zonder-punt', mimeType: 'image/webp' }, 'webp'],
    [{ fileName: 'scan.jpeg' }, 'jpeg'],
    [{ fileName: 'brief.pdf', mimeType: 'application/pdf' }, null],
    [{ fileName: 'anim.gif', mimeType: 'image/gif' }, null],
    [{}, null],
  ])('%j gives %p', (asset, type) => {
    expect(pictureTypeOf(asset)).toBe(type);
  });
});

describe('photoUploadOf', () => {
  const asset = { uri: 'blob:http://127.0.0.1:8731/df2b', base64: 'T1JJRw', fileName: 'x.png' };

  // For 1080x4032 the scale is 1600 / 4032, about 0.397, so the width 428.57 rounds to 429. A long
  // side of exactly 1600 is not above the limit and gets no resize.
  it.each([
    [{ width: 4000, height: 3000 }, [{ width: 1600, height: 1200 }], 'jpeg 1600x1200'],
    [{ width: 1080, height: 4032 }, [{ width: 429, height: 1600 }], 'jpeg 429x1600'],
    [{ width: 1600, height: 900 }, [], 'jpeg 1600x900'],
  ])('sends a %j picture as a JPEG within the long side', async (size, resizes, base64) => {
    mockSize = size;
    expect(await photoUploadOf(asset)).toEqual({ base64, fileType: 'jpg' });
    expect(mockResizes).toEqual(resizes);
    expect(MAX_PHOTO_SIDE).toBe(1600);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(asset.uri);
  });

  // The picked bytes never go: a page named .jpg or a drawing named .png is no photo.
  it.each([
    ['cannot be decoded', 'decode', 'pagina.jpg'],
    ['cannot be encoded', 'encode', 'tekening.png'],
    ['gives no data', 'no data', 'x.webp'],
  ] as const)('sends nothing where the converter %s', async (_case, failure, fileName) => {
    mockSize = { width: 100, height: 100 };
    mockFailure = failure;
    // The first two failures throw and end in the catch; "no data" throws nothing and becomes null
    // through the check on saved.base64.
    expect(await photoUploadOf({ ...asset, fileName })).toBeNull();
  });

  it('sends nothing for a pick that is no picture', async () => {
    expect(
      await photoUploadOf({ ...asset, fileName: 'notes.txt', mimeType: 'text/plain' }),
    ).toBeNull();
    // The type check runs before any decoding, so a text file never reaches the converter.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
