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
import { usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import type { Palette } from '@/global/theme/palettes';
import { useColumnWidth } from '@/global/theme/Layout';
import theme from '@/global/theme/theme';

export type HtmlContentProps = {
  html: string;
  /** The reader's text size: every font size and line height of the body times this. */
  textScale?: number;
};

// The tables are made once per palette and text size: the renderer rebuilds its style engine
// whenever one of them is a new object, which would happen at every drawing of the article
// otherwise.
const systemFonts = [Fonts.bold, Fonts.normal];

type StyleTables = {
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
  classesStyles: MixedStyleRecord;
};

const tablesOf = (colors: Palette): StyleTables => ({
  baseStyle: {
    padding: theme.spacing.lg,
    fontSize: theme.textSize.reading.fontSize,
    // One and a half times the size: easier to read, and links on neighbouring lines keep the
    // 24 px apart that a finger or pointer needs (22 left them 20 px apart).
    lineHeight: theme.textSize.reading.lineHeight,
    fontFamily: Fonts.normal,
    // Every text of the body inherits it: headings, lists, table cells.
    color: colors.text,
  },
  tagsStyles: {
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
      color: colors.textMuted,
      marginTop: theme.spacing.sm,
    },
    th: { fontFamily: Fonts.bold, fontWeight: '600' },
    a: { color: colors.newsDetail.link },
    img: { width: '100%' },
    ul: { listStyleType: 'none' },
  },
  // Class names that the site's block editor writes.
  classesStyles: {
    'wp-block-quote': {
      color: colors.newsDetail.quote,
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
  },
});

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

const scaled = (style: MixedStyleDeclaration, scale: number): MixedStyleDeclaration => ({
  ...style,
  ...(typeof style.fontSize === 'number' ? { fontSize: style.fontSize * scale } : {}),
  ...(typeof style.lineHeight === 'number' ? { lineHeight: style.lineHeight * scale } : {}),
});

const scaledRecord = (record: MixedStyleRecord, scale: number): MixedStyleRecord =>
  Object.fromEntries(Object.entries(record).map(([name, style]) => [name, scaled(style, scale)]));

// The tables of each palette and text size, made once, so they stay the same objects between
// drawings.
const tablesByPalette = new Map<Palette, Map<number, StyleTables>>();

function tablesFor(colors: Palette, scale: number): StyleTables {
  let byScale = tablesByPalette.get(colors);
  if (!byScale) {
    byScale = new Map([[1, tablesOf(colors)]]);
    tablesByPalette.set(colors, byScale);
  }
  let tables = byScale.get(scale);
  if (!tables) {
    const unscaled = byScale.get(1)!;
    tables = {
      baseStyle: scaled(unscaled.baseStyle, scale),
      tagsStyles: scaledRecord(unscaled.tagsStyles, scale),
      classesStyles: scaledRecord(unscaled.classesStyles, scale),
    };
    byScale.set(scale, tables);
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
  const tables = tablesFor(
    usePalette(),
    Number.isFinite(textScale) && textScale >= 1 ? textScale : 1,
  );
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
