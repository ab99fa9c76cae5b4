/*
 * Types a term and clears it again, checking that each change reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SearchBar from './SearchBar';

describe('SearchBar', () => {
  it('reports every change at once, clearing included', async () => {
    const onChangeText = jest.fn();
    await render(<SearchBar onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Zoekterm');
    expect(input.props.placeholder).toBe('Waar zoek je naar?');
    await fireEvent.changeText(input, 'fiets');
    await fireEvent.changeText(input, '');
    // Comparing the whole call list proves the order, that nothing is reported twice, and that
    // clearing is not swallowed.
    expect(onChangeText.mock.calls).toEqual([['fiets'], ['']]);
  });
});
