import { StyleSheet, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import HeaderTitle from './HeaderTitle.web';

// Text as a plain host element whose ref is the element that stands in for the browser's;
// the style of its latest drawing is kept for that element to measure with.
let mockStyle: unknown;
jest.mock('react-native/Libraries/Text/Text', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: { style?: unknown }, ref: unknown) => {
      mockStyle = props.style;
      useImperativeHandle(ref, mockBrowserElement);
      return createElement('Text', props);
    }),
  };
});

// The browser's element: a title of `length` characters at size s takes
// ceil(0.7 length s / width) lines of 1.2 s, and the six-line clamp shows at most six of them.
let length = 0;
const fontSize = () => StyleSheet.flatten(mockStyle as TextStyle)?.fontSize as number;
const lines = () => Math.ceil((length * fontSize() * 0.7) / 358);
const mockBrowserElement = () => ({
  get scrollHeight() {
    return lines() * fontSize() * 1.2;
  },
  get clientHeight() {
    return Math.min(lines(), 6) * fontSize() * 1.2;
  },
});

const sizeOf = () => StyleSheet.flatten(screen.getByRole('header').props.style)?.fontSize;

describe('HeaderTitle on the web', () => {
  it.each([
    ['a short title keeps the full size', 20, 24],
    ['a title of eight lines at full size steps down until it fits six', 170, 18],
  ])('%s', async (_case, titleLength, size) => {
    length = titleLength;
    await render(<HeaderTitle title={'X'.repeat(length)} />);
    expect(sizeOf()).toBe(size);
    expect(screen.getByRole('header').props.numberOfLines).toBe(6);
  });

  it('starts again from the full size for another title', async () => {
    length = 170;
    const view = await render(<HeaderTitle title={'X'.repeat(length)} />);
    expect(sizeOf()).toBe(18);
    length = 20;
    await view.rerender(<HeaderTitle title={'X'.repeat(length)} />);
    expect(sizeOf()).toBe(24);
  });
});
