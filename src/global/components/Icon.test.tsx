/*
 * Renders the icon and checks the props that reach the Svg and Path elements, once for an icon
 * with its own stroke width and once for a filled shape without one.
 */
import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import Icon from './Icon';
import Colors from '@/global/theme/Colors';
import Icons from '@/global/theme/Icons';
import { getByType } from '@test-utils/componentQueries';

describe('Icon', () => {
  it('draws the check as a tick of stroke width 3.5 in its 20 by 15 box', async () => {
    await render(
      <Icon icon={Icons.check} width={20} height={15} stroke="#ffffff" fill={Colors.transparent} />,
    );
    expect(getByType(Svg).props).toMatchObject({
      width: 20,
      height: 15,
      viewBox: '0 0 20 15',
    });
    expect(getByType(Path).props).toMatchObject({
      d: Icons.check.path,
      stroke: '#ffffff',
      strokeWidth: 3.5,
      fill: Colors.transparent,
    });
  });

  it('fills a shape with the default colour and gives it no outline width', async () => {
    await render(<Icon icon={Icons.search} width={20} height={20} />);
    const path = getByType(Path).props;
    expect(path.fill).toBe(Colors.icon.default);
    // The key itself must be absent: toHaveProperty also finds a key whose value is undefined, so
    // passing strokeWidth={undefined} would fail here, while stroke below may be present as
    // undefined.
    expect(path).not.toHaveProperty('strokeWidth');
    expect(path.stroke).toBeUndefined();
  });
});
