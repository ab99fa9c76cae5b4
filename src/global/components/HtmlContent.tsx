import { useMemo } from 'react';
import RenderHTML, {
  defaultHTMLElementModels,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import divRenderer from './divRenderer';
import imgRenderer from './imgRenderer';
import { tableRenderers } from './tableRenderers';
import { headingLevelProps } from './headingLevel';
import linkRenderer from './linkRenderer';
import openArticleLink from '@/global/actions/openArticleLink';
import {
  ALLOWED_INLINE_STYLES,
  cutHtml,
  tameArticle,
  type MarkupCut,
} from '@/global/utils/tameArticle';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import { useColumnWidth } from '@/global/theme/Layout';
import theme from '@/global/theme/theme';

export type HtmlContentProps = {
  html: string;
  /** The reader's text size: every font size and line height of the body times this. */
  textScale?: number;
};

// The tables are module constants: the renderer rebuilds its style engine whenever one of them
// is a new object, which would happen at every drawing of the article otherwise.
const baseStyle: MixedStyleDeclaration = {
  padding: theme.spacing.lg,
  fontSize: theme.textSize.reading.fontSize,
  // One and a half times the size: easier to read, and links on neighbouring lines keep the
  // 24 px apart that a finger or pointer needs (22 left them 20 px apart).
  lineHeight: theme.textSize.reading.lineHeight,
  fontFamily: Fonts.normal,
};

const systemFonts = [Fonts.bold, Fonts.normal];

const tagsStyles: MixedStyleRecord = {
  h2: {
    fontSize: theme.textSize.title.fontSize,
    lineHeight: theme.textSize.title.lineHeight,
    textTransform: 'uppercase',
    fontWeight: '600',
    fontFamily: Fonts.bold,
  },
  strong: { fontWeight: '600', fontFamily: Fonts.bold },
  // Captions under pictures and tables: smaller and grey, as captions are.
  figcaption: {
    ...theme.textSize.small,
    color: Colors.textMuted,
    marginTop: theme.spacing.sm,
  },
  th: { fontFamily: Fonts.bold, fontWeight: '600' },
  a: { color: Colors.tag.red },
  img: { width: '100%' },
  ul: { listStyleType: 'none' },
};

// Class names that the site's block editor writes.
const classesStyles: MixedStyleRecord = {
  'wp-block-quote': {
    color: Colors.newsDetail.quote,
    fontSize: theme.textSize.lead.fontSize,
    lineHeight: theme.textSize.small.lineHeight,
    textTransform: 'uppercase',
  },
  'wp-block-table': { marginLeft: 0, marginRight: 0 },
  'has-large-font-size': {
    fontSize: theme.textSize.title.fontSize,
    lineHeight: theme.textSize.title.lineHeight,
    textTransform: 'uppercase',
  },
  'is-style-intro-text': {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.lead.fontSize,
    lineHeight: theme.textSize.reading.lineHeight,
  },
};

// The screen's title is the page's one first-level heading, so the article's own headings
// keep their levels below it (an h1 in the body counts as an h2); the web draws them as
// h2-h6 elements.
// The renderer's heading models give the header role on every platform.
const level = (n: number) => ({ reactNativeProps: { native: headingLevelProps(n) } });
const customHTMLElementModels: HTMLElementModelRecord = {
  h1: defaultHTMLElementModels.h1.extend(level(2)),
  h2: defaultHTMLElementModels.h2.extend(level(2)),
  h3: defaultHTMLElementModels.h3.extend(level(3)),
  h4: defaultHTMLElementModels.h4.extend(level(4)),
  h5: defaultHTMLElementModels.h5.extend(level(5)),
  h6: defaultHTMLElementModels.h6.extend(level(6)),
};

type StyleTables = {
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
  classesStyles: MixedStyleRecord;
};

const scaled = (style: MixedStyleDeclaration, scale: number): MixedStyleDeclaration => ({
  ...style,
  ...(typeof style.fontSize === 'number' ? { fontSize: style.fontSize * scale } : {}),
  ...(typeof style.lineHeight === 'number' ? { lineHeight: style.lineHeight * scale } : {}),
});

const scaledRecord = (record: MixedStyleRecord, scale: number): MixedStyleRecord =>
  Object.fromEntries(Object.entries(record).map(([name, style]) => [name, scaled(style, scale)]));

// The tables of each text size, made once, so they stay the same objects between drawings.
const tablesByScale = new Map<number, StyleTables>([[1, { baseStyle, tagsStyles, classesStyles }]]);

function tablesFor(scale: number): StyleTables {
  let tables = tablesByScale.get(scale);
  if (!tables) {
    tables = {
      baseStyle: scaled(baseStyle, scale),
      tagsStyles: scaledRecord(tagsStyles, scale),
      classesStyles: scaledRecord(classesStyles, scale),
    };
    tablesByScale.set(scale, tables);
  }
  return tables;
}

const renderers: CustomTagRendererRecord = {
  div: divRenderer,
  a: linkRenderer,
  img: imgRenderer,
  ...tableRenderers,
};

// The renderer's own link handler would hand any address to the system.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openArticleLink(href) },
};

// Run on the parsed document, before the renderer builds anything from it, by how the markup
// was already cut before parsing.
const visitorsFor = (cut: MarkupCut): DomVisitorCallbacks => ({
  onDocument: (document) => tameArticle(document, cut),
});
const domVisitors = {
  whole: visitorsFor(false),
  between: visitorsFor('between'),
  inside: visitorsFor('inside'),
};

export default function HtmlContent({ html, textScale = 1 }: HtmlContentProps) {
  const tables = tablesFor(Number.isFinite(textScale) && textScale >= 1 ? textScale : 1);
  // The column's current width (the window on phones), so the text reflows when the window
  // changes size.
  const width = useColumnWidth();
  const { source, cut } = useMemo(() => {
    const markup = cutHtml(typeof html === 'string' ? html : '');
    return { source: { html: markup.html }, cut: markup.cut };
  }, [html]);
  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      baseStyle={tables.baseStyle}
      systemFonts={systemFonts}
      tagsStyles={tables.tagsStyles}
      classesStyles={tables.classesStyles}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      renderersProps={renderersProps}
      domVisitors={domVisitors[cut || 'whole']}
      // Inline styles of the site's markup could move or resize an element over the screen's
      // own buttons: only those that cannot are read (the taming already dropped the rest).
      allowedStyles={ALLOWED_INLINE_STYLES}
    />
  );
}
