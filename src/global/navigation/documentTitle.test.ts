/*
 * Calls the formatter directly, without a navigation container, to pin its order of preference:
 * `title` option, `title` parameter, the registry's title, then the app's name.
 */
import { documentTitle } from './documentTitle';

const titleOf = (name: string, options: object = {}, params?: object) =>
  documentTitle.formatter?.(options, { key: name, name, params });

describe('the browser tab title', () => {
  // NewsDetail appears twice: with its `title` option set that wins, without it the slug is
  // ignored and the route's title stands. Unknown has no registry entry, so it ends at APP_TITLE.
  it.each([
    ['NewsMain', {}, undefined, 'Nieuws'],
    ['CategoriesMain', {}, undefined, 'Categorieën'],
    ['Main', {}, undefined, 'Partners'],
    ['Search', {}, undefined, 'Zoeken'],
    ['SearchOverview', {}, { origin: 'news' }, 'Zoeken'],
    ['NewsOverview', {}, { title: 'Innovatie', region: 'innovatie' }, 'Innovatie'],
    ['NewsOverview', {}, {}, 'Zelvar Nieuws'],
    ['NewsDetail', { title: 'Brood & banket' }, { slug: 'brood' }, 'Brood & banket'],
    ['NewsDetail', {}, { slug: 'brood' }, 'Nieuws'],
    ['MembersDetail', { title: 'Bakker & Zonen' }, { slug: 'bakker' }, 'Bakker & Zonen'],
    ['NotFound', { title: 'Oops!' }, undefined, 'Oops!'],
    ['Unknown', {}, undefined, 'Zelvar'],
  ])('%s with %j and %j reads %p', (name, options, params, title) => {
    expect(titleOf(name, options, params)).toBe(title);
  });
});
