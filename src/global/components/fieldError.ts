// Ties a form field to the line under the form that says what went wrong with it. Phones read
// a field's hint after its name and value, so the message goes there; the browser points at
// the line itself (fieldError.web.ts).
export function fieldErrorProps(_errorId: string, message: string, _invalid: boolean): object {
  return message ? { accessibilityHint: message } : {};
}
