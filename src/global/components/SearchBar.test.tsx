import { fireEvent, render, screen } from '@testing-library/react-native';

import SearchBar from './SearchBar';

describe('SearchBar', () => {
  it('reports every change at once, clearing included', () => {
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Zoekterm');
    expect(input.props.placeholder).toBe('Waar zoek je naar?');
    fireEvent.changeText(input, 'fiets');
    fireEvent.changeText(input, '');
    expect(onChangeText.mock.calls).toEqual([['fiets'], ['']]);
  });
});
