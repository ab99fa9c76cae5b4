/*
 * Renders the header with mock navigation functions and checks it from the outside, by text, role
 * and accessible name. One test follows the two buttons to their navigation calls; the other reads
 * the title's resolved style and line limit.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import NewsHeader from './NewsHeader';

describe('NewsHeader', () => {
  it('goes back from the back button and opens search from the search button', async () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    await render(<NewsHeader navigation={navigation} title="Zelvar Nieuws" />);
    expect(screen.getByText('Zelvar Nieuws')).toBeTruthy();
    // Only the handler and the colour are passed to BackButton by NewsHeader, so the name "Terug"
    // has to come from BackButton itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchStack');
  });

  it('keeps a long title between the buttons, wrapping it on a narrow phone', async () => {
    await render(
      <NewsHeader
        navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
        title="Mobiliteit en Vervoer"
      />,
    );
    const title = screen.getByRole('header', { name: 'Mobiliteit en Vervoer' });
    // Flattening resolves the style to plain numbers, so this also pins `Spacing.md` at 12.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      flexShrink: 1,
      marginHorizontal: 12,
    });
    expect(title.props.numberOfLines).toBe(2);
  });
});
