// The field is described by the message's element (its `nativeID`) and marked invalid when its
// content is what was refused.
export function fieldErrorProps(errorId: string, message: string, invalid: boolean): object {
  if (!message) return {};
  return { 'aria-describedby': errorId, ...(invalid ? { 'aria-invalid': true } : {}) };
}
