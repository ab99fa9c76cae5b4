import { View } from 'react-native';
import type { KeyboardAvoidingViewProps } from 'react-native-keyboard-controller';

// The browser keeps the focused field in view by itself, and the keyboard library receives no
// keyboard events there: the same two boxes it draws at rest, without the library, whose
// animation code would otherwise be shared by several screens and so load at start.
export default function KeyboardAvoidingView({
  style,
  contentContainerStyle,
  children,
}: KeyboardAvoidingViewProps) {
  return (
    <View style={style}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}
