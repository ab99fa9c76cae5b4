/*
 * Contrasts the two ways of applying a caller's table: mergeStyles combines entries property by
 * property, replaceStyles swaps them whole. Both are run on one shared base, which therefore has
 * to stay unmodified.
 */
import mergeStyles, { replaceStyles } from './mergeStyles';

const base = {
  wrapper: { width: 240, height: 260 },
  title: { color: '#fff', fontSize: 16, textTransform: 'uppercase' as const },
};

describe('mergeStyles', () => {
  it('lays caller properties over the base, clearing what is given as undefined', () => {
    const merged = mergeStyles(base, {
      wrapper: { width: '100%', height: undefined, aspectRatio: 1 },
      title: { fontSize: 20 },
    });
    expect(merged.wrapper).toEqual({ width: '100%', height: undefined, aspectRatio: 1 });
    // toEqual treats an undefined property like an absent one, so this shows that the key itself
    // is kept.
    expect('height' in merged.wrapper).toBe(true);
    expect(merged.title).toEqual({ color: '#fff', fontSize: 20, textTransform: 'uppercase' });
    expect(base.wrapper).toEqual({ width: 240, height: 260 });
  });

  it('leaves the base as it is without a caller table, and reads only base keys', () => {
    // The same object comes back, not a copy.
    expect(mergeStyles(base, undefined)).toBe(base);
    // The cast gets a key past the types that the base does not have.
    const merged = mergeStyles(base, { other: { color: 'red' } } as never);
    expect(Object.keys(merged)).toEqual(['wrapper', 'title']);
    expect(merged.title).toEqual(base.title);
  });

  it('reads caller entries written as style arrays', () => {
    // Later parts of the array win, so 22 replaces 18.
    const merged = mergeStyles(base, { title: [{ fontSize: 18 }, { fontSize: 22 }] });
    expect(merged.title).toEqual({ ...base.title, fontSize: 22 });
  });
});

describe('replaceStyles', () => {
  it('replaces the given entries whole and keeps the others', () => {
    // The colour and textTransform of the base entry disappear with it.
    const replaced = replaceStyles(base, { title: { fontSize: 10 } as never });
    expect(replaced.title).toEqual({ fontSize: 10 });
    expect(replaced.wrapper).toBe(base.wrapper);
  });
});
