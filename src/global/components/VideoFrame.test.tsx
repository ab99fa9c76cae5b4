import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import VideoFrame from './VideoFrame';

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const box = { width: 320, height: 180 };
const player = 'https://www.youtube.com/embed/dQw4w9WgXcQ';
const unsafe = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'data:text/html,<b>x</b>',
  '',
  'embed/x',
];

describe('VideoFrame on phones', () => {
  it('loads a web address in the web view', () => {
    const { UNSAFE_getByType } = render(<VideoFrame uri={player} style={box} />);
    expect(UNSAFE_getByType(WebView).props.source).toEqual({ uri: player });
  });

  it.each(unsafe)('draws the box empty for %p', (uri) => {
    const { UNSAFE_queryByType, toJSON } = render(<VideoFrame uri={uri} style={box} />);
    expect(UNSAFE_queryByType(WebView)).toBeNull();
    expect(toJSON()).toMatchObject({ props: { style: box } });
  });
});
