import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

// The browser scrolls a focused field into view by itself: a plain scroll view, without the
// keyboard library (see KeyboardAvoidingView.web.tsx).
export default function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}
