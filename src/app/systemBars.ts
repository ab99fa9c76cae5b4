// Only Android has a system navigation bar that the app styles.
export function styleSystemBars(): void {}
