/*
 * Pins down how a video identifier is taken from a link and turned into the player and
 * still-picture addresses. Hosts come from AppConfig, as in the code under test, so the
 * expectations follow the configuration. The link cases go through getYoutubeID alone, while the
 * thumbnail cases run it again as the first step of building the picture address.
 */
import AppConfig from './config';
import { getYoutubeEmbedUrl, getYoutubeID, getYoutubeThumbnailURL } from './youtube';

/**
 * Exactly 11 characters, the one length getYoutubeID accepts; the cases below cut it to 10 or add
 * an X to make 12.
 */
const ID = 'dQw4w9WgXcQ';
const short = AppConfig.videoShortHost;

describe('getYoutubeID', () => {
  // In the last case both runs are 11 characters long, so a pattern that stopped at the first
  // marker would give "aaaaaaaaaaa" and still pass the length check.
  it.each([
    ['a watch link with v= and a start time', `https://www.youtube.com/watch?v=${ID}&t=42s`],
    ['a short link', `https://${short}/${ID}`],
    ['a short link with a share parameter', `https://${short}/${ID}?si=Xy12`],
    ['an embed link followed by a query', `https://www.youtube.com/embed/${ID}?rel=0`],
    ['a v/ link', `https://www.youtube.com/v/${ID}#t=10`],
    ['a /u/ link', `https://www.youtube.com/user/Channel#p/u/1/${ID}`],
    ['a short link on its own line, as the editor writes it', `\nhttps://${short}/${ID}\n`],
    [
      'a watch link with surrounding blanks and tabs',
      ` \t https://www.youtube.com/watch?v=${ID}\r\n`,
    ],
    ['the last of two markers', `https://www.youtube.com/embed/aaaaaaaaaaa?list=x&v/${ID}`],
  ])('finds the identifier in %s', (_name, link) => {
    expect(getYoutubeID(link)).toBe(ID);
  });

  // For the embed link with only a query, the pattern skips the "?" and takes "rel=0" as the run;
  // its 5 characters fail the length check.
  it.each([
    ['10 characters', `https://${short}/${ID.slice(0, 10)}`],
    ['12 characters', `https://${short}/${ID}X`],
    ['12 characters before a query', `https://www.youtube.com/watch?v=${ID}X&t=1`],
    ['no marker', `https://vimeo.com/${ID}`],
    ['an empty run', 'https://www.youtube.com/embed/?rel=0'],
    ['the empty text', ''],
    ['white space only', '\n  \n'],
  ])('gives the empty text for %s', (_name, link) => {
    expect(getYoutubeID(link)).toBe('');
  });

  it('does not fail on a value that is not text', () => {
    expect(getYoutubeID(undefined as unknown as string)).toBe('');
    // An object has no trim, so without the typeof check this call would throw.
    expect(getYoutubeID({} as unknown as string)).toBe('');
  });
});

describe('getYoutubeEmbedUrl', () => {
  it('puts the identifier behind /embed/ on the embed service', () => {
    expect(getYoutubeEmbedUrl(ID)).toBe(`${AppConfig.videoEmbedUrl}/embed/${ID}`);
  });

  it('gives the bare player path for the empty identifier', () => {
    expect(getYoutubeEmbedUrl('')).toBe(`${AppConfig.videoEmbedUrl}/embed/`);
  });

  // Dots survive encodeURIComponent but slashes become %2F, so "../../" can't climb out of
  // /embed/.
  it('keeps a strange identifier inside the player path', () => {
    expect(getYoutubeEmbedUrl('../../x"y z')).toBe(
      `${AppConfig.videoEmbedUrl}/embed/..%2F..%2Fx%22y%20z`,
    );
  });
});

describe('getYoutubeThumbnailURL', () => {
  it('gives the still picture of a recognised video', () => {
    expect(getYoutubeThumbnailURL(`\nhttps://${short}/${ID}\n`)).toBe(
      `${AppConfig.videoStillUrl}/vi/${ID}/0.jpg`,
    );
  });

  it('gives the empty text for a link without an identifier', () => {
    expect(getYoutubeThumbnailURL('https://www.zelvar.nl/nieuws')).toBe('');
  });
});
