// Family names under which start-up registers the two font files.
const Fonts = {
  normal: 'Inter-Regular',
  bold: 'Montserrat-Black',
} as const;

// The files behind the families, loaded once behind the splash screen.
export const FontFiles = {
  [Fonts.normal]: require('@assets/fonts/Inter-Regular.ttf'),
  [Fonts.bold]: require('@assets/fonts/Montserrat-Black.ttf'),
};

export default Fonts;
