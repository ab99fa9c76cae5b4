import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import LoadFailure from './LoadFailure';

describe('LoadFailure', () => {
  it('says the load failed and asks again on a press', () => {
    const onRetry = jest.fn();
    render(<LoadFailure onRetry={onRetry} />);
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('is said by the screen reader when it shows, not again when drawn again', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const { rerender } = render(<LoadFailure onRetry={() => {}} />);
    expect(said).toHaveBeenCalledWith('Laden mislukt', { queue: true });
    const calls = said.mock.calls.length;
    rerender(<LoadFailure onRetry={() => {}} light />);
    expect(said).toHaveBeenCalledTimes(calls);
    said.mockRestore();
  });
});
