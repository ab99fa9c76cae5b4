/*
 * Checks that only the exact text `friend` marks a partner: another case or a missing type does
 * not.
 */
import { isPartnerSearchItem, type SearchItem } from './records';

describe('search hits', () => {
  it.each([
    ['friend', true],
    ['news', false],
    [undefined, false],
    ['Friend', false],
  ])('a search hit of type %p is a partner: %p', (type, expected) => {
    const item = { id: 1, slug: 's', title: 't', date: '2024-01-01', type } as SearchItem;
    expect(isPartnerSearchItem(item)).toBe(expected);
  });
});
