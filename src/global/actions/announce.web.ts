import type { Politeness } from './announce';

// In the browser, screen readers read out what changes inside a live region that was already
// in the page. One region per politeness lives at the end of the body, out of sight; a
// message is written into it a moment after emptying it, so the same message said twice is
// read twice. It is emptied again once it has been read, so the page holds no stale text.
const WRITE_DELAY_MS = 100;
const CLEAR_AFTER_MS = 7000;

const OFFSCREEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: '0',
};

const timers: Partial<Record<Politeness, ReturnType<typeof setTimeout>>> = {};

function region(politeness: Politeness): HTMLElement {
  const existing = document.querySelector<HTMLElement>(`[data-announcer="${politeness}"]`);
  if (existing) return existing;
  const element = document.createElement('div');
  element.dataset.announcer = politeness;
  element.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  element.setAttribute('aria-live', politeness);
  element.setAttribute('aria-atomic', 'true');
  Object.assign(element.style, OFFSCREEN);
  document.body.appendChild(element);
  return element;
}

/** Puts both live regions into the page, so that the first message is read too. */
export function prepareAnnouncer(): void {
  region('polite');
  region('assertive');
}

export function announce(message: string, politeness: Politeness = 'polite'): void {
  const element = region(politeness);
  element.textContent = '';
  clearTimeout(timers[politeness]);
  timers[politeness] = setTimeout(() => {
    element.textContent = message;
    timers[politeness] = setTimeout(() => {
      element.textContent = '';
    }, CLEAR_AFTER_MS);
  }, WRITE_DELAY_MS);
}
