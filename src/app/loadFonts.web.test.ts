/*
 * Runs the browser's font loading and its readiness check against a made-up `document.fonts`. Each
 * test that needs a page defines `document` on the global object, and it is deleted after every
 * test, so the last test finds none. Loading is judged by whether it falls back to the mocked
 * expo-font, readiness by the family names and statuses the font set lists.
 */
import * as Font from 'expo-font';

import { fontsReady, loadFonts } from './loadFonts.web';

// The mock also answers the `import('expo-font')` that loadFonts makes only when it falls back.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// The page's font set: which families the page declares, and whether their files load.
function pageFonts(declared: string[], fails = false) {
  // Fonts are asked for as `16px "Inter-Regular"`, hence the search for the quoted family. An
  // undeclared family resolves to an empty list, not an error, and loadFonts takes that length of
  // 0 as not declared.
  const load = jest.fn(async (font: string) => {
    if (fails) throw new Error('NetworkError');
    return declared.some((family) => font.includes(`"${family}"`)) ? [{}] : [];
  });
  // Without `configurable` the delete after each test would fail, and so would the next
  // definition.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { fonts: { load } },
  });
  return load;
}

afterEach(() => {
  jest.clearAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

describe('font loading in the browser', () => {
  it('waits for the two faces the page declares and registers nothing itself', async () => {
    const load = pageFonts(['Inter-Regular', 'Montserrat-Black']);
    await loadFonts();
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '16px "Inter-Regular"',
      '16px "Montserrat-Black"',
    ]);
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  // With one face declared the two lists have lengths 1 and 0, so loadFonts still hands over the
  // whole set in a single call.
  it.each([
    ['declares neither (the development server)', [], false],
    ['declares one only', ['Inter-Regular'], false],
    ['cannot load its declared files', ['Inter-Regular', 'Montserrat-Black'], true],
  ])('registers both files the usual way when the page %s', async (_, declared, fails) => {
    pageFonts(declared, fails);
    await loadFonts();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  });
});

describe('fonts ready before the first render', () => {
  const faces = (list: [family: string, status: string][]) =>
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        fonts: {
          forEach: (see: (face: { family: string; status: string }) => void) =>
            list.forEach(([family, status]) => see({ family, status })),
        },
      },
    });

  // The first row gives one family in quotes: it counts as ready only because the quotes are
  // stripped before the names are compared.
  it.each([
    [
      'both faces declared and loaded',
      [
        ['"Inter-Regular"', 'loaded'],
        ['Montserrat-Black', 'loaded'],
      ],
      true,
    ],
    [
      'one face still loading',
      [
        ['Inter-Regular', 'loaded'],
        ['Montserrat-Black', 'loading'],
      ],
      false,
    ],
    ['one face not declared', [['Inter-Regular', 'loaded']], false],
    ['no face declared', [], false],
  ] as const)('%s: %s', (_, list, ready) => {
    faces(list as unknown as [string, string][]);
    expect(fontsReady()).toBe(ready);
  });

  it('is not ready without a document', () => {
    expect(fontsReady()).toBe(false);
  });
});
