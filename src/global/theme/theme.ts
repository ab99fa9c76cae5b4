import Fonts from './Fonts';

// The design's tokens, the one place screens and controls take their measures from: the
// spacing scale, the text sizes and the corner radii. The colours by the role they play are the
// palettes' (palettes.ts), taken from the scheme shown (colorScheme.tsx).
// Styles in src/screens and src/global/components take every margin, padding, gap, font size
// and line height from here (eslint.config.js refuses raw numbers there).

/** The space around and between things, in layout units. */
const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  // The room a screen leaves below its last control, and between a title and its buttons.
  xxxxl: 56,
} as const;

/**
 * The text sizes the app uses, by the role of the text, each with the line height it is set
 * in. A style that sets a size without a line height takes only `fontSize`; a few texts keep
 * a size in another role's line height (said where they do).
 */
const textSize = {
  // Tags on cards and the smallest dates.
  tag: { fontSize: 10, lineHeight: 14 },
  // Dates, read times, field labels, the offline bar.
  caption: { fontSize: 12, lineHeight: 16 },
  // The subtitle and read time on a picture card.
  cardCaption: { fontSize: 13, lineHeight: 18 },
  // Secondary lines: a setting's detail, a by-line, an empty list's note.
  small: { fontSize: 14, lineHeight: 20 },
  // A banner's message.
  message: { fontSize: 14, lineHeight: 18 },
  // The label of a small button over a picture, set solid.
  smallButton: { fontSize: 14, lineHeight: 14 },
  // Rows, fields, buttons and most running text.
  body: { fontSize: 16, lineHeight: 22 },
  // The title of a picture card.
  cardTitle: { fontSize: 16, lineHeight: 20 },
  // The text of a question sheet.
  sheet: { fontSize: 16, lineHeight: 23 },
  // An article's text.
  reading: { fontSize: 16, lineHeight: 24 },
  // The welcome text under the login title.
  welcome: { fontSize: 16, lineHeight: 26 },
  // An introduction: the onboarding text, an article's lead paragraph.
  lead: { fontSize: 18, lineHeight: 26 },
  // Section and list titles, headers, a sheet's question.
  title: { fontSize: 20, lineHeight: 24 },
  // A glyph drawn as text (the arrow of a setting link).
  glyph: { fontSize: 22, lineHeight: 26 },
  // A search section's title.
  section: { fontSize: 24, lineHeight: 28 },
  // The login title, set solid.
  heading: { fontSize: 26, lineHeight: 26 },
  // The date title over the news of today.
  display: { fontSize: 28, lineHeight: 32 },
  // A page's own title (settings).
  pageTitle: { fontSize: 32, lineHeight: 36 },
  // The onboarding's big word, set solid.
  hero: { fontSize: 56, lineHeight: 56 },
} as const;

/** Corner radii. Round pictures and badges take half their own size instead. */
const radius = {
  // Buttons and fields.
  control: 6,
  // Banners.
  card: 8,
} as const;

const theme = { spacing, textSize, radius, fonts: Fonts } as const;

export type Theme = typeof theme;

export default theme;
