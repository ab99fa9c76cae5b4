import Images from '@/global/theme/Images';
import computeHeaderImage from './computeHeaderImage';

describe('computeHeaderImage', () => {
  it.each([
    [{ image_large: 'https://zelvar.nl/l.jpg', image_hero_small: 'https://zelvar.nl/s.jpg' }, 'l'],
    [{ image_large: '', image_hero_small: 'https://zelvar.nl/s.jpg' }, 's'],
    [{ image_hero_small: 'http://zelvar.nl/s.jpg' }, 's'],
  ])('takes the large picture, else the small one: %j', (record, picked) => {
    const expected = picked === 'l' ? 'https://zelvar.nl/l.jpg' : record.image_hero_small;
    expect(computeHeaderImage(record)).toEqual({ uri: expected });
  });

  it('resolves a picture relative to the server', () => {
    expect(computeHeaderImage({ image_large: '', image_hero_small: '/images/s.jpg' })).toEqual({
      uri: 'http://localhost:4000/images/s.jpg',
    });
  });

  it.each([
    [null],
    [{}],
    [{ image_large: '', image_hero_small: '' }],
    [{ image_large: 'javascript:alert(1)', image_hero_small: 'file:///etc/passwd' }],
  ])('falls back to the placeholder: %j', (record) => {
    expect(computeHeaderImage(record)).toBe(Images.placeholder);
  });
});
