import type { FieldInstance } from './focusField';

// In the browser the field is brought to the middle of its scrolling box, clear of the
// banners at the bottom of the window, where the browser's own scrolling on focus would leave
// it in a low window.
export function focusField(field: FieldInstance | null): void {
  const node = field as unknown as HTMLElement | null;
  if (!node) return;
  node.focus({ preventScroll: true });
  node.scrollIntoView?.({ block: 'center' });
}
