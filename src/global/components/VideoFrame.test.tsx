/*
 * Checks the phone variant of the video box at two levels. Some tests render VideoFrame and read
 * the props it gives the web view, or call its handlers as the web view would. Others call
 * videoPageSource and frameNavigation directly, to cover the wrapper page's HTML and the
 * navigation decisions case by case. The web view is a plain view here and Linking.openURL is a
 * spy, so nothing is loaded or opened; the calls on that spy show what would have reached the
 * system.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import VideoFrame from './VideoFrame';
import { frameNavigation, videoPageSource } from '@/global/utils/videoPage';
import { getByType, queryByType } from '@test-utils/componentQueries';

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

/**
 * Clearing after each test drops the recorded calls but keeps the resolved value, so call counts
 * start at zero while the spy goes on answering.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
afterEach(() => jest.clearAllMocks());

const box = { width: 320, height: 180 };
const player = 'https://www.youtube.com/embed/dQw4w9WgXcQ';
/**
 * The base address VideoFrame should take from the app's config; the tests that skip the component
 * pass it to the helpers themselves.
 */
const website = 'https://www.zelvar.nl/';
/**
 * Three other schemes, an empty text and a relative path: none is an absolute web address.
 */
const unsafe = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'data:text/html,<b>x</b>',
  '',
  'embed/x',
];

// The one iframe of the wrapper page, its attributes as written.
const frameOf = (html: string) => {
  // The match ends at the first ">", so an unescaped one inside a value would cut the tag short.
  // Without an iframe the result is an empty object, and the checks on its attributes fail.
  const tag = /<iframe\s([^>]*)>/.exec(html)?.[1] ?? '';
  // An attribute without a value becomes '': src="a" allowfullscreen gives { src: 'a',
  // allowfullscreen: '' }. That is why allowfullscreen is checked for presence, not for a value.
  return Object.fromEntries(
    [...tag.matchAll(/([a-z-]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [name, value ?? '']),
  );
};

describe('VideoFrame on phones', () => {
  it('frames the player in a page at the website address, so the player sees the website', async () => {
    await render(<VideoFrame uri={player} style={box} />);
    const { source, originWhitelist } = getByType(WebView).props;
    expect(source.baseUrl).toBe(website);
    expect(source.uri).toBeUndefined();
    const frame = frameOf(source.html);
    expect(frame.src).toBe(player);
    expect(frame.referrerpolicy).toBe('strict-origin-when-cross-origin');
    expect(frame).toHaveProperty('allowfullscreen');
    expect(frame.allow).not.toMatch(/autoplay/);
    // No top-level navigation without a press.
    expect(frame.sandbox.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-presentation']),
    );
    // Tokens are compared whole, so allow-top-navigation-by-user-activation, which needs a press,
    // counts as a different token.
    expect(frame.sandbox.split(' ')).not.toContain('allow-top-navigation');
    // Every address reaches the app's own rule, none the web view's fallback.
    expect(originWhitelist).toEqual(['*']);
  });

  it('keeps a player address from breaking out of its attribute', () => {
    const hostile = 'https://www.youtube.com/embed/x"></iframe><script>alert(1)</script>';
    // A null source would turn into '' and pass the first check below; the comparison of src is
    // what proves that a page was built. Entities are not decoded by frameOf, so the escaped text
    // is expected as written.
    const html = videoPageSource(hostile, website)?.html ?? '';
    expect(html).not.toContain('<script>');
    expect(frameOf(html).src).toBe(
      'https://www.youtube.com/embed/x&quot;&gt;&lt;/iframe&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
    );
  });

  it.each(unsafe)('draws the box empty for %p', async (uri) => {
    const { toJSON } = await render(<VideoFrame uri={uri} style={box} />);
    expect(queryByType(WebView)).toBeNull();
    // The outer view stays with its style, so the box keeps its place in the layout even without a
    // player.
    expect(toJSON()).toMatchObject({ props: { style: box } });
  });

  it('loads nothing when the website address is no web address', () => {
    expect(videoPageSource(player, 'zelvar://home')).toBeNull();
  });
});

describe('where the video web view may go', () => {
  // A press in the main frame, spread into the cases below that need one.
  const top = { isTopFrame: true, navigationType: 'click' };
  // Each row holds a name, a request and the decision: "load" stays in the web view, "open" goes
  // to the system, "refuse" does neither. Text before an "@" is a user name, so the host is what
  // follows it. URL parsers read a backslash in a web address as a slash, which ends the host
  // there and leaves the player's name in the path. A request without isTopFrame is still opened,
  // whereas a frame moving by itself to another host is refused.
  it.each([
    ['the wrapper page itself', { url: website }, 'load'],
    ['an empty frame', { url: 'about:blank', isTopFrame: false }, 'load'],
    ['the player', { url: player, isTopFrame: false, navigationType: 'other' }, 'load'],
    [
      'another page of the player host',
      { url: 'https://WWW.youtube.com/watch?v=x', ...top },
      'load',
    ],
    ['a press on another host', { url: 'https://www.example.com/', ...top }, 'open'],
    ['Android, which does not tell frames apart', { url: 'https://www.example.com/' }, 'open'],
    [
      'a user name that hides the host',
      { url: 'https://www.youtube.com@evil.example/', ...top },
      'open',
    ],
    [
      'a backslash that hides the host',
      { url: 'https://evil.example\\@www.youtube.com/', ...top },
      'open',
    ],
    ['an e-mail link', { url: 'mailto:info@zelvar.nl', ...top }, 'open'],
    [
      'a page a frame loads by itself',
      { url: 'https://ads.example/', isTopFrame: false, navigationType: 'other' },
      'refuse',
    ],
  ])('%s: %s', (_what, request, decision) => {
    expect(frameNavigation(request, player, website)).toBe(decision);
  });

  // Asks the handler as the web view does before a load; true would let the page load.
  const navigate = async (url: string, extra: object = {}) => {
    await render(<VideoFrame uri={player} style={box} />);
    return getByType(WebView).props.onShouldStartLoadWithRequest({ url, ...extra });
  };

  it('hands a page on another host to the browser instead of loading it', async () => {
    expect(await navigate('https://www.example.com/page', { isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/page');
  });

  it.each(['javascript:alert(1)', 'zelvar://home', 'intent://x#Intent;end', 'sms:123'])(
    'neither loads nor hands over %p',
    async (url) => {
      // False alone is not enough, because a page handed to the browser returns false as well; the
      // spy tells the two apart.
      expect(await navigate(url, { isTopFrame: true })).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('hands a new window of the player to the browser, by the same rule', async () => {
    await render(<VideoFrame uri={player} style={box} />);
    const { onOpenWindow } = getByType(WebView).props;
    // A new window has no "load" outcome, so even a page on the player's own host goes to the
    // browser. Of the two calls only the first has a scheme that may be opened, hence exactly one
    // call on the spy.
    onOpenWindow({ nativeEvent: { targetUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' } });
    onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  });
});
