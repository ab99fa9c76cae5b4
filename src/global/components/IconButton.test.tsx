import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import IconButton from './IconButton';
import { ColorSchemeProvider } from '@/global/theme/colorScheme';
import { palettes } from '@/global/theme/palettes';

// The circle is the outermost view, around the pressable.
const circleOf = () => {
  const root = screen.toJSON();
  // toJSON gives null when nothing is drawn and an array for several roots; ruling both out also
  // lets TypeScript read props below.
  if (!root || Array.isArray(root)) throw new Error('expected one root view');
  return StyleSheet.flatten(root.props.style);
};

describe('IconButton', () => {
  // An undefined size falls to the component's default parameter, so the first row expects 32 with
  // radius 16; the second expects 28 with radius 14.
  it.each([
    [undefined, 32],
    [28, 28],
  ])('with size %p is a %p wide circle', async (size, expected) => {
    await render(<IconButton icon={<Text>x</Text>} size={size} accessibilityLabel="Sluiten" />);
    expect(circleOf()).toMatchObject({
      width: expected,
      height: expected,
      borderRadius: expected / 2,
      overflow: 'hidden',
    });
  });

  // Its light icon stands on the circle in both schemes, over pictures and dark headers alike.
  it.each(['light', 'dark'] as const)('keeps its circle black in the %s scheme', async (scheme) => {
    await render(
      <ColorSchemeProvider appearance={scheme}>
        <IconButton icon={<Text>x</Text>} accessibilityLabel="Sluiten" />
      </ColorSchemeProvider>,
    );
    expect(circleOf().backgroundColor).toBe(palettes[scheme].background);
  });

  it('is a named button that runs its action', async () => {
    const onPress = jest.fn();
    await render(<IconButton icon={<Text>x</Text>} onPress={onPress} accessibilityLabel="Delen" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Delen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('plain, is the named button alone in its square, with no circle behind the icon', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        variant="plain"
        size={32}
        icon={<Text>x</Text>}
        onPress={onPress}
        accessibilityLabel="Zoeken"
      />,
    );
    const button = screen.getByRole('button', { name: 'Zoeken' });
    expect(circleOf()).toEqual({ width: 32, height: 32 });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBeUndefined();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
