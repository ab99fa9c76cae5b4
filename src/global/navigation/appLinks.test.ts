/*
 * Checks which outside addresses `articleSlugFromUrl` reads as an article, and that
 * `articleAppUrl` builds one it reads back. The two tables pass only the address, so the website
 * comes from the app's config; the test after them passes a site of its own.
 */
import { articleAppUrl, articleSlugFromUrl } from './appLinks';

describe('articleSlugFromUrl', () => {
  // The authority is lowercased before comparing, the path is not; spaces around the address are
  // trimmed, and the query and fragment are cut off.
  it.each([
    ['https://www.zelvar.nl/zelvar-nieuws/de-slimste-ondernemer', 'de-slimste-ondernemer'],
    ['https://www.zelvar.nl/zelvar-nieuws/de-slimste-ondernemer/', 'de-slimste-ondernemer'],
    [
      'https://www.zelvar.nl/zelvar-nieuws/de-slimste-ondernemer?utm_source=app#reacties',
      'de-slimste-ondernemer',
    ],
    ['http://WWW.Zelvar.NL/zelvar-nieuws/abc', 'abc'],
    ['https://www.zelvar.nl/zelvar-nieuws/caf%C3%A9', 'café'],
    ['zelvar://zelvar-nieuws/abc', 'abc'],
    ['  https://www.zelvar.nl/zelvar-nieuws/abc  ', 'abc'],
  ])('%s is the article %s', (url, slug) => {
    expect(articleSlugFromUrl(url)).toBe(slug);
  });

  // Length is checked twice: 201 letters pass the raw limit of 600 but fail the slug limit of 200,
  // while 201 times "%C3%A9" is 1206 characters and is refused before decoding. "a%2Fb" is one raw
  // segment, and fails only once decoded to "a/b".
  it.each([
    'https://evil.example/zelvar-nieuws/abc',
    'https://www.zelvar.nl.evil.example/zelvar-nieuws/abc',
    'https://www.zelvar.nl@evil.example/zelvar-nieuws/abc',
    'https://www.zelvar.nl:8443/zelvar-nieuws/abc',
    'ftp://www.zelvar.nl/zelvar-nieuws/abc',
    'javascript://www.zelvar.nl/zelvar-nieuws/abc',
    'https://www.zelvar.nl/zelvar-nieuws/',
    'https://www.zelvar.nl/zelvar-nieuws',
    'https://www.zelvar.nl/word-partner/',
    'https://www.zelvar.nl/andere/zelvar-nieuws/abc',
    'https://www.zelvar.nl/zelvar-nieuws/a/b',
    'https://www.zelvar.nl/zelvar-nieuws/a%2Fb',
    'https://www.zelvar.nl/zelvar-nieuws/..',
    'https://www.zelvar.nl/zelvar-nieuws/%2e%2e',
    'https://www.zelvar.nl/zelvar-nieuws/een%20slug',
    'https://www.zelvar.nl/zelvar-nieuws/%E0%A4',
    'zelvar://partners/abc',
    'zelvar://zelvar-nieuws/a/b',
    'other-app://zelvar-nieuws/abc',
    '/zelvar-nieuws/abc',
    `https://www.zelvar.nl/zelvar-nieuws/${'a'.repeat(201)}`,
    `zelvar://zelvar-nieuws/${'a'.repeat(1000)}`,
    `https://www.zelvar.nl/zelvar-nieuws/${'%C3%A9'.repeat(201)}`,
    'mailto:redactie@zelvar.nl',
    '',
  ])('%j is no article address', (url) => {
    expect(articleSlugFromUrl(url)).toBeNull();
  });

  it('follows the website address, its path included', () => {
    // The closing "/" is stripped before the prefix is built, which gives "/site/zelvar-nieuws/".
    const site = 'https://example.org/site/';
    expect(articleSlugFromUrl('https://example.org/site/zelvar-nieuws/abc', site)).toBe('abc');
    expect(articleSlugFromUrl('https://example.org/zelvar-nieuws/abc', site)).toBeNull();
    expect(articleSlugFromUrl('https://www.zelvar.nl/zelvar-nieuws/abc', site)).toBeNull();
  });
});

describe('articleAppUrl', () => {
  it('is the article address of the app, read back as the same slug', () => {
    expect(articleAppUrl('de-slimste-ondernemer')).toBe(
      'zelvar://zelvar-nieuws/de-slimste-ondernemer',
    );
    expect(articleSlugFromUrl(articleAppUrl('café'))).toBe('café');
  });
});
