/*
 * Checks the browser variant of the video box by rendering it and reading the props of the iframe
 * it draws. The iframe gets the player's address directly, with no wrapper page, so its attributes
 * carry all the limits. An address that is not a web address must give no iframe.
 */
import { render } from '@testing-library/react-native';

import WebVideoFrame from './VideoFrame.web';
import { getByType, queryByType } from '@test-utils/componentQueries';

const box = { width: 320, height: 180 };
const player = 'https://www.youtube.com/embed/dQw4w9WgXcQ';
const unsafe = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'data:text/html,<b>x</b>',
  '',
  'embed/x',
];

describe('VideoFrame in the browser', () => {
  it('loads a web address in an iframe that allows full screen but no autoplay', async () => {
    await render(<WebVideoFrame uri={player} style={box} />);
    const frame = getByType('iframe').props;
    expect(frame.src).toBe(player);
    expect(frame.allowFullScreen).toBe(true);
    expect(frame.allow).not.toMatch(/autoplay/);
    expect(frame.allow).toMatch(/encrypted-media/);
  });

  it('sandboxes the player: its scripts and origin, presentation, never the top page', async () => {
    await render(<WebVideoFrame uri={player} style={box} />);
    const tokens = String(getByType('iframe').props.sandbox).split(/\s+/);
    // Sorting makes the order in the attribute irrelevant, while the exact comparison fails on any
    // added token, such as one for pop-ups or forms.
    expect(tokens.sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
  });

  it.each(unsafe)('draws the box empty for %p', async (uri) => {
    await render(<WebVideoFrame uri={uri} style={box} />);
    expect(queryByType('iframe')).toBeNull();
  });
});
