/*
 * Pins the view boxes of the icon table and the one stroked entry, so a change of artwork that
 * alters an icon's proportions shows up here.
 */
import Icons, { IconName } from './Icons';

describe('Icons', () => {
  it.each([
    [IconName.Calendar, '0 0 24 23'],
    [IconName.Compass, '0 0 22 22'],
    [IconName.Home, '0 0 24 21'],
    [IconName.People, '0 0 24 14'],
    [IconName.Television, '0 0 22 26'],
    [IconName.Profile, '0 0 28 28'],
    [IconName.Search, '0 0 21 21'],
    [IconName.Close, '0 0 14 14'],
    [IconName.Share, '0 0 12 18'],
    [IconName.ArrowLeft, '0 0 9 14'],
    [IconName.Heart, '0 0 18 16'],
    [IconName.Check, '0 0 20 15'],
    [IconName.Clock, '0 0 20 15'],
    [IconName.Play, '0 0 14 16'],
    [IconName.Bookmark, '0 0 16 22'],
    [IconName.Bookmarked, '0 0 16 22'],
  ])('draws %s in the view box %s', (name, viewBox) => {
    expect(Icons[name].viewBox).toBe(viewBox);
  });

  it('strokes only the check mark, at 3.5', () => {
    // Comparing the whole filtered list catches both a check mark without its stroke and a second
    // icon that gains one.
    const stroked = Object.entries(Icons).filter(([, entry]) => entry.strokeWidth !== undefined);
    expect(stroked).toEqual([[IconName.Check, expect.objectContaining({ strokeWidth: 3.5 })]]);
  });
});
