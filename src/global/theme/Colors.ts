import { palettes } from './palettes';

// The light palette, for the few places that draw before the app's colour scheme is known or
// outside React (the root error boundary, the navigation theme's defaults). Screens and
// controls take the palette of the scheme shown from usePalette() or makeStyles().
const Colors = palettes.light;

export type { ButtonColors, TagColorKey } from './palettes';

export default Colors;
