import { act, type ReactNode } from 'react';

// Imported as the screens import it: the web's resolution (the `.web` extension first) picks
// HeaderTitle.web.tsx, and so does everything that file imports.
import HeaderTitle from './HeaderTitle';

// jsdom lays nothing out, so the element measures as a browser would: a title of n characters
// at size s takes ceil(0.7 n s / 358) lines of 1.2 s, and the six-line clamp shows six at most.
const lines = (element: HTMLElement) =>
  Math.ceil(((element.textContent ?? '').length * sizeOf(element) * 0.7) / 358);
// The size is the element's own style, which wins over react-native-web's classes (jsdom's
// computed style does not weigh the two).
const sizeOf = (element: HTMLElement) => parseFloat(element.style.fontSize);
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  Object.defineProperties(HTMLElement.prototype, {
    scrollHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return lines(this) * sizeOf(this) * 1.2;
      },
    },
    clientHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return Math.min(lines(this), 6) * sizeOf(this) * 1.2;
      },
    },
  });
});

// react-dom brings no types of its own, and this is all the test needs of it.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (node: Element) => Root };

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const drawnSize = (titleLength: number, fontScale?: number) => {
  act(() => root.render(<HeaderTitle title={'X'.repeat(titleLength)} fontScale={fontScale} />));
  const heading = container.querySelector<HTMLElement>('[role="heading"][aria-level="1"]');
  return heading!.style.fontSize;
};

describe('the header title as the web draws it', () => {
  it.each([
    ['a short title at its full size', 20, undefined, '24px'],
    ['a short title grown with the reader’s text size', 20, 1.5, '36px'],
    ['a title of eight lines stepped down until it fits six', 170, undefined, '18px'],
    ['a very long title no smaller than the body text', 1000, undefined, '16px'],
  ])('%s', (_case, titleLength, fontScale, size) => {
    expect(drawnSize(titleLength, fontScale)).toBe(size);
  });
});
