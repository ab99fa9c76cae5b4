/*
 * Checks how the button's props turn into colours, and that loading blocks presses. The two
 * helpers read the resolved styles of whatever is on screen at that moment, so they are called
 * after a render. Expected colours come from the theme, so a palette change does not break the
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import Colors from '@/global/theme/Colors';
import ButtonStyle from '@/global/theme/ButtonStyle';
import UniversalButton from './UniversalButton';
import { getByType } from '@test-utils/componentQueries';

const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
/**
 * Throws when the label is not drawn, so it is of no use while the spinner shows.
 */
const labelColor = () => StyleSheet.flatten(screen.getByText('Inloggen').props.style).color;

describe('UniversalButton', () => {
  it('is outlined in the dark colours by default', async () => {
    await render(<UniversalButton text="Inloggen" />);
    expect(buttonStyle()).toMatchObject({
      borderWidth: 1,
      borderColor: Colors.button.dark.background,
    });
    // `toMatchObject` ignores extra properties; the absence of a fill needs its own check.
    expect(buttonStyle().backgroundColor).toBeUndefined();
    expect(labelColor()).toBe(Colors.button.dark.background);
  });

  // One case for each button style. The value is also the key into `Colors.button`, so a new style
  // without colours there fails here, although the component itself would fall back to dark.
  it.each(Object.values(ButtonStyle))('fills with the %s colours', async (style) => {
    await render(<UniversalButton text="Inloggen" buttonStyle={style} filled />);
    expect(buttonStyle()).toMatchObject({ backgroundColor: Colors.button[style].background });
    expect(buttonStyle().borderWidth).toBeUndefined();
    expect(labelColor()).toBe(Colors.button[style].text);
  });

  it('shows a spinner in the label colour while loading and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <UniversalButton
        text="Inloggen"
        buttonStyle={ButtonStyle.Gray}
        filled
        isLoading
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('Inloggen')).toBeNull();
    expect(getByType(ActivityIndicator).props.color).toBe(Colors.button.gray.text);
    // The label text is gone by now, but the button keeps its name through `accessibilityLabel`.
    await fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
