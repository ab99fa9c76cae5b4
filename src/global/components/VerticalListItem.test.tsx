/*
 * Tests VerticalListItem's colours, date text, optional parts and the room it leaves for a wide
 * tag. The clock is frozen for the whole group because the date's wording depends on the current
 * day, and the tests build their rows from one shared item, spreading it to add or replace fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Colors from '@/global/theme/Colors';
import VerticalListItem from './VerticalListItem';

/**
 * The text has to match exactly one element, as getByText throws on none or several.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('VerticalListItem', () => {
  // Months count from 0, so this is 5 March 2024, 14:30 local time. The shared item's date, 4
  // March, is then yesterday and is written as 04-03-24.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 30) }));
  afterAll(() => jest.useRealTimers());

  const item = {
    title: 'Nieuwe fietsroute',
    date: new Date(2024, 2, 4, 9, 5),
    timeIndication: '4',
  };

  it.each([
    ['Dark', Colors.text, Colors.textSubtle],
    ['Light', Colors.textInverse, Colors.textInverse],
  ] as const)('writes a %s row in its colours', async (type, title, meta) => {
    await render(<VerticalListItem item={item} type={type} />);
    expect(colorOf('Nieuwe fietsroute')).toBe(title);
    expect(colorOf('04-03-24')).toBe(meta);
    expect(colorOf('4 min')).toBe(meta);
    expect(screen.getByText('Nieuwe fietsroute').props.numberOfLines).toBe(3);
  });

  it('writes a date of today as "Vandaag - " and the time', async () => {
    // The string carries no time zone offset, in line with the local time the clock is set in, so
    // 09:05 is expected wherever the test runs.
    await render(<VerticalListItem item={{ ...item, date: '2024-03-05T09:05:00' }} type="Dark" />);
    expect(screen.getByText('Vandaag - 09:05')).toBeOnTheScreen();
  });

  it('leaves out the tag, triangle and read time it is not given, and stays pressable', async () => {
    const onPress = jest.fn();
    await render(
      <VerticalListItem
        item={{ title: 'Kaal', date: 'onleesbaar' }}
        type="Light"
        onPress={onPress}
      />,
    );
    expect(screen.queryByTestId('corner-triangle')).toBeNull();
    expect(screen.queryByText(/min$/)).toBeNull();
    // A string name must match in full, so "Kaal" also proves that the unreadable date and the
    // absent read time add nothing to the row's name.
    await fireEvent.press(screen.getByRole('button', { name: 'Kaal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the corner triangle and the small tag when given', async () => {
    await render(
      <VerticalListItem
        item={{ ...item, tagLabel: 'Innovatie', tagColor: Colors.tag.innovation }}
        triangleColor={Colors.tag.mobility}
        type="Dark"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('corner-triangle').props.style)).toMatchObject({
      borderBottomColor: Colors.tag.mobility,
      borderBottomWidth: 20,
      borderLeftWidth: 20,
      right: 0,
      bottom: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('Innovatie').props.style)).toMatchObject({
      height: 20,
      backgroundColor: Colors.tag.innovation,
    });
  });

  // The widths 150 and 90 lie on either side of the picture's width. For the wide tag the title
  // moves down by the tag's measured height, 18; for the narrow one no padding is set.
  it.each([
    ['wider than the picture (a long category in a narrow window)', 150, 18],
    ['within the picture', 90, undefined],
  ])('starts the title below a tag %s', async (_name, width, paddingTop) => {
    await render(
      <VerticalListItem item={{ ...item, tagLabel: 'Mobiliteit en Vervoer' }} type="Dark" />,
    );
    const tag = screen.getByText('Mobiliteit en Vervoer').parent!.parent!;
    // Nothing is laid out in a test render, so the event supplies the size the row would otherwise
    // learn from the device.
    await fireEvent(tag, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });
    const text = screen.getByText('Nieuwe fietsroute').parent!;
    expect(StyleSheet.flatten(text.props.style).paddingTop).toBe(paddingTop);
  });
});
