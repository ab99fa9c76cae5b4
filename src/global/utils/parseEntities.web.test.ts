/**
 * @jest-environment jsdom
 */
// The lint resolver reads both names as the web file; Jest gives the phones' one for the first.
// eslint-disable-next-line import/no-duplicates
import parseNative from './parseEntities';
// eslint-disable-next-line import/no-duplicates
import parseWeb from './parseEntities.web';

describe('parseEntities in the browser', () => {
  it.each([
    'Caf&eacute; &amp; co',
    'Boerderij &#8217;t Hoenderhof',
    'Teunissen Catering &#8211; Events',
    '&#x1F600; &#128; &#0;',
    'Smit &amp Visser &copy2026',
    '&notin; &NotEqualTilde; &unknown; & alone',
    '<b>vet</b> &lt;i&gt; </textarea><img src=x onerror=alert(1)>',
    'no references at all',
  ])('decodes %p as the phones do, and leaves markup as text', (title) => {
    expect(parseWeb(title)).toBe(parseNative(title));
  });

  it('builds no element from the title', () => {
    parseWeb('<img src="https://zelvar.test/x.png"><script>window.ran = true</script>&amp;');
    expect(document.querySelectorAll('img, script')).toHaveLength(0);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it.each([null, undefined])('gives the empty text for %p', (value) => {
    expect(parseWeb(value)).toBe('');
  });
});
