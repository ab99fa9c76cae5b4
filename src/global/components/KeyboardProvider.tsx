// Follows the keyboard on the phones, so the focused field stays in view.
export { KeyboardProvider as default } from 'react-native-keyboard-controller';
