import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// What is read of a rendered element (as the queries of Testing Library return it).
type Rendered = {
  type: unknown;
  props: { style?: StyleProp<ViewStyle> };
  parent: Rendered | null;
};

// Jest draws nothing, so where an element lands is read from the styles on its way up: the
// `top` of each absolutely placed view, the margins, and the borders and paddings of the views
// it sits in (a view placed absolutely starts at its parent's border, whatever the padding).
// It counts no earlier siblings, so it serves for what a screen draws first (its header and
// the buttons over it), and refuses what is placed from the bottom.
export function distanceFromTop(element: Rendered): number {
  let distance = 0;
  let child: { absolute: boolean } | null = null;
  for (let node: Rendered | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (child) {
      distance += numberOr0(style.borderTopWidth ?? style.borderWidth);
      if (!child.absolute) {
        distance += numberOr0(style.paddingTop ?? style.paddingVertical ?? style.padding);
      }
    }
    const absolute = style.position === 'absolute';
    if (absolute) {
      if (typeof style.top !== 'number') {
        throw new Error('distanceFromTop: a view on the way is not placed from the top');
      }
      distance += style.top;
    }
    distance += numberOr0(style.marginTop ?? style.marginVertical ?? style.margin);
    child = { absolute };
  }
  return distance;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);
