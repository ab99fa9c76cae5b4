import { render } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { getAllByType } from '@test-utils/componentQueries';
import { aPartner } from '@test-utils/records';

import PartnerRow, { partnerRowHeight } from './PartnerRow';

const partner = aPartner({
  id: 1,
  slug: 'brouwer',
  name: 'Brouwer Accountants en Belastingadviseurs voor het Midden- en Kleinbedrijf',
  contactPerson: 'Anna de Vries',
});

// The room the row's texts take at most: each text's lines at its line height, grown by the
// font scale, and the fixed spaces under them.
function textRoom(scale: number): number {
  return getAllByType(Text).reduce((sum, text) => {
    const style = StyleSheet.flatten(text.props.style);
    const lines = text.props.numberOfLines ?? 1;
    return sum + lines * style.lineHeight * scale + (style.marginBottom ?? 0);
  }, 0);
}

describe('PartnerRow at the system text sizes', () => {
  it.each([1, 1.5, 2])(
    'at font scale %p holds all its lines in the height it is placed at',
    async (scale) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      const view = await render(<PartnerRow partner={partner} onOpen={() => {}} />);
      type Node = { props: { style: object }; children: Node[] };
      const row = view.toJSON() as unknown as Node;
      // Exactly the height the directory's getItemLayout gives every row at this size.
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({
        height: partnerRowHeight(scale),
        overflow: 'hidden',
      });
      // Every text has a line height (nothing left to the font), and the row's item, above the
      // divider, has room for all their lines.
      for (const text of getAllByType(Text)) {
        expect(StyleSheet.flatten(text.props.style).lineHeight).toBeGreaterThan(0);
      }
      const item = StyleSheet.flatten(row.children[0].props.style) as { height: number };
      expect(item.height).toBeGreaterThanOrEqual(textRoom(scale));
    },
  );

  it('grows with the text size', () => {
    expect(partnerRowHeight(2)).toBeGreaterThan(partnerRowHeight(1.5));
    expect(partnerRowHeight(1.5)).toBeGreaterThan(partnerRowHeight(1));
    expect(partnerRowHeight(1)).toBe(107);
  });
});
