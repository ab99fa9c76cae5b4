/*
 * Checks the palette rules that types leave open: the colour notation and the equality of values
 * written twice.
 */
import Colors from './Colors';
import ButtonStyle from './ButtonStyle';

describe('palette', () => {
  it.each(Object.values(ButtonStyle))('has a full colour set for the button style %s', (style) => {
    const set = Colors.button[style];
    expect(Object.keys(set).sort()).toEqual(['background', 'ripple', 'text']);
    // Only hex and rgba() notation pass; a named colour such as 'grey' would fail here.
    for (const colour of Object.values(set)) expect(colour).toMatch(/^(#|rgba\()/);
  });

  it('keeps the category colours of tags and buttons the same', () => {
    for (const key of ['mobility', 'financial', 'innovation', 'entrepreneur'] as const) {
      expect(Colors.button[key].background).toBe(Colors.tag[key]);
    }
  });
});
