// A busy button keeps the focus in the browser: no `disabled`, which would take it away.
export function busyButtonProps(_busy: boolean): { disabled?: boolean } {
  return {};
}
