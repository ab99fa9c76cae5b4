// The spacing steps of the layout, in layout units: the space around and between things.
// Distances the design fixes at other values (5, 10, 15, 25) stay as written where they are
// used.
const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export default Spacing;
