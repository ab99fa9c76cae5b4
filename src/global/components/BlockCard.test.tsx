/*
 * Renders the card with one sample item and reads the flattened styles and props of what comes
 * out: where the tags sit, how many lines the title gets, what a press reports and how caller
 * styles merge. The first group counts on the normal text size, where nothing grows; the last one
 * mocks the font scale to 2 and checks that height, title lines and tags still fit together.
 * Helpers climb from a label to the view around it, because position and color are set on
 * different elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, View } from 'react-native';

import BlockCard, { type BlockCardItem } from './BlockCard';
import Colors from '../theme/Colors';
import { ColorSchemeProvider } from '../theme/colorScheme';
import { palettes } from '../theme/palettes';
import { getAllByType } from '@test-utils/componentQueries';
import { titled } from '@test-utils/names';

type Node = ReturnType<typeof screen.getByText>;

const item: BlockCardItem = {
  image: 'https://zelvar.nl/a.jpg',
  title: 'Nieuwe fietsroute',
  subTitle: '04-03-24',
  timeIndication: '4',
  tagLabel: 'Mobiliteit en Vervoer',
  tagColor: '#2176AE',
};

// The host view that positions a tag: the nearest host ancestor of its label.
function tagOf(label: string) {
  // Composite components have a function or object as their type and host views a string, so the
  // loop skips the wrappers and stops at the view that carries the position.
  let node = screen.getByText(label).parent as Node;
  while (typeof node.type !== 'string') node = node.parent as Node;
  return StyleSheet.flatten(node.props.style);
}

describe('BlockCard', () => {
  // The offset is the category tag's height, rounded up after scaling: 28 at normal text size, and
  // 0 when there is no tag to sit under.
  it.each([
    ['under the category tag', item, 28],
    ['at the top without a category tag', { ...item, tagLabel: undefined }, 0],
  ])('puts the extra tag %s', async (_, cardItem, top) => {
    await render(<BlockCard item={cardItem} extraTag="Partner" />);
    expect(tagOf('Partner')).toMatchObject({ position: 'absolute', left: 0, top });
    expect(StyleSheet.flatten(screen.getByText('Partner').props.style)).toMatchObject({
      backgroundColor: Colors.surface,
      color: Colors.textSubtle,
      fontSize: 10,
      height: 24,
    });
  });

  // The label and its corner are one shape: both change with the scheme, and the label's
  // text stays the one made for that ground.
  it.each(['light', 'dark'] as const)(
    'draws the extra tag and its corner on the %s ground',
    async (scheme) => {
      const colors = palettes[scheme];
      await render(
        <ColorSchemeProvider appearance={scheme}>
          <BlockCard item={item} extraTag="Partner" />
        </ColorSchemeProvider>,
      );
      expect(StyleSheet.flatten(screen.getByText('Partner').props.style)).toMatchObject({
        backgroundColor: colors.surface,
        color: colors.textSubtle,
      });
      // The corner is drawn as a border as wide as the extra tag is high, 24, which picks it out
      // among the views. Comparing with a list of one also fails when a second view matches.
      const corners = getAllByType(View)
        .map((view) => StyleSheet.flatten(view.props.style))
        .filter((style) => style?.borderTopWidth === 24);
      expect(corners).toEqual([expect.objectContaining({ borderTopColor: colors.surface })]);
    },
  );

  it('shows no tags without a label or extra tag', async () => {
    // An empty label counts as no label, just like an undefined one.
    await render(<BlockCard item={{ ...item, tagLabel: '' }} />);
    expect(screen.queryByText('Mobiliteit en Vervoer')).toBeNull();
  });

  // These counts hold up to a text scale of 1.2; above that both kinds of card get one line more.
  it.each([
    [true, 2],
    [false, 3],
  ])('cuts the title of a video card (%s) after %i lines', async (isVideo, lines) => {
    await render(<BlockCard item={item} isVideo={isVideo} />);
    expect(screen.getByText('Nieuwe fietsroute').props.numberOfLines).toBe(lines);
  });

  it('shows the read time beside the subtitle only', async () => {
    const { rerender } = await render(<BlockCard item={item} />);
    expect(screen.getByText('4 min')).toBeOnTheScreen();
    // The item still has its read time of 4 here; only the empty subtitle takes it away.
    await rerender(<BlockCard item={{ ...item, subTitle: '' }} />);
    expect(screen.queryByText('4 min')).toBeNull();
    expect(screen.getByText('Nieuwe fietsroute')).toBeOnTheScreen();
  });

  it('is one button named after its title that reports presses', async () => {
    const onPress = jest.fn();
    // The transition key falls under the card's ignored props and must not get in the way of the
    // press.
    await render(<BlockCard item={item} onPress={onPress} sharedTransitionTag="x" />);
    await fireEvent.press(screen.getByRole('button', { name: titled('Nieuwe fietsroute') }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The explicit undefined has to win over the default height of 260. Were the number to survive
  // the merge, the card would also scale it and put it back after the caller's styles.
  it('can be restyled into a full-width square keeping the rest of its look', async () => {
    await render(
      <BlockCard
        item={item}
        styles={{
          wrapper: { width: '100%', height: undefined, aspectRatio: 1 },
          title: { fontSize: 20 },
        }}
      />,
    );
    const wrapper = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(wrapper).toMatchObject({ width: '100%', aspectRatio: 1 });
    expect(wrapper.height).toBeUndefined();
    // Only the font size was passed in, so color and capitals must come from the card's own title
    // style: the merge works per property, not per style.
    expect(StyleSheet.flatten(screen.getByText('Nieuwe fietsroute').props.style)).toMatchObject({
      fontSize: 20,
      color: '#ffffff',
      textTransform: 'uppercase',
    });
  });
});

describe('BlockCard at font scale 2', () => {
  it('grows with its text, up to the titles cap, and keeps room for every line', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    await render(<BlockCard item={item} />);
    const card = StyleSheet.flatten(screen.getByRole('button').props.style);
    const title = screen.getByText(item.title!);
    const cap = title.props.maxFontSizeMultiplier;
    // Any cap in this range is above 1.2, the scale from which the title gains a line, so the
    // count below is 3 + 1 = 4. The card's own height becomes 260 times the cap: 338 at 1.3 and
    // 390 at 1.5.
    expect(cap).toBeGreaterThanOrEqual(1.3);
    expect(cap).toBeLessThanOrEqual(1.5);
    // A line more than at the default size, so the title still shows as many words.
    expect(title.props.numberOfLines).toBe(4);
    // Title lines, the subtitle line (13 px, at most 2 lines high) and the padding, at the
    // capped size, under the category tag at its own cap: all inside the card.
    const titleStyle = StyleSheet.flatten(title.props.style);
    // 24 stands for the padding above and below the caption together. The tag is added outside the
    // multiplication because its rendered height has already been scaled.
    const caption = (4 * titleStyle.lineHeight + 2 * 13 + 24) * cap;
    const tag = StyleSheet.flatten(screen.getByText(item.tagLabel!).props.style).height;
    expect(card.height).toBeGreaterThanOrEqual(caption + tag);
    expect(card.height).toBeGreaterThan(260);
  });
});
