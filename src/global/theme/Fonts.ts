// Family names under which start-up registers the two font files (FontFiles.ts).
const Fonts = {
  normal: 'Inter-Regular',
  bold: 'Montserrat-Black',
} as const;

export default Fonts;
