import type { ComponentRef } from 'react';
import type { TextInput } from 'react-native';

export type FieldInstance = ComponentRef<typeof TextInput>;

// Gives a text field the focus again, after an action that took it (a failed login). The phone
// brings the field above the keyboard itself; the browser centres it (focusField.web.ts).
export function focusField(field: FieldInstance | null): void {
  field?.focus();
}
