import type { ReactNode } from 'react';

// The browser keeps the focused field in view by itself, and the keyboard library receives no
// keyboard events on the web: its provider would only bring the animation library into the
// first view's scripts. The screens' keyboard views fall back to the library's resting values.
export default function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
