import { createContext } from 'react';

// The width a card takes in a grid cell (HorizontalListComponent on a wide window); outside a
// grid, cards keep their own width.
export const CardWidthContext = createContext<number | null>(null);
