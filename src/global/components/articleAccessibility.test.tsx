/*
 * Runs small pieces of article HTML through HtmlContent and checks the labels, roles and styles
 * that reach the native tree. Whole articles go through renderArticle, which has to be awaited
 * before anything is looked up on the screen. Rules that give plain data, such as columnHeaderOf
 * and videoPageSource, are called directly without rendering. The web view module is replaced for
 * the whole file, so a video embed renders like any other view and its VideoFrame props can be
 * read.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import Heading from './Heading';
import HtmlContent from './HtmlContent';
import { columnHeaderOf } from './tableRenderers';
import { BODY_VIDEO_TITLE } from './divRenderer';
import VideoFrame from './VideoFrame';
import { videoPageSource } from '@/global/utils/videoPage';
import { getAllByType } from '@test-utils/componentQueries';

// What a phone's screen reader meets in an article (Jest runs the phone's platform files).

// The web view is a native component; a plain view carrying its props stands in for it.
jest.mock('react-native-webview', () => {
  // Jest lifts this call above the imports, so the factory cannot use the file's own imports and
  // has to fetch React and View itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

/**
 * Two columns and two body rows, so a cell's label shows whether its own column was used. An empty
 * caption leaves the figcaption element out altogether.
 */
const table = (caption = '') =>
  '<figure class="wp-block-table"><table class="has-fixed-layout"><thead><tr><th>Sector</th>' +
  '<th>Aandeel</th></tr></thead><tbody><tr><td>Industrie</td><td>58%</td></tr><tr>' +
  '<td>Bouw</td><td>41%</td></tr></tbody></table>' +
  (caption ? `<figcaption class="wp-element-caption">${caption}</figcaption>` : '') +
  '</figure>';

/**
 * The tree is null while nothing is drawn, so this waits for the first output; a query made
 * earlier could miss the article.
 */
async function renderArticle(html: string) {
  const result = await render(<HtmlContent html={html} />);
  await waitFor(() => expect(result.toJSON()).toBeTruthy());
  return result;
}

describe('an article table on phones', () => {
  it('makes every cell one stop, named with its column header', async () => {
    await renderArticle(table('Verwachte omzet'));
    // Header cells go by their own text, body cells by "header: text": "58%" is the second cell of
    // its row and so takes the second header, "Aandeel".
    for (const name of ['Sector', 'Aandeel', 'Sector: Industrie', 'Aandeel: 58%', 'Sector: Bouw']) {
      const cell = screen.getByLabelText(name);
      expect(cell.props.accessible).toBe(true);
    }
    // A string matches the whole label, so this finds only a stop named by the bare cell text,
    // which would make the reader meet the cell twice.
    expect(screen.queryByLabelText('Industrie')).toBeNull();
  });

  it('lays each row out side by side and scrolls a wide table in its own box', async () => {
    // Eight columns of 120 make the 960 expected below as the width of the scroller's content.
    const columns = 8;
    const head = Array.from({ length: columns }, (_, i) => `<th>Kolom ${i + 1}</th>`).join('');
    const row = Array.from({ length: columns }, (_, i) => `<td>${i}</td>`).join('');
    await renderArticle(`<table><tr>${head}</tr><tr>${row}</tr></table>`);
    // Headers count from 1 and cells from 0, so the first body cell reads "Kolom 1: 0"; its parent
    // is the view that lays out the row.
    const rowView = screen.getByLabelText('Kolom 1: 0').parent!;
    expect(StyleSheet.flatten(rowView.props.style).flexDirection).toBe('row');
    const [scroller] = getAllByType(ScrollView);
    expect(scroller.props.horizontal).toBe(true);
    // Each column keeps a readable width: eight of them are wider than a phone.
    expect(JSON.stringify(scroller.props.children.props.style)).toContain(
      `"width":${columns * 120}`,
    );
  });

  it.each([
    [
      'under a header row',
      '<table><tr><th>A</th><th>B</th></tr><tr><td>1</td><td>2</td></tr></table>',
      '2',
      'B',
    ],
    ['in a table without headers', '<table><tr><td>1</td><td>2</td></tr></table>', '2', undefined],
    [
      'in a row longer than the headers',
      '<table><tr><th>A</th></tr><tr><td>1</td><td>2</td></tr></table>',
      '2',
      undefined,
    ],
  ])('finds the column header of a cell %s', async (_name, html, cellText, header) => {
    const { parseDocument } = jest.requireActual('htmlparser2');
    const document = parseDocument(html);
    const cells: { name: string; children: { data?: string }[] }[] = [];
    // Goes through the tree depth first and collects td nodes only, so header cells can never be
    // picked as the cell under test.
    const walk = (node: { name?: string; children?: unknown[] }) => {
      if (node.name === 'td') cells.push(node as never);
      (node.children ?? []).forEach((child) => walk(child as never));
    };
    walk(document);
    // In the longer row "2" is the second cell while only one header exists, so the expected
    // header is undefined and not the nearest one, "A".
    const cell = cells.find((c) => c.children[0]?.data === cellText)!;
    expect(columnHeaderOf(cell as never)).toBe(header);
  });
});

describe('captions and pictures on phones', () => {
  it('shows captions as captions: smaller and grey, not hidden', async () => {
    await renderArticle(
      '<figure class="wp-block-image"><img src="https://www.zelvar.nl/a.jpg" alt=""/>' +
        '<figcaption class="wp-element-caption">Open dag in Enschede</figcaption></figure>',
    );
    const caption = screen.getByText('Open dag in Enschede');
    const style = StyleSheet.flatten(caption.props.style);
    expect(style.display).not.toBe('none');
    expect(style.fontSize).toBe(14);
  });

  it.each([
    ['a picture without a caption takes the alt of the body', '', 'Een heftruck', 'Een heftruck'],
    [
      'a picture whose caption says the same stays unnamed',
      'Een heftruck',
      'Een heftruck',
      undefined,
    ],
    ['a picture with a caption keeps its own alt', 'Open dag', 'Een heftruck', 'Een heftruck'],
    ['a picture without alt stays unnamed', '', '', undefined],
  ])('%s', async (_name, caption, alt, name) => {
    await renderArticle(
      `<figure class="wp-block-image"><img src="https://www.zelvar.nl/a.jpg" alt="${alt}"/>` +
        (caption ? `<figcaption>${caption}</figcaption>` : '') +
        '</figure>',
    );
    // This testID is set only once the picture has loaded, so the lookup waits for that state.
    // Hidden elements are included so that an unnamed picture is found too.
    const picture = await screen.findByTestId('image-success', { includeHiddenElements: true });
    // With caption and alt both "Een heftruck", pictureNameOf gives an empty string, which the
    // renderer turns into an undefined label and accessible false.
    expect(picture.props.accessibilityLabel).toBe(name);
    expect(picture.props.accessible).toBe(name !== undefined);
  });
});

describe('headings on phones', () => {
  it('are headers to the screen reader, the only level phones know', async () => {
    await renderArticle('<h2>Een kop</h2><h3>Een lagere kop</h3>');
    for (const text of ['Een kop', 'Een lagere kop']) {
      const heading = screen.getByRole('header', { name: text });
      // No web attribute that React Native drops silently.
      expect(heading.props['aria-level']).toBeUndefined();
    }
  });

  it.each([1, 2, 3] as const)('a level %i heading of a screen is a header', async (level) => {
    await render(<Heading level={level}>Titel</Heading>);
    const heading = screen.getByRole('header', { name: 'Titel' });
    expect(heading.props['aria-level']).toBeUndefined();
  });
});

describe('video players in the body', () => {
  // The wrapper's class must be exactly this one, or DivRenderer draws an ordinary div. The line
  // breaks around the address are part of the text node it reads.
  const embed = (caption: string) =>
    '<figure class="wp-block-embed is-type-video"><div class="wp-block-embed__wrapper">\n' +
    'https://youtu.be/dQw4w9WgXcQ\n</div>' +
    (caption ? `<figcaption>${caption}</figcaption>` : '') +
    '</figure>';

  it.each([
    [
      'by the caption of their figure',
      'De havenmeester aan het woord',
      'De havenmeester aan het woord',
    ],
    ['apart from the header player when they have none', '', BODY_VIDEO_TITLE],
  ])('are named %s', async (_name, caption, title) => {
    await renderArticle(embed(caption));
    // Comparing the whole list also checks that the embed gives exactly one player.
    expect(getAllByType(VideoFrame).map((frame) => frame.props.title)).toEqual([title]);
  });

  it('write the title, escaped, into the player page of the phones', () => {
    const page = videoPageSource(
      'https://www.youtube-nocookie.com/embed/x',
      'https://www.zelvar.nl',
      'A "B" <C>',
    );
    // A null page fails here as well, since undefined contains no text.
    expect(page?.html).toContain('title="A &quot;B&quot; &lt;C&gt;"');
  });
});
