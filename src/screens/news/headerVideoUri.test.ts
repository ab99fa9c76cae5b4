import headerVideoUri from './headerVideoUri';

// A YouTube page is swapped for its embed player, on phones as in the browser; only the
// player's own host is framed as it is, anything else shows the picture (null).
describe('the address of the video header', () => {
  it.each([
    [
      'https://www.youtube.com/watch?v=abcdefghijk&t=42',
      'https://www.youtube.com/embed/abcdefghijk',
    ],
    ['https://youtu.be/abcdefghijk', 'https://www.youtube.com/embed/abcdefghijk'],
    [
      'https://www.youtube.com/live_stream?channel=x',
      'https://www.youtube.com/live_stream?channel=x',
    ],
    ['HTTPS://WWW.YOUTUBE.COM/playlist?list=x', 'HTTPS://WWW.YOUTUBE.COM/playlist?list=x'],
    ['https://vimeo.com/123456', null],
    ['https://aanvaller.example/phish', null],
    ['https://www.youtube.com.aanvaller.example/x', null],
    ['https://www.youtube.com@aanvaller.example/x', null],
    ['https://aanvaller.example\\@www.youtube.com/x', null],
    ['http://127.0.0.1:4000/trovik/v1/user-profile/7', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s loads %s', (link, loaded) => {
    expect(headerVideoUri(link)).toBe(loaded);
  });
});
