import headerVideoUri from './headerVideoUri.web';

// Phones load the address as given (see the detail screen's tests); the browser swaps a
// YouTube page for its embed player.
describe('the address of the video header in the browser', () => {
  it.each([
    [
      'https://www.youtube.com/watch?v=abcdefghijk&t=42',
      'https://www.youtube.com/embed/abcdefghijk',
    ],
    ['https://youtu.be/abcdefghijk', 'https://www.youtube.com/embed/abcdefghijk'],
    ['https://vimeo.com/123456', 'https://vimeo.com/123456'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s loads %s', (link, loaded) => {
    expect(headerVideoUri(link)).toBe(loaded);
  });
});
