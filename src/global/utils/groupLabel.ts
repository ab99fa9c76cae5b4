// The name of a card or row that is one pressable element for screen readers. On phones the
// pressable carries it as its label: everything the row shows, in reading order.
export const groupLabel = (name: string): { accessibilityLabel?: string } => ({
  accessibilityLabel: name,
});
