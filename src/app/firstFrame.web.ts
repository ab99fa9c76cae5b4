// The web page shows a first frame drawn into it at export time (scripts/web-export.js) until
// the app draws its own: the frame, its style and the class that shows it go together, in the
// commit that puts the app's first frame into the page, so no frame in between is empty.
const FRAME_ID = 'first-frame';
const FRAME_STYLE_ID = 'first-frame-style';
const SHOWN_CLASS = 'first-frame-shown';

// The names of the controls pressed on the frame, oldest first (kept there by the page's
// start script); anything unreadable counts as no press.
function pressesOn(frame: HTMLElement): string[] {
  try {
    const presses: unknown = JSON.parse(frame.dataset.presses ?? '[]');
    return Array.isArray(presses)
      ? presses.filter((name): name is string => typeof name === 'string')
      : [];
  } catch {
    return [];
  }
}

/** The presses the frame took, oldest first. */
export function firstFramePresses(): string[] {
  if (typeof document === 'undefined') return [];
  const frame = document.getElementById(FRAME_ID);
  return frame ? pressesOn(frame) : [];
}

export function removeFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FRAME_ID)?.remove();
  document.getElementById(FRAME_STYLE_ID)?.remove();
  document.documentElement.classList.remove(SHOWN_CLASS);
}

/** Presses the app's control of that name, if one can be pressed now; true when it was. */
export function pressControl(name: string): boolean {
  // The frame is still in the page when its presses are handed over, and its own controls
  // carry the same names: they are not the app's.
  const control = [...document.querySelectorAll<HTMLElement>('[role="button"][aria-label]')].find(
    (node) =>
      node.getAttribute('aria-label') === name &&
      node.closest('[inert]') === null &&
      node.closest(`#${FRAME_ID}`) === null,
  );
  control?.click();
  return control !== undefined;
}
