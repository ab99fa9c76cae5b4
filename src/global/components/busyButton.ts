// What a button says while the work of its last press runs. On phones it is disabled (read
// as dimmed, presses ignored); the browser takes the focus off a disabled button and leaves
// the keyboard user on the page's body, so there it is only busy (busyButton.web.ts).
export function busyButtonProps(busy: boolean): { disabled?: boolean } {
  return { disabled: busy };
}
