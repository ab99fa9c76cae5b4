/*
 * Pins how a server slug becomes a category's title, colour and button, and how a partner record
 * becomes the by-line and tag on a news card. The first block covers the lookup and its fallbacks,
 * the second the branding helpers on their own, the third the card rules that choose between
 * by-line and date. Titles are expected as literal Dutch strings, so rewording a label fails here,
 * while colours and buttons are compared with the theme's own values.
 */
import ButtonStyle from '@/global/theme/ButtonStyle';
import Colors from '@/global/theme/Colors';
import { palettes } from '@/global/theme/palettes';
import {
  brandedLabel,
  brandedTitle,
  categoryButton,
  categoryTitle,
  categoryTriangle,
  NewsCategories,
  newsCardExtraTag,
  newsCardSubTitle,
} from './NewsCategories';

describe('category vocabulary', () => {
  it('lists the four categories in home-screen order', () => {
    expect(NewsCategories).toEqual([
      'financieel',
      'innovatie',
      'mobiliteit-en-vervoer',
      'ondernemerschap',
    ]);
  });

  it.each([
    ['financieel', 'Financieel', Colors.tag.financial, ButtonStyle.Financial],
    ['innovatie', 'Innovatie', Colors.tag.innovation, ButtonStyle.Innovation],
    ['mobiliteit-en-vervoer', 'Mobiliteit en Vervoer', Colors.tag.mobility, ButtonStyle.Mobility],
    ['ondernemerschap', 'Ondernemerschap', Colors.tag.entrepreneur, ButtonStyle.Entrepreneur],
  ])('%s has its own label, colour and button', (slug, title, color, button) => {
    // The fallback is passed to show that a known slug's own title wins over it.
    expect(categoryTitle(slug, 'ignored')).toBe(title);
    expect(categoryTriangle(slug)).toBe(color);
    expect(categoryButton(slug)).toBe(button);
  });

  it('draws the category colours the same in the dark scheme, where the light ones serve it', () => {
    expect(palettes.dark.tag).toEqual(palettes.light.tag);
    for (const style of [
      ButtonStyle.Financial,
      ButtonStyle.Innovation,
      ButtonStyle.Mobility,
      ButtonStyle.Entrepreneur,
    ]) {
      expect(palettes.dark.button[style]).toEqual(palettes.light.button[style]);
    }
  });

  // Lookup is by exact key: the capital in 'Financieel' and the spaces in 'mobiliteit en vervoer'
  // both miss, and 'constructor' would be found on the prototype without the own-property check.
  it.each([
    ['podcasts', 'Podcasts', 'Podcasts'],
    ['zelvar-tv', undefined, undefined],
    ['Financieel', 'Van de server', 'Van de server'],
    ['mobiliteit en vervoer', undefined, undefined],
    ['constructor', undefined, undefined],
    [undefined, 'Los', 'Los'],
  ])('any other slug (%s) falls back', (slug, fallback, title) => {
    expect(categoryTitle(slug, fallback)).toBe(title);
    expect(categoryTriangle(slug)).toBeUndefined();
    expect(categoryButton(slug)).toBe(ButtonStyle.Dark);
  });
});

describe('partner branding', () => {
  const partner = (name: string, city = 'Utrecht', byExpert = false) => ({
    partner: { name, city },
    byExpert,
  });

  // At 24 characters the name stays whole; at 25 the cut removes nothing, yet the dots still
  // appear; at 30 the five D's are dropped.
  it.each([
    ['A'.repeat(24), `Door ${'A'.repeat(24)}`],
    ['B'.repeat(25), `Door ${'B'.repeat(25)}...`],
    ['C'.repeat(25) + 'DDDDD', `Door ${'C'.repeat(25)}...`],
  ])('shortens long partner names (%s)', (name, expected) => {
    expect(brandedTitle(partner(name))).toBe(expected);
  });

  it('gives no by-line without a city, but still the label', () => {
    expect(brandedTitle(partner('Bakkerij Jansen', ''))).toBeUndefined();
    expect(brandedLabel(partner('Bakkerij Jansen', ''))).toBe('Partner');
    expect(brandedLabel(partner('Bakkerij Jansen', '', true))).toBe('Expert');
  });

  // The first row sets byExpert, yet its empty name ends the label before that flag is read.
  it.each([
    [{ partner: { name: '', city: 'Utrecht' }, byExpert: true }],
    [{ partner: null }],
    [{}],
    [null],
  ])('brands nothing without a partner name: %j', (item) => {
    expect(brandedTitle(item)).toBeUndefined();
    expect(brandedLabel(item)).toBeUndefined();
  });
});

describe('news card rules', () => {
  const yesterday = '2024-03-04T10:00:00';
  // Months count from 0, so the clock stands at noon on 5 March 2024, the day after the items'
  // date.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['partner article', 'innovatie', 'Bakkerij Jansen', 'Door Bakkerij Jansen', 'Partner'],
    ['podcast with a partner', 'podcasts', 'Bakkerij Jansen', '04-03-24', undefined],
    ['article without a partner', 'financieel', '', '04-03-24', undefined],
  ])('%s', (_, slug, partnerName, subTitle, extraTag) => {
    const item = {
      category: { slug },
      date: yesterday,
      partner: { name: partnerName, city: 'Utrecht' },
    };
    expect(newsCardSubTitle(item)).toBe(subTitle);
    expect(newsCardExtraTag(item)).toBe(extraTag);
  });

  // The partner's name alone selects the by-line, so its undefined is returned and the date does
  // not step in.
  it('leaves a partner article without a city without subtitle', () => {
    expect(
      newsCardSubTitle({ date: yesterday, partner: { name: 'Jansen', city: '' } }),
    ).toBeUndefined();
  });
});
