/*
 * Checks the order in which a header picture is chosen: large, then small, then the placeholder,
 * with relative addresses resolved and unusable ones passed over.
 */
import Images from '@/global/theme/Images';
import computeHeaderImage from './computeHeaderImage';

describe('computeHeaderImage', () => {
  it.each([
    [{ imageLarge: 'https://zelvar.nl/l.jpg', imageHeroSmall: 'https://zelvar.nl/s.jpg' }, 'l'],
    [{ imageLarge: '', imageHeroSmall: 'https://zelvar.nl/s.jpg' }, 's'],
    [{ imageHeroSmall: 'http://zelvar.nl/s.jpg' }, 's'],
  ])('takes the large picture, else the small one: %j', (record, picked) => {
    const expected = picked === 'l' ? 'https://zelvar.nl/l.jpg' : record.imageHeroSmall;
    expect(computeHeaderImage(record)).toEqual({ uri: expected });
  });

  it('resolves a picture relative to the server', () => {
    expect(computeHeaderImage({ imageLarge: '', imageHeroSmall: '/images/s.jpg' })).toEqual({
      uri: 'http://localhost:4000/images/s.jpg',
    });
  });

  // In the last row both fields are filled, but neither scheme is http(s), so both count as
  // missing; toBe asks for the placeholder itself, not an equal copy.
  it.each([
    [null],
    [{}],
    [{ imageLarge: '', imageHeroSmall: '' }],
    [{ imageLarge: 'javascript:alert(1)', imageHeroSmall: 'file:///etc/passwd' }],
  ])('falls back to the placeholder: %j', (record) => {
    expect(computeHeaderImage(record)).toBe(Images.placeholder);
  });
});
