import { isFriendSearchItem, listOf, recordOf, type SearchItem } from './records';

describe('reading bodies of the wrong shape', () => {
  it.each([
    ['an array', [1, 2], [1, 2]],
    ['an empty array', [], []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['an object', { 0: 'a', length: 1 }, []],
    ['a text', 'abc', []],
  ])('listOf of %s', (_, value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });

  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['an array', [{ a: 1 }], undefined],
    ['null', null, undefined],
    ['a text', 'abc', undefined],
    ['false', false, undefined],
  ])('recordOf of %s', (_, value, expected) => {
    expect(recordOf(value)).toEqual(expected);
  });

  it.each([
    ['friend', true],
    ['news', false],
    [undefined, false],
    ['Friend', false],
  ])('a search hit of type %p is a partner: %p', (type, expected) => {
    const item = { id: 1, slug: 's', title: 't', date: '2024-01-01', type } as SearchItem;
    expect(isFriendSearchItem(item)).toBe(expected);
  });
});
