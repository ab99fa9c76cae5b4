/*
 * Checks the horizontal strip as a plain list: first with its own spacers and title style, then
 * with the caller's list props taking their place. No layout event is sent, so the visible width
 * stays 0 and the column count comes to floor(-16 / 256) = -1; three items never fit that, and the
 * `FlatList` is drawn rather than the grid.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import HorizontalListComponent from './HorizontalListComponent';
import { getAllByType, getByType } from '@test-utils/componentQueries';

const items = ['een', 'twee', 'drie'];
const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('HorizontalListComponent', () => {
  it('spaces three items with four 16-wide separators', async () => {
    await render(
      <HorizontalListComponent title="Zelvar TV" data={items} renderItem={renderItem} />,
    );
    const spacers = getAllByType(View).filter(
      (view) => StyleSheet.flatten(view.props.style)?.width === 16,
    );
    // One spacer before the first item, two between the three items and one after the last.
    expect(spacers).toHaveLength(4);
    expect(getByType(FlatList).props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
    });
    expect(StyleSheet.flatten(screen.getByText('Zelvar TV').props.style)).toMatchObject({
      color: '#ffffff',
      marginLeft: 16,
      fontSize: 20,
    });
  });

  it('lets the caller override list settings of the same name', async () => {
    const Line = () => <View testID="line" />;
    await render(
      <HorizontalListComponent
        dark
        title="Partners"
        data={items}
        renderItem={renderItem}
        style={{ marginHorizontal: -15 }}
        ItemSeparatorComponent={Line}
        ListHeaderComponent={undefined}
        ListFooterComponent={undefined}
      />,
    );
    // An explicit `undefined` still overrides the default header and footer, because the caller's
    // props are spread after them. That leaves the two separators between three items.
    expect(screen.getAllByTestId('line')).toHaveLength(2);
    expect(getByType(FlatList).props.style).toEqual({ marginHorizontal: -15 });
    expect(StyleSheet.flatten(screen.getByText('Partners').props.style).color).toBe(
      'rgba(0, 0, 0, 1)',
    );
  });
});
