import { ScrollView, StyleSheet } from 'react-native';
import type { KeyboardAvoidingViewProps } from 'react-native-keyboard-controller';

// The browser keeps the focused field in view by itself, and the keyboard library receives no
// keyboard events there: the same boxes it draws at rest, without the library, whose animation
// code would otherwise be shared by several screens and so load at start. In a window lower
// than the form (a phone on its side, 400 % zoom) the form scrolls inside its own box, so
// bringing a field into view moves the form, not the whole app under the banners.
export default function KeyboardAvoidingView({
  style,
  contentContainerStyle,
  children,
}: KeyboardAvoidingViewProps) {
  return (
    <ScrollView style={style} contentContainerStyle={[contentContainerStyle, styles.content]}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // At least the window's height, and as tall as the form when that is taller.
  content: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});
