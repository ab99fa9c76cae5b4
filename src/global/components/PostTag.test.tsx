/*
 * Renders PostTag and compares the flattened styles of its container, label and triangle. Each
 * test renders first and then calls the shared helper, which looks up the label "Innovatie" on the
 * current screen and walks from it to the two views around it. That walk relies on the label text
 * and on the triangle being drawn second in the container.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Colors from '@/global/theme/Colors';
import PostTag from './PostTag';
import TagSize from './TagSize';

type Node = ReturnType<typeof screen.getByText>;

// The tag's host views: its container, the label and the triangle after it.
function parts() {
  const rectangle = screen.getByText('Innovatie');
  let tag = rectangle.parent as Node;
  // A string type marks a host view such as "View"; component levels in between have a function or
  // object as type and are climbed past.
  while (typeof tag.type !== 'string') tag = tag.parent as Node;
  const triangle = tag.children[1] as Node;
  return {
    tag: StyleSheet.flatten(tag.props.style),
    rectangle: StyleSheet.flatten(rectangle.props.style),
    triangle: StyleSheet.flatten(triangle.props.style),
  };
}

describe('PostTag', () => {
  it('is a medium red tag by default, absolutely at the top left', async () => {
    await render(<PostTag tagLabel="Innovatie" tagColor="" />);
    const { tag, rectangle, triangle } = parts();
    expect(tag).toMatchObject({ position: 'absolute', top: 0, flexDirection: 'row' });
    expect(rectangle).toMatchObject({
      backgroundColor: Colors.tag.red,
      height: TagSize.Medium,
      fontSize: 13,
      lineHeight: 22,
      paddingHorizontal: 8,
      textTransform: 'uppercase',
    });
    expect(triangle).toMatchObject({
      borderTopWidth: 28,
      borderRightWidth: 28,
      borderTopColor: Colors.tag.red,
    });
  });

  it('uses the small typography and a matching triangle at size 24', async () => {
    // 24 is not TagSize.Medium, so the small typography applies, while height and triangle still
    // follow the given 24.
    await render(<PostTag tagLabel="Innovatie" tagColor={Colors.tag.innovation} tagSize={24} />);
    const { rectangle, triangle } = parts();
    expect(rectangle).toMatchObject({
      fontSize: 10,
      lineHeight: 14,
      paddingHorizontal: 4,
      height: 24,
      backgroundColor: Colors.tag.innovation,
    });
    expect(triangle).toMatchObject({ borderTopWidth: 24, borderRightWidth: 24 });
  });

  it('replaces only the entries the caller gives, whole', async () => {
    await render(
      <PostTag
        tagLabel="Innovatie"
        tagSize={TagSize.Small}
        styles={{ tag: { flexDirection: 'row', marginBottom: 10 } }}
      />,
    );
    const { tag, rectangle, triangle } = parts();
    // toEqual instead of toMatchObject: a leftover position or zIndex from the tag's own entry
    // would fail here, which proves the entry was replaced and not merged.
    expect(tag).toEqual({ flexDirection: 'row', marginBottom: 10 });
    expect(rectangle).toMatchObject({ fontSize: 10, height: 20, backgroundColor: Colors.tag.red });
    expect(triangle).toMatchObject({ borderTopWidth: 20 });
  });
});
