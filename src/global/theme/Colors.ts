import { palettes } from './palettes';

// The light palette, for the category table (src/global/utils/NewsCategories.ts), whose brand
// colours are the same in both palettes. Screens and controls take the palette of the scheme
// shown from usePalette() or makeStyles() (colorScheme.tsx); lint refuses this import there.
const Colors = palettes.light;

export type { ButtonColors, TagColorKey } from './palettes';

export default Colors;
