import Fonts from './Fonts';

// The files behind the families: the TTFs, which the phone builds also embed (app.config.ts).
export const FontFiles = {
  [Fonts.normal]: require('@assets/fonts/Inter-Regular.ttf'),
  [Fonts.bold]: require('@assets/fonts/Montserrat-Black.ttf'),
};
