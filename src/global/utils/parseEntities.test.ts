/*
 * Checks that named, decimal and hexadecimal references become characters, while tags, unknown
 * names and a lone "&" stay as written.
 */
import parseEntities from './parseEntities';

describe('parseEntities', () => {
  it.each([
    ['Caf&eacute; &amp; co', 'Café & co'],
    ['&#8216;Nieuw&#8217; &#x20AC;5', '‘Nieuw’ €5'],
    ['&hellip;&nbsp;&NotEqualTilde;', '…\u00a0≂̸'],
    ['<b>blijft</b> &lt;staan&gt;', '<b>blijft</b> <staan>'],
    ['&onbekend; & los', '&onbekend; & los'],
    [null, ''],
  ])('%p reads %p', (text, expected) => {
    expect(parseEntities(text)).toBe(expected);
  });
});
