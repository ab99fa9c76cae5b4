import type { ReactNode } from 'react';

export type ScreenFrameProps = { children: ReactNode };

// On phones the system's screen reader moves to the new screen by itself and a covered
// screen is out of its reach: the frame adds nothing there (the web frame does,
// ScreenFrame.web.tsx).
export default function ScreenFrame({ children }: ScreenFrameProps) {
  return children;
}
