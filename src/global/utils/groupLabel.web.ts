// In the browser the row is named by its own content, which is the same texts in the same
// order: the browser puts a space between its blocks, and a label of our own would have to
// match the shown text word for word (WCAG 2.5.3), which no punctuation can promise.
export const groupLabel = (_name: string): { accessibilityLabel?: string } => ({});
