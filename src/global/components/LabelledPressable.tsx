import { Pressable, type PressableProps } from 'react-native';

export type LabelledPressableProps = PressableProps & {
  // What the press is to a screen reader: a button acts here, a link opens a page, a radio is
  // one choice of a group.
  accessibilityRole: 'button' | 'link' | 'radio';
  // The name it is read by and found by, also where its text says more than the name.
  accessibilityLabel: string;
};

// A row or a text that reacts to a press, in a screen. Icons press through IconButton.
export default function LabelledPressable(props: LabelledPressableProps) {
  return <Pressable {...props} />;
}
