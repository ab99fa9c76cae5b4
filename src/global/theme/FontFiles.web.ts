import Fonts from './Fonts';

// The files behind the families in the browser: the WOFF2 copies of the TTFs cut to the Latin
// letters (scripts/web-fonts.js), a sixth of their size. The exported page declares and preloads
// these same files (scripts/web-export.js).
export const FontFiles = {
  [Fonts.normal]: require('@assets/fonts/Inter-Regular.woff2'),
  [Fonts.bold]: require('@assets/fonts/Montserrat-Black.woff2'),
};
