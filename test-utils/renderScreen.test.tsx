import { Button } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';

import { renderScreen } from './renderScreen';

function Probe() {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void; goBack(): void }>();
  return (
    <>
      <Button title="open" onPress={() => navigation.navigate('NewsDetail', { slug: 'a' })} />
      <Button title="back" onPress={() => navigation.goBack()} />
    </>
  );
}

it('shows where the screen led', async () => {
  await renderScreen(Probe, { name: 'NewsMain', below: ['Root'] });
  await fireEvent.press(screen.getByText('open'));
  expect(await screen.findByText('route:NewsDetail {"slug":"a"}')).toBeTruthy();
});

it('goes back to the route below', async () => {
  // The probe starts on top of "Onboarding", so there is a route to go back to. That route was
  // given no parameters, hence the empty braces.
  await renderScreen(Probe, { name: 'Login', below: ['Onboarding'] });
  await fireEvent.press(screen.getByText('back'));
  expect(await screen.findByText('route:Onboarding {}')).toBeTruthy();
});
