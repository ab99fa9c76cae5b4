import { Alert } from 'react-native';

// A dialog with the system's single dismiss button.
export default function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
