/*
 * Checks which picture addresses are completed, kept or refused; a path joins only the origin of
 * the API address, so its "/api" is dropped.
 */
import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  it.each([
    ['https://zelvar.nl/a.jpg', 'https://zelvar.nl/a.jpg'],
    ['/wp-content/uploads/a.jpg', 'http://127.0.0.1:4000/wp-content/uploads/a.jpg'],
    ['//cdn.zelvar.nl/a.jpg', 'https://cdn.zelvar.nl/a.jpg'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['a.jpg', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p loads from %p', (address, expected) => {
    expect(pictureAddress(address, 'http://127.0.0.1:4000/api')).toBe(expected);
  });

  // The empty text is passed explicitly, as leaving it out would bring in AppConfig.apiUrl.
  it('refuses a server-relative picture without a server address', () => {
    expect(pictureAddress('/a.jpg', '')).toBeNull();
  });
});
