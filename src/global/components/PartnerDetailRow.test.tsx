/*
 * Checks both forms of the row: with `onPress` it is a button that runs the action, without it no
 * button role is exposed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import PartnerDetailRow from './PartnerDetailRow';

describe('PartnerDetailRow', () => {
  it('runs its action on a press', async () => {
    const onPress = jest.fn();
    await render(<PartnerDetailRow label="E-mail" value="info@zelvar.nl" onPress={onPress} />);
    // The row joins label and value into one accessible name, so the query needs both.
    await fireEvent.press(screen.getByRole('button', { name: 'E-mail: info@zelvar.nl' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is plain text without an action', async () => {
    await render(<PartnerDetailRow label="Plaats" value="Utrecht" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Utrecht')).toBeOnTheScreen();
  });
});
