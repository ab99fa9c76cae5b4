// Vector artwork of the app's icons: one SVG path per icon, drawn in its own view box.
export type IconEntry = {
  /**
   * SVG path data in the units of viewBox, so the two must change together.
   */
  path: string;
  /**
   * Min x, min y, width and height: '0 0 24 23' is 24 wide and 23 high.
   */
  viewBox: string;
  /**
   * Set only for the check mark, whose path is an open line; the other entries leave it out.
   */
  strokeWidth?: number;
};

/**
 * The values are the keys of the Icons table. Its Record type makes a member without artwork a
 * compile error, and Icons[name] needs no check for a missing entry.
 */
export enum IconName {
  Calendar = 'calendar',
  Compass = 'compass',
  Home = 'home',
  People = 'people',
  Television = 'television',
  Profile = 'profile',
  Search = 'search',
  Close = 'close',
  Share = 'share',
  /**
   * The value has an underscore, and the table key must be spelled the same way.
   */
  ArrowLeft = 'arrow_left',
  Heart = 'heart',
  Check = 'check',
  Clock = 'clock',
  Play = 'play',
}

// TODO(artwork): placeholder squares until the drawn paths land.
const Icons: Record<IconName, IconEntry> = {
  calendar: { path: 'M0 0H24V23H0Z', viewBox: '0 0 24 23' },
  compass: { path: 'M0 0H22V22H0Z', viewBox: '0 0 22 22' },
  home: { path: 'M0 0H24V21H0Z', viewBox: '0 0 24 21' },
  people: { path: 'M0 0H24V14H0Z', viewBox: '0 0 24 14' },
  television: { path: 'M0 0H22V26H0Z', viewBox: '0 0 22 26' },
  profile: { path: 'M0 0H28V28H0Z', viewBox: '0 0 28 28' },
  search: { path: 'M0 0H21V21H0Z', viewBox: '0 0 21 21' },
  close: { path: 'M0 0H14V14H0Z', viewBox: '0 0 14 14' },
  share: { path: 'M0 0H12V18H0Z', viewBox: '0 0 12 18' },
  arrow_left: { path: 'M0 0H9V14H0Z', viewBox: '0 0 9 14' },
  heart: { path: 'M0 0H18V16H0Z', viewBox: '0 0 18 16' },
  check: { path: 'M2 8L7 13L18 2', viewBox: '0 0 20 15', strokeWidth: 3.5 },
  clock: { path: 'M0 0H20V15H0Z', viewBox: '0 0 20 15' },
  play: { path: 'M0 0L14 8L0 16Z', viewBox: '0 0 14 16' },
};

export default Icons;
