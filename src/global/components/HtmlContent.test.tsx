/*
 * Renders article bodies through HtmlContent and checks what comes out: styles, video boxes,
 * links, and where a long body is cut. Markup goes in as a string through renderArticle, and the
 * helpers then read the result from the shared `screen`, so a body has to be rendered before a
 * helper is called. Expected bounds come from the constants of tameArticle, so most of them move
 * along when a budget changes. Link cases look at the spies on Linking and Alert and at the links
 * opened inside the app, so no real address is opened. One group calls cutHtml directly, as it is
 * about the markup kept rather than about what is drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import HtmlContent from './HtmlContent';
import { CANNOT_OPEN_MESSAGE, CANNOT_OPEN_TITLE } from '@/global/actions/navigateTo';
import { articleAppUrl } from '@/global/navigation/appLinks';
import { listenForOpenedLinks } from '@/global/navigation/openedLinks';
import {
  CUT_NOTICE,
  cutHtml,
  MAX_ELEMENTS,
  MAX_HTML,
  MAX_TEXT,
  MAX_TEXT_RUN,
  MAX_VIDEO_FRAMES,
  MAX_WORD,
} from '@/global/utils/tameArticle';
import VideoFrame from './VideoFrame';
import Colors from '@/global/theme/Colors';
import { ColorSchemeProvider, type Appearance } from '@/global/theme/colorScheme';
import { palettes } from '@/global/theme/palettes';
import Fonts from '@/global/theme/Fonts';
import Layout from '@/global/theme/Layout';
import AppConfig from '@/global/utils/config';
import { getAllByType, getByType, queryAllByType } from '@test-utils/componentQueries';

// The web view is a native component; a plain view carrying its props stands in for it.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the names imported at the
  // top and loads React and View itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // All props are passed on untouched, so the tests can read the source and the player settings as
  // HtmlContent's video frames gave them.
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

/**
 * The address a video frame should get for an identifier. An empty identifier gives an address
 * that ends in "/embed/".
 */
const embedOf = (id: string) => `${AppConfig.videoEmbedUrl}/embed/${id}`;
/**
 * The style given to the element that holds this text, its arrays merged into one object with
 * later entries winning. getByText throws when no element or more than one matches, so using this
 * also checks that the text is drawn exactly once.
 */
const styleOfText = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);

/**
 * Renders a body with no colour scheme provider around it. The result is returned for callers that
 * unmount it or only want to know that rendering succeeded.
 */
async function renderArticle(html: string) {
  const result = await render(<HtmlContent html={html} />);
  // Pictures are measured asynchronously; let that settle inside act.
  await waitFor(() => expect(result.toJSON()).toBeTruthy());
  return result;
}

describe('HtmlContent', () => {
  it('turns the embed wrapper into a 16:9 video box of the window width, 46 to the left', async () => {
    await renderArticle(article);
    const frames = getAllByType(VideoFrame);
    // The article holds one embed among its other figures, so a second frame would mean that a
    // table or image figure was taken for a video.
    expect(frames).toHaveLength(1);
    // The wrapper's text has a line break on both sides of the address; only the identifier may
    // end up in the frame's address.
    expect(frames[0].props.uri).toBe(embedOf('dQw4w9WgXcQ'));
    // toEqual and not toMatchObject, so a further style property on the box fails too. For a
    // window 320 wide the height would be 320 * 9 / 16 = 180.
    expect(StyleSheet.flatten(frames[0].props.style)).toEqual({
      width: Layout.window.width,
      height: (Layout.window.width * 9) / 16,
      marginLeft: -46,
    });
    const [webView] = getAllByType(WebView);
    // The page is handed over as markup, not as an address, so the check looks for the player's
    // address in a src attribute inside that markup.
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
    // The class attribute has to be the wrapper class alone: the extra class here is enough to
    // make it plain text without a frame.
    await renderArticle('<div class="wp-block-embed__wrapper is-layout-flow">Gewone tekst</div>');
    expect(screen.getByText('Gewone tekst')).toBeTruthy();
    expect(queryAllByType(VideoFrame)).toHaveLength(0);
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
    await renderArticle(html);
    // Comparing the whole list checks the number of frames as well as the address: exactly one,
    // with nothing after "/embed/". The second case does hold a video address, but inside a child
    // element, so only text directly in the wrapper counts.
    expect(getAllByType(VideoFrame).map((frame) => frame.props.uri)).toEqual([embedOf('')]);
  });

  it('shows every caption, as a caption', async () => {
    await renderArticle(article);
    for (const caption of ['Tabelonderschrift', 'Fotobijschrift']) {
      expect(screen.getByText(caption)).toBeTruthy();
      expect(styleOfText(caption).fontSize).toBe(14);
    }
  });

  it('styles the editor tags and classes', async () => {
    await renderArticle(article);
    // toMatchObject compares just the properties named here, so a style may gain others without
    // failing.
    expect(styleOfText('Een kop')).toMatchObject({
      fontSize: 20,
      lineHeight: 24,
      textTransform: 'uppercase',
      fontFamily: Fonts.bold,
    });
    expect(styleOfText('het verslag')).toMatchObject({ color: Colors.tag.red });
    // The strong element splits the intro paragraph into separate texts, so the part before it is
    // looked up by itself and "mobiliteit" has its own check below.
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
    // The lookup itself is the check: it throws when the table's header cell is not drawn.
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
    // A body that throws makes renderArticle reject. The empty text must draw something as well,
    // since renderArticle waits until the tree is no longer null.
    await expect(renderArticle(html)).resolves.toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('HtmlContent in each colour scheme', () => {
  // The article is the same for both schemes, so a rerender with the other appearance updates the
  // mounted tree instead of building a new one.
  const inScheme = (appearance: Appearance) => (
    <ColorSchemeProvider appearance={appearance}>
      <HtmlContent html={article} />
    </ColorSchemeProvider>
  );
  // The lines between table rows: the one style with a bottom border of a hairline.
  const rowLines = () =>
    getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .filter((style) => style?.borderBottomWidth === StyleSheet.hairlineWidth)
      .map((style) => style.borderBottomColor);

  it.each(['light', 'dark'] as const)(
    'draws every part of the body in the %s palette',
    async (scheme) => {
      // The expected colours are read from the palette itself, so a changed palette value needs no
      // change here.
      const colors = palettes[scheme];
      const result = await render(inScheme(scheme));
      await waitFor(() => expect(result.toJSON()).toBeTruthy());
      // Text, headings, lists and table cells (header row included) in the body's colour.
      for (const text of ['Een kop', 'Eerste punt', 'Jaar', '2023', 'Groot', ' & meer.']) {
        // The text is compared along with its colour so that a failure names the text it is about.
        // The last one, " & meer.", also shows that the entity in the source was decoded.
        expect([text, styleOfText(text).color]).toEqual([text, colors.text]);
      }
      expect(styleOfText('het verslag').color).toBe(colors.newsDetail.link);
      expect(styleOfText('Een citaat').color).toBe(colors.newsDetail.quote);
      expect(styleOfText('Tabelonderschrift').color).toBe(colors.textMuted);
      // One line for the header row and one for the single body row of the article's table.
      expect(rowLines()).toEqual([colors.divider.onSurface, colors.divider.onSurface]);
    },
  );

  it('repaints the body at once when the scheme changes', async () => {
    // Each change builds the renderer's style engine anew, as it must; while developing the
    // renderer warns when that happens twice within a short time.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await render(inScheme('light'));
    await waitFor(() => expect(result.toJSON()).toBeTruthy());
    await result.rerender(inScheme('dark'));
    expect(styleOfText('Een kop').color).toBe(palettes.dark.text);
    expect(styleOfText('het verslag').color).toBe(palettes.dark.newsDetail.link);
    expect(rowLines()).toEqual([palettes.dark.divider.onSurface, palettes.dark.divider.onSurface]);
    // Going back to light shows that the colours follow the scheme both ways and that nothing of
    // the dark body stays behind.
    await result.rerender(inScheme('light'));
    expect(styleOfText('Een kop').color).toBe(palettes.light.text);
    jest.restoreAllMocks();
  });
});

// Bodies the site should never send, and what the reader gets instead of a blank app or a
// frozen page: the text, cut and breakable, and links that only open what the app allows.
describe('HtmlContent with hostile bodies', () => {
  // Wraps the inner markup in a tag, depth times: nested('div', 2, 'a') gives
  // "<div><div>a</div></div>".
  const nested = (tag: string, depth: number, inner: string) =>
    `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);
  // 102,400 characters without a single place to break.
  const word = 'x'.repeat(100 * 1024);
  // The address goes into the attribute as it stands, so entities, tabs and line breaks in it are
  // left for the HTML parser to decode, as in a real body.
  const link = (href: string) => `<p><a href="${href}">de link</a></p>`;

  // Every text the renderer draws, joined.
  const allText = (): string => {
    const parts: string[] = [];
    // A list of nodes still to visit instead of recursion, so a very deep tree cannot run out of
    // call stack here.
    const pending: unknown[] = [screen.toJSON()];
    while (pending.length > 0) {
      const node = pending.pop();
      if (typeof node === 'string') parts.push(node);
      else if (Array.isArray(node)) pending.push(...[...node].reverse());
      else if (node && typeof node === 'object') {
        // The last node pushed is the first taken, so children go in reversed to come out in
        // reading order: for [a, b] the list gets b, then a, and a is read first.
        pending.push(...[...((node as { children?: unknown[] }).children ?? [])].reverse());
      }
    }
    return parts.join('');
  };

  // How deep the drawn views and texts go.
  const depthOf = (json: unknown): number => {
    let deepest = 0;
    // Each entry carries its own depth, so the order in which nodes are visited does not matter. A
    // view holding a text holding a string counts as 2, as strings are skipped.
    const pending: [unknown, number][] = [[json, 1]];
    while (pending.length > 0) {
      const [node, depth] = pending.pop()!;
      if (!node || typeof node !== 'object') continue;
      deepest = Math.max(deepest, depth);
      const children = Array.isArray(node) ? node : (node as { children?: unknown[] }).children;
      for (const child of children ?? [])
        pending.push([child, Array.isArray(node) ? depth : depth + 1]);
    }
    return deepest;
  };

  let openURL: jest.SpyInstance;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // spyOn hands back a function that is already a mock as it is, earlier calls included;
    // mockClear makes each case start without calls.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    // Without its own implementation the spy would pass the call on to the real alert.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a check to run after rendering, hence the second pair of brackets where one check calls
  // it directly. With exact off, the text may be part of a longer one, but it must still match a
  // single element.
  const shows = (text: string) => () => {
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  };
  // The address is compared as Linking receives it, which need not be how the body wrote it: the
  // link in capitals is expected in lower case.
  const opens = (address: string) => async () => {
    await fireEvent.press(screen.getByText('de link'));
    expect(openURL).toHaveBeenCalledWith(address);
    expect(alert).not.toHaveBeenCalled();
  };
  // For an article of the website the link must be reported inside the app, once and under the
  // app's own address for that article, and must not reach Linking.
  const opensInApp = (slug: string) => async () => {
    const links: string[] = [];
    // The listener has to be there before the press, or the opened link would go by unseen.
    const stop = listenForOpenedLinks((url) => links.push(url));
    await fireEvent.press(screen.getByText('de link'));
    // Called before the expectations, so a failing one cannot skip it.
    stop();
    expect(links).toEqual([articleAppUrl(slug)]);
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  };
  // Takes no argument, so unlike the helpers above it is itself the check, and the table names it
  // without calling it. A refused link has to tell the reader so: doing nothing on a press would
  // fail.
  const refuses = async () => {
    await fireEvent.press(screen.getByText('de link'));
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(CANNOT_OPEN_TITLE, CANNOT_OPEN_MESSAGE);
  };

  it.each<[string, string, () => void | Promise<void>]>([
    ['div nested 400 deep', nested('div', 400, 'diep in de divs'), shows('diep in de divs')],
    [
      'ul nested 250 deep',
      nested('ul', 250, '<li>diep in de lijst</li>'),
      shows('diep in de lijst'),
    ],
    ['span nested 3,000 deep', nested('span', 3000, 'diep in de spans'), shows('diep in de spans')],
    [
      'lists nested 250 deep keep their text wider than a word',
      nested('ul', 250, '<li>diep in de lijst</li>'),
      () => {
        // Every list level draws its items as rows (marker and content): six levels are left
        // as lists, the rest is their text.
        const rows = JSON.stringify(screen.toJSON()).split('"flexDirection":"row"').length - 1;
        // Splitting on n matches gives n + 1 pieces, hence the minus one above. Twelve leaves two
        // rows for each of the six levels; drawing all 250 levels as lists would go far over it.
        expect(rows).toBeLessThanOrEqual(12);
        shows('diep in de lijst')();
      },
    ],
    [
      'deep markup keeps its words apart and its outer text',
      `<p>ervoor</p>${nested('div', 100, '<p>een</p><p>twee</p>')}<p>erna</p>`,
      () => {
        // The two paragraphs lose their own elements when the deep part becomes text, and a space
        // has to take their place, or the reader would get "eentwee".
        shows('een twee')();
        shows('ervoor')();
        shows('erna')();
        expect(depthOf(screen.toJSON())).toBeLessThan(400);
      },
    ],
    [
      'a 100 KB word',
      `<p>${word}</p>`,
      () => {
        const text = allText();
        // The joined text also counts the zero-width spaces put into the word, so the bound lies a
        // tenth above the limit for a run of text.
        expect(text.length).toBeLessThan(MAX_TEXT_RUN * 1.1);
        // The first piece is a full MAX_WORD long: the word is kept from its start and is not
        // broken sooner than needed.
        expect(text.startsWith('x'.repeat(MAX_WORD))).toBe(true);
        const longest = Math.max(...text.split(/[\s\u200B]/).map((piece) => piece.length));
        // One character more than a word may have leaves room for the ellipsis that ends a cut
        // text.
        expect(longest).toBeLessThanOrEqual(MAX_WORD + 1);
      },
    ],
    [
      'a long word joined by no-break spaces',
      `<p>${'ab\u00A0'.repeat(100)}</p>`,
      () =>
        expect(
          Math.max(
            ...allText()
              .split('\u200B')
              .map((p) => p.length),
          ),
        ).toBe(MAX_WORD),
    ],
    [
      'a long video address is left whole',
      `<div class="wp-block-embed__wrapper">https://youtu.be/dQw4w9WgXcQ?si=${'a'.repeat(60)}</div>`,
      () => {
        // The address is 92 characters without a space (32 up to and including "?si=", then 60). A
        // break character put into it as into other long words could spoil the text the identifier
        // is read from.
        expect(getByType(VideoFrame).props.uri).toBe(embedOf('dQw4w9WgXcQ'));
      },
    ],
    ['a web link', link('https://www.zelvar.nl/agenda'), opens('https://www.zelvar.nl/agenda')],
    [
      "a link to one of the website's articles",
      link(`${AppConfig.websiteUrl}/zelvar-nieuws/een-artikel/`),
      opensInApp('een-artikel'),
    ],
    ['a web link in capitals', link('HTTPS://WWW.ZELVAR.NL/'), opens('https://www.zelvar.nl/')],
    ['a mail link', link('mailto:info@zelvar.example'), opens('mailto:info@zelvar.example')],
    ['a phone link', link('tel:+31301234567'), opens('tel:+31301234567')],
    ['a web link after spaces', link('  https://www.zelvar.nl/'), opens('https://www.zelvar.nl/')],
    ['javascript:', link('javascript:alert(1)'), refuses],
    ['javascript: in mixed case', link('JaVaScRiPt:alert(1)'), refuses],
    ['javascript: written with entities', link('&#106;ava&#x73;cript&colon;alert(1)'), refuses],
    ['javascript: after spaces', link('   javascript:alert(1)'), refuses],
    ['javascript: with a tab inside', link('java&#9;script:alert(1)'), refuses],
    ['javascript: with a line break inside', link('java\nscript:alert(1)'), refuses],
    ['javascript: after a control character', link('&#1;javascript:alert(1)'), refuses],
    ['javascript: after a zero-width space', link('&#8203;javascript:alert(1)'), refuses],
    ['data:', link('data:text/html,<script>alert(1)</script>'), refuses],
    ['vbscript:', link('VBScript:msgbox(1)'), refuses],
    ["the app's own scheme", link('zelvar://NewsDetail/x'), refuses],
    ['file:', link('file:///etc/passwd'), refuses],
    ['a relative address', link('/zelvar-nieuws/iets'), refuses],
  ])('%s', async (_name, html, check) => {
    await renderArticle(html);
    // Some checks are plain functions and others return a promise. Awaiting both keeps a failed
    // press check from going unnoticed.
    await check();
  });

  // The styles of the link's text and of every view that holds it.
  const stylesAround = (text: string) => {
    const styles: Record<string, unknown>[] = [];
    // Climbs from the text to the root, so the list runs from the innermost element outwards.
    for (let node = screen.getByText(text) as typeof screen.root | null; node; node = node.parent) {
      // Elements with a string type are the native ones; components around them are passed over.
      // One without a style still adds an empty object, which keeps the positions equal between
      // two renders of the same structure.
      if (typeof node.type === 'string') styles.push(StyleSheet.flatten(node.props.style) ?? {});
    }
    return styles;
  };
  it.each<[string, string]>([
    ['a transform', 'transform:scale(100)'],
    ['a fixed position', 'position:fixed;top:0;left:0;right:0;bottom:0'],
    ['an absolute position', 'position:absolute;top:-500px;left:-500px'],
    ['a z-index', 'z-index:99999;position:relative'],
    ['a width and a height', 'width:100000px;height:100000px;min-height:100vh'],
    ['margins', 'margin:-1000px;margin-top:-5000px'],
    ['the properties in capitals', 'POSITION:ABSOLUTE;Transform:Scale(100)'],
    ['a value after an allowed property', 'text-align:center;position:absolute'],
  ])('drops an inline style with %s', async (_name, style) => {
    // The attribute goes on both the paragraph and the link, so a block and an inline element are
    // covered at once.
    const body = (attribute: string) =>
      `<p${attribute}><a href="https://aanvaller.example/"${attribute}>de link</a></p>`;
    // The same body without inline styles is the measure: its styles are read first, and it is
    // unmounted before the styled one is drawn.
    const plain = await renderArticle(body(''));
    const expected = stylesAround('de link');
    await plain.unmount();
    await renderArticle(body(` style="${style}"`));
    const found = stylesAround('de link');
    // The one allowed declaration stays; nothing else of the inline style reaches a view.
    const allowed = style.startsWith('text-align') ? [{ textAlign: 'center' }] : [];
    for (const [i, one] of found.entries()) {
      // Each element must keep all it had in the plain render, so an inline style may not replace
      // a value either.
      expect(one).toEqual(expect.objectContaining(expected[i]));
      const added = Object.keys(one).filter((key) => !(key in expected[i]));
      // For "text-align:center;position:absolute" an added textAlign is accepted, while an added
      // position would stay in this list and fail. In the other cases no added property is
      // accepted.
      expect(added.filter((key) => !allowed.some((a) => key in a))).toEqual([]);
    }
  });

  it('drops an inline font size, keeping the tag and class sizes', async () => {
    await renderArticle(
      '<p style="font-size:100000px;line-height:100000px">Gewoon</p>' +
        '<p class="is-style-intro-text" style="font-size:9000px">Inleiding</p>',
    );
    // The sizes of an ordinary paragraph. The intro class below raises the font size to 18 and
    // keeps the line height of 24.
    expect(styleOfText('Gewoon')).toMatchObject({ fontSize: 16, lineHeight: 24 });
    expect(styleOfText('Inleiding')).toMatchObject({ fontSize: 18, lineHeight: 24 });
  });

  it('keeps the inline styles that cannot move or resize anything', async () => {
    await renderArticle(
      '<p style="text-align: center; font-style: italic; font-weight: bold; ' +
        'text-decoration: underline; color: #fff">Opgemaakt</p>',
    );
    // The list runs from the inside out and what is already collected is spread last, so the
    // innermost value wins, as it does on the screen.
    const style = stylesAround('Opgemaakt').reduce((all, one) => ({ ...one, ...all }), {});
    expect(style).toMatchObject({
      textAlign: 'center',
      fontStyle: 'italic',
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    });
    // The colour is the one declaration of the six that must not come through: text keeps a colour
    // of the app.
    expect(style.color).not.toBe('#fff');
  });
});

// However long a body is, the app draws a bounded part of it, cut between blocks, and says so.
describe('HtmlContent with very long bodies', () => {
  // Numbered blocks in a known order, so a test can tell which ones were kept: "<p>Alinea
  // 0.</p><p>Alinea 1.</p>" and so on.
  const paragraphs = (count: number, text: (i: number) => string) =>
    Array.from({ length: count }, (_, i) => `<p>${text(i)}</p>`).join('');
  // "Video" and six digits make 11 characters, as long as the real identifier used in the article
  // above.
  const embeds = (count: number) =>
    Array.from(
      { length: count },
      (_, i) =>
        `<figure class="wp-block-embed"><div class="wp-block-embed__wrapper">https://youtu.be/Video${String(i).padStart(6, '0')}</div></figure>`,
    ).join('');
  // The paragraphs drawn, as their texts.
  const drawnParagraphs = () =>
    screen
      .queryAllByText(/^Alinea \d+\./, { includeHiddenElements: true })
      .map((node) => [node.props.children].flat().join(''));

  it.each<[string, string, (count: number) => void]>([
    [
      '5,000 paragraphs (the element budget)',
      paragraphs(5000, (i) => `Alinea ${i}.`),
      (count) => expect(count).toBeLessThanOrEqual(MAX_ELEMENTS),
    ],
    [
      '3,000 list items in one list (the element budget, inside a block)',
      `<ul>${Array.from({ length: 3000 }, (_, i) => `<li>Alinea ${i}.</li>`).join('')}</ul>`,
      (count) => expect(count).toBeLessThanOrEqual(MAX_ELEMENTS),
    ],
    [
      '40 paragraphs of 4,000 characters (the text budget)',
      paragraphs(40, (i) => `Alinea ${i}. ${'tekst '.repeat(665)}einde`),
      (count) => expect(count * 4000).toBeLessThanOrEqual(MAX_TEXT),
    ],
    [
      `markup longer than ${MAX_HTML} characters`,
      paragraphs(MAX_HTML / 20, (i) => `Alinea ${i}.`),
      (count) => expect(count).toBeGreaterThan(0),
    ],
  ])(
    'cuts %s between paragraphs, with a closing line',
    async (_name, html, checkCount) => {
      await renderArticle(html);
      const texts = drawnParagraphs();
      // The count depends on which budget runs out first, so each case brings its own bound. In
      // the third, a paragraph is 3,990 characters of "tekst ", 5 of "einde" and about 10 of its
      // number, so a little over 4,000.
      checkCount(texts.length);
      // Whole paragraphs only, in their order, from the first.
      const expected = html.match(/Alinea \d+\.[^<]*/g)!.slice(0, texts.length);
      // The pattern takes the source up to the next tag, so a paragraph cut halfway, left out or
      // moved would differ from its source.
      expect(texts).toEqual(expected);
      expect(screen.getByText(CUT_NOTICE)).toBeTruthy();
    },
    30_000,
  );

  // What is drawn, block by block, as text.
  const drawnTexts = () =>
    screen
      .queryAllByText(/./, { includeHiddenElements: true })
      .map((node) => [node.props.children].flat().join(''))
      .filter((text) => text !== '');
  // "woord " is 6 characters, so the first text is 204,000 long and the second 200,000. One offers
  // a space to cut at every few characters, the other none at all.
  const longText = (spaces: boolean) => (spaces ? 'woord '.repeat(34_000) : 'x'.repeat(200_000));

  it.each([
    ['with spaces', true],
    ['without a space', false],
  ])(
    'keeps the paragraph before a 200 KB paragraph (%s), and cuts inside the long one',
    async (_name, spaces) => {
      await renderArticle(`<p>P-intro</p><p>${longText(spaces)}</p>`);
      const texts = drawnTexts();
      expect(texts[0]).toBe('P-intro');
      const long = texts.find((text) => text.startsWith(spaces ? 'woord' : 'x'));
      expect(long).toMatch(/\u2026$/);
      // The zero-width spaces are taken out first so that only the paragraph's own characters
      // count. A tenth of the budget shows that a real part of the long paragraph is kept, not
      // just its first words.
      expect(long!.replace(/\u200B/g, '').length).toBeGreaterThan(MAX_TEXT / 10);
      expect(texts[texts.length - 1]).toBe(CUT_NOTICE);
    },
    30_000,
  );

  it.each([
    ['a block with a 1 MB attribute', '<p class="{attribute}">Tweede</p>'],
    [
      'an image with a 1 MB attribute',
      '<figure><img src="https://www.zelvar.nl/f.jpg" alt="{attribute}"/></figure>',
    ],
    ['a link with a 1 MB address', '<a href="https://www.zelvar.nl/{attribute}">Verder</a>'],
    ['a comment of 1 MB', '<!-- {attribute} -->'],
  ])('keeps the paragraph before %s', async (_name, after) => {
    await renderArticle(`<p>P-intro</p>${after.replace('{attribute}', 'a'.repeat(1_000_000))}`);
    const texts = drawnTexts();
    // The oversized part goes as a whole, along with any short text in it such as "Tweede" or
    // "Verder". The closing line appears even after the comment, which would have drawn nothing.
    expect(texts).toEqual(['P-intro', CUT_NOTICE]);
  });

  it('cuts an article written as one block inside it, keeping what fits', async () => {
    // Forty spans of a little over 4,000 characters, about 160,000 in all, within one div: there
    // is no boundary between top-level blocks to cut at.
    const spans = Array.from(
      { length: 40 },
      (_, i) => `<span>Alinea ${i}. ${'tekst '.repeat(665)}einde</span>`,
    );
    await renderArticle(`<div>${spans.join('')}</div>`);
    const drawn = drawnTexts().join('');
    // Reaching number 20 means that at least the twenty spans before it, some 80,000 characters,
    // were kept.
    expect(drawn).toContain('Alinea 20.');
    // The one extra character is the ellipsis, which the next line expects right before the
    // closing line.
    expect(drawn.length).toBeLessThanOrEqual(MAX_TEXT + CUT_NOTICE.length + 1);
    expect(drawn.endsWith(`\u2026${CUT_NOTICE}`)).toBe(true);
  });

  it.each([
    ['inside a tag', `<p>Eerste</p><p>${'z'.repeat(MAX_HTML - 30)}</p><p title="lang">x</p>`],
    [
      'inside a character reference',
      `<p>Eerste</p><p>${'z'.repeat(MAX_HTML - 20)}&amp;&amp;&amp;&amp;</p>`,
    ],
  ])('never cuts markup %s', (_name, html) => {
    // In the first case 16 characters of markup, MAX_HTML - 30 letters and a closing tag leave 10,
    // so the limit falls right after `<p title="`. In the second 4 are left, so it falls between
    // "&amp" and its semicolon.
    const { html: kept } = cutHtml(html);
    expect(kept.length).toBeLessThanOrEqual(MAX_HTML);
    // Allowed endings are a letter of the long text, a complete reference or a closing tag; half a
    // tag or half a reference matches none of them.
    expect(kept).toMatch(/(?:z|&amp;|<\/p>)$/);
  });

  it('leaves an article within its budgets whole', async () => {
    // Each paragraph is about 316 characters, so the body is some 63,000 characters in 200
    // elements.
    await renderArticle(paragraphs(200, (i) => `Alinea ${i}. ${'tekst '.repeat(50)}einde`));
    expect(drawnParagraphs()).toHaveLength(200);
    expect(screen.queryByText(CUT_NOTICE)).toBeNull();
  });

  it('draws the first few videos as players and the rest as links that open the video', async () => {
    // The spies of the group above are set up for that group alone, so this test makes its own and
    // restores it at the end.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderArticle(embeds(50));
    // Checks number and order together: the players are the first embeds of the body, numbered
    // from 0.
    expect(getAllByType(VideoFrame).map((frame) => frame.props.uri)).toEqual(
      Array.from({ length: MAX_VIDEO_FRAMES }, (_, i) =>
        embedOf(`Video${String(i).padStart(6, '0')}`),
      ),
    );
    const links = screen.getAllByText(/^https:\/\/youtu\.be\/Video\d+$/);
    expect(links).toHaveLength(50 - MAX_VIDEO_FRAMES);
    // With numbering from 0, the first embed that is no longer a player has the number
    // MAX_VIDEO_FRAMES, which is the address expected below.
    await fireEvent.press(links[0]);
    expect(openURL).toHaveBeenCalledWith(
      `https://youtu.be/Video${String(MAX_VIDEO_FRAMES).padStart(6, '0')}`,
    );
    openURL.mockRestore();
  });
});
