import type { MessageOptions } from 'react-native-flash-message';

import Colors from '../theme/Colors';

// Outcome banners of user actions, shown by the banner host that start-up mounts. The banner
// library loads with the host, after the first view: that view draws no banner.
const banners = () => import('react-native-flash-message');

function show(options: MessageOptions): void {
  banners().then(
    ({ showMessage }) => showMessage(options),
    () => {},
  );
}

export function showSuccessMessage(message: string): void {
  show({
    message,
    type: 'success',
    backgroundColor: Colors.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}

export function showErrorMessage(message: string): void {
  show({
    message,
    type: 'danger',
    backgroundColor: Colors.button.dark.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}
