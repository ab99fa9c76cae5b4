import { showMessage } from 'react-native-flash-message';

import Colors from '../theme/Colors';

// Outcome banners of user actions, shown by the banner host that start-up mounts.

export function showSuccessMessage(message: string): void {
  showMessage({
    message,
    type: 'success',
    backgroundColor: Colors.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}

export function showErrorMessage(message: string): void {
  showMessage({
    message,
    type: 'danger',
    backgroundColor: Colors.button.dark.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}
