// Moves its content up with the keyboard on the phones.
export { KeyboardAvoidingView as default } from 'react-native-keyboard-controller';
