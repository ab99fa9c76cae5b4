import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import HtmlContent from './HtmlContent';
import VideoFrame from './VideoFrame';
import Colors from '../theme/Colors';
import Fonts from '../theme/Fonts';
import Layout from '../theme/Layout';
import AppConfig from '../utils/config';

// The web view is a native component; a plain view carrying its props stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// An article as the site's block editor writes it.
const article = `
<p class="is-style-intro-text">Een inleiding over <strong>mobiliteit</strong>.</p>
<h2 class="wp-block-heading">Een kop</h2>
<p>Lees <a href="https://www.zelvar.nl/">het verslag</a> &amp; meer.</p>
<ul class="wp-block-list"><li>Eerste punt</li><li>Tweede punt</li></ul>
<blockquote class="wp-block-quote"><p>Een citaat</p><cite>Iemand</cite></blockquote>
<figure class="wp-block-table"><table class="has-fixed-layout"><thead><tr><th>Jaar</th><th>Omzet</th></tr></thead><tbody><tr><td>2023</td><td>10</td></tr></tbody></table><figcaption class="wp-element-caption">Tabelonderschrift</figcaption></figure>
<figure class="wp-block-image size-large"><img src="https://www.zelvar.nl/foto.jpg" alt="Foto"/><figcaption class="wp-element-caption">Fotobijschrift</figcaption></figure>
<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube"><div class="wp-block-embed__wrapper">
https://youtu.be/dQw4w9WgXcQ
</div></figure>
<p class="has-large-font-size">Groot</p>
`;

const embedOf = (id: string) => `${AppConfig.videoEmbedUrl}/embed/${id}`;
const styleOfText = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);

async function renderArticle(html: string) {
  const result = render(<HtmlContent html={html} />);
  // Pictures are measured asynchronously; let that settle inside act.
  await waitFor(() => expect(result.toJSON()).toBeTruthy());
  return result;
}

describe('HtmlContent', () => {
  it('turns the embed wrapper into a 16:9 video box of the window width, 46 to the left', async () => {
    const { UNSAFE_getAllByType } = await renderArticle(article);
    const frames = UNSAFE_getAllByType(VideoFrame);
    expect(frames).toHaveLength(1);
    expect(frames[0].props.uri).toBe(embedOf('dQw4w9WgXcQ'));
    expect(StyleSheet.flatten(frames[0].props.style)).toEqual({
      width: Layout.window.width,
      height: (Layout.window.width * 9) / 16,
      marginLeft: -46,
    });
    const [webView] = UNSAFE_getAllByType(WebView);
    expect(webView.props).toMatchObject({
      source: { html: expect.stringContaining(`src="${embedOf('dQw4w9WgXcQ')}"`) },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(StyleSheet.flatten(webView.props.style).opacity).toBe(0.99);
    // The address itself is not shown as text.
    expect(screen.queryByText(/youtu\.be/)).toBeNull();
  });

  it('draws a wrapper with a further class as an ordinary div, showing its text', async () => {
    const { UNSAFE_queryAllByType } = await renderArticle(
      '<div class="wp-block-embed__wrapper is-layout-flow">Gewone tekst</div>',
    );
    expect(screen.getByText('Gewone tekst')).toBeTruthy();
    expect(UNSAFE_queryAllByType(VideoFrame)).toHaveLength(0);
  });

  it.each([
    ['an empty wrapper', '<div class="wp-block-embed__wrapper"></div>'],
    [
      'a wrapper whose first child is an element',
      '<div class="wp-block-embed__wrapper"><span>https://youtu.be/dQw4w9WgXcQ</span></div>',
    ],
    [
      'a wrapper without a video address',
      '<div class="wp-block-embed__wrapper">https://vimeo.com/12345</div>',
    ],
  ])('draws the video box without an identifier for %s', async (_name, html) => {
    const { UNSAFE_getAllByType } = await renderArticle(html);
    expect(UNSAFE_getAllByType(VideoFrame).map((frame) => frame.props.uri)).toEqual([embedOf('')]);
  });

  it('hides every caption', async () => {
    await renderArticle(article);
    for (const caption of ['Tabelonderschrift', 'Fotobijschrift']) {
      expect(screen.queryByText(caption)).toBeNull();
      expect(screen.getByText(caption, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('styles the editor tags and classes', async () => {
    await renderArticle(article);
    expect(styleOfText('Een kop')).toMatchObject({
      fontSize: 20,
      lineHeight: 24,
      textTransform: 'uppercase',
      fontFamily: Fonts.bold,
    });
    expect(styleOfText('het verslag')).toMatchObject({ color: Colors.tag.red });
    expect(styleOfText('Een inleiding over ')).toMatchObject({
      fontFamily: Fonts.bold,
      fontSize: 18,
    });
    expect(styleOfText('mobiliteit')).toMatchObject({ fontFamily: Fonts.bold, fontWeight: '600' });
    expect(styleOfText('Een citaat')).toMatchObject({
      color: Colors.newsDetail.quote,
      fontSize: 18,
      textTransform: 'uppercase',
    });
    expect(styleOfText('Groot')).toMatchObject({ fontSize: 20, textTransform: 'uppercase' });
    expect(styleOfText('Jaar')).toBeTruthy();
    expect(styleOfText('Eerste punt')).toMatchObject({ fontFamily: Fonts.normal, fontSize: 16 });
  });

  it.each([
    ['unknown elements', '<custom-thing foo="bar">onbekend</custom-thing><marquee>oud</marquee>'],
    ['inline vector art', '<svg viewBox="0 0 1 1"><circle r="1"/></svg><p>na</p>'],
    [
      'an iframe and a script',
      '<iframe src="javascript:alert(1)"></iframe><script>alert(1)</script>',
    ],
    ['unclosed tags', '<p><strong>open <em>nog <div class="wp-block-embed__wrapper">'],
    ['the empty text', ''],
  ])('does not fail on %s', async (_name, html) => {
    // The renderer warns about tags it leaves out while developing; that is all it does.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(renderArticle(html)).resolves.toBeTruthy();
    jest.restoreAllMocks();
  });
});
