// Imported as the app imports it: the web's resolution picks systemAppearance.web.ts.
import { tellSystemAppearance } from './systemAppearance';

describe("the page told of the reader's appearance", () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    // Back to the page's own style sheet.
    ['system', ''],
  ] as const)('"%s" sets the page\'s colour scheme to "%s"', (choice, scheme) => {
    document.documentElement.style.colorScheme = choice === 'system' ? 'dark' : '';
    tellSystemAppearance(choice);
    expect(document.documentElement.style.colorScheme).toBe(scheme);
  });
});
