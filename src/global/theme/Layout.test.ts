import { columnWidthOf } from './Layout';

describe('the column of a screen', () => {
  it.each([
    // Phones and narrow windows: the whole window.
    [360, 'reading', 360],
    [430, 'wide', 430],
    [767, 'reading', 767],
    // From 768 on: a centred column of at most the kind's width.
    [768, 'reading', 720],
    [768, 'wide', 768],
    [1280, 'reading', 720],
    [1280, 'wide', 1200],
    [1920, 'wide', 1200],
  ] as const)('a window %i wide gives a %s column of %i', (window, kind, column) => {
    expect(columnWidthOf(window, kind)).toBe(column);
  });
});
