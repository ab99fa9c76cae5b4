import { fireEvent, screen } from '@testing-library/react-native';

import NotFoundScreen from './NotFoundScreen';
import { renderScreen } from '../../../test-utils/renderScreen';

describe('not-found screen', () => {
  it('replaces itself with the tabs', async () => {
    renderScreen(NotFoundScreen as never, { name: 'NotFound' });
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen!'));
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
  });
});
