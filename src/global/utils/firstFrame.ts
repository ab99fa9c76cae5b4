import { useSyncExternalStore } from 'react';

// The moment the app's first screen has been drawn. What the first view does not need (the
// push and analytics SDKs) waits for it, so that loading and starting them never holds up
// that frame.
let drawn = false;
const waiting = new Set<() => void>();

/** Called once the first screen is on the display; later calls change nothing. */
export function markFirstFrameDrawn(): void {
  if (drawn) return;
  drawn = true;
  const listeners = [...waiting];
  waiting.clear();
  listeners.forEach((listener) => listener());
}

export function firstFrameDrawn(): boolean {
  return drawn;
}

/** Resolves once the first screen has been drawn (at once when it has). */
export function afterFirstFrame(): Promise<void> {
  return drawn ? Promise.resolve() : new Promise((resolve) => waiting.add(resolve));
}

function subscribe(listener: () => void): () => void {
  if (drawn) return () => {};
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}

/** Whether the first screen has been drawn, as a component sees it. */
export function useFirstFrameDrawn(): boolean {
  return useSyncExternalStore(subscribe, firstFrameDrawn, firstFrameDrawn);
}
