/*
 * Pins the colour arithmetic with worked values: the ratio of two colours, the blend of a
 * translucent one over its ground, and the choice of black or white text. Unreadable colours and
 * translucent grounds must give null.
 */
import { contrastRatio, over, readableTextOn } from './contrast';

describe('contrastRatio', () => {
  it.each<[string, string, number | null]>([
    ['#FFFFFF', '#000000', 21],
    ['#000', '#fff', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['rgba(0, 0, 0, 1)', '#FFFFFF', 21],
    ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 1)', 21],
    // Translucent white over black shows as a grey.
    ['rgba(255, 255, 255, 0.75)', '#000000', 11.42],
    ['rgba(255, 255, 255, 0)', '#000000', 1],
    // A translucent ground has no colour of its own to measure against.
    ['#FFFFFF', 'rgba(0, 0, 0, 0.5)', null],
    ['red', '#FFFFFF', null],
    ['#12345', '#FFFFFF', null],
    ['rgba(300, 0, 0, 1)', '#FFFFFF', null],
  ])('%s on %s: %p', (colour, ground, expected) => {
    const ratio = contrastRatio(colour, ground);
    // Rounded to two decimals, with null passed through. White at 0.75 over black blends to 191
    // per channel, luminance about 0.521, so (0.521 + 0.05) / 0.05 gives 11.42.
    expect(ratio === null ? null : Number(ratio.toFixed(2))).toBe(expected);
  });
});

describe('over', () => {
  it.each<[string, string, string | null]>([
    ['rgba(255, 255, 255, 0.5)', '#000000', '#808080'],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', '#808080'],
    ['#D8232A', '#000000', '#D8232A'],
    ['rgba(216, 35, 42, 0.34)', 'rgba(255, 255, 255, 1)', '#F2B4B7'],
    ['#FFFFFF', 'rgba(0, 0, 0, 0.2)', null],
  ])('%s over %s is %p', (top, ground, expected) => {
    // Channels round to whole numbers: 216 × 0.34 + 255 × 0.66 = 241.74 becomes 242, or F2.
    expect(over(top, ground)).toBe(expected);
  });
});

describe('readableTextOn', () => {
  it.each([
    ['#D8232A', '#FFFFFF'],
    ['#2361D8', '#FFFFFF'],
    ['#FBB13C', '#000000'],
    ['#F3F6FA', '#000000'],
    ['rgba(0, 0, 0, 1)', '#FFFFFF'],
  ])('on %s is %s', (ground, text) => {
    expect(readableTextOn(ground)).toBe(text);
  });
});
