import { StyleSheet } from 'react-native';
import type { screen } from '@testing-library/react-native';

// What colour a drawn element shows, for the tests that draw screens in both schemes.

export type DrawnNode = ReturnType<typeof screen.getByText>;

export const styleOf = (element: DrawnNode) => StyleSheet.flatten(element.props.style) ?? {};

export const colourOf = (element: DrawnNode) => styleOf(element).color;

/** The colour an element is drawn on: the nearest background above it. */
export function groundOf(element: DrawnNode): unknown {
  for (let at = element.parent as DrawnNode | null; at; at = at.parent as DrawnNode | null) {
    const { backgroundColor } = styleOf(at);
    if (backgroundColor !== undefined) return backgroundColor;
  }
  return undefined;
}
