import { fireEvent, render, screen } from '@testing-library/react-native';

import LoadFailure from './LoadFailure';

describe('LoadFailure', () => {
  it('says the load failed and asks again on a press', async () => {
    const onRetry = jest.fn();
    await render(<LoadFailure onRetry={onRetry} />);
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
