// A scroll view that keeps the focused field above the keyboard on the phones.
export { KeyboardAwareScrollView as default } from 'react-native-keyboard-controller';
