import headerVideoUri from './headerVideoUri';

// A YouTube page is swapped for its embed player, on phones as in the browser.
describe('the address of the video header', () => {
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
