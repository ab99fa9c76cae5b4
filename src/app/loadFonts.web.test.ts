import * as Font from 'expo-font';

import { loadFonts } from './loadFonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// The page's font set: which families the page declares, and whether their files load.
function pageFonts(declared: string[], fails = false) {
  // Like the browser's own load, this resolves to the matching faces, so an undeclared family
  // gives an empty list rather than an error.
  const load = jest.fn(async (font: string) => {
    if (fails) throw new Error('NetworkError');
    return declared.some((family) => font.includes(`"${family}"`)) ? [{}] : [];
  });
  // Configurable, so that afterEach can delete it and the next test can define it again.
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
