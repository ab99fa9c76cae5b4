/*
 * Checks which scheme the reader's choice passes to React Native's Appearance, and that an error
 * thrown there does not reach the caller. The setter is spied on in each test, so no real scheme
 * changes.
 */
import { Appearance } from 'react-native';

import { tellSystemAppearance } from './systemAppearance';

describe("the system told of the reader's appearance", () => {
  it.each([
    // "Systeem" hands the choice back to the phone's setting; React Native takes no null.
    ['system', 'unspecified'],
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('"%s" sets the system\'s scheme for the app to "%s"', (choice, told) => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    tellSystemAppearance(choice);
    // Comparing the whole call list also rules out a second call.
    expect(setColorScheme.mock.calls).toEqual([[told]]);
  });

  it('draws on when the system cannot be told', () => {
    jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {
      throw new Error('no appearance module');
    });
    expect(() => tellSystemAppearance('dark')).not.toThrow();
  });

  // Spying again on a method still spied on returns the same mock with its earlier calls, so
  // without this the second row would see two.
  afterEach(() => jest.restoreAllMocks());
});
