/*
 * Draws a modal sheet at the bottom of the window with a title, a text, an optional link and two
 * answer buttons. It keeps no state: a press goes straight to the callback in the matching prop,
 * and the system's back action goes to onDismiss. The Modal gets no visible prop and so shows for
 * as long as it is mounted, which leaves closing it to the caller, who stops rendering it after an
 * answer or a dismissal.
 */
import { Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ButtonStyle from '@/global/theme/ButtonStyle';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import UniversalButton from './UniversalButton';
import theme from '@/global/theme/theme';

/**
 * Shared by the link and the answers: the words to show and what a press on them runs.
 */
export type QuestionAnswer = { text: string; onPress: () => void };

export type QuestionSheetProps = {
  /**
   * Drawn as the sheet's heading and also given to the screen reader as the dialog's name.
   */
  title: string;
  text: string;
  /** A link under the text, such as the privacy policy. */
  link?: QuestionAnswer;
  /** Two answers of equal weight: same style, same size, side by side, nothing chosen. */
  answers: [QuestionAnswer, QuestionAnswer];
  /** The system's back action: leaves the question without an answer. */
  onDismiss: () => void;
};

// A question the app asks once, over the screen, with two equal answers.
export default function QuestionSheet({
  title,
  text,
  link,
  answers,
  onDismiss,
}: QuestionSheetProps) {
  const styles = useStyles();
  // The bottom inset is added to the sheet's own padding, so the buttons stay above the system's
  // gesture area while the sheet's colour runs on to the window's edge.
  const insets = useSafeAreaInsets();
  // An answer's text is also its React key, so the two answers need different texts. Touches on
  // the backdrop do nothing, since it is a plain View without a press handler.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { paddingBottom: theme.spacing.xl + insets.bottom }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title}
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          {link && (
            <Pressable accessibilityRole="link" onPress={link.onPress} hitSlop={8}>
              <Text style={styles.link}>{link.text}</Text>
            </Pressable>
          )}
          <View style={styles.answers}>
            {answers.map((answer) => (
              <View key={answer.text} style={styles.answer}>
                <UniversalButton
                  text={answer.text}
                  buttonStyle={ButtonStyle.Light}
                  filled
                  onPress={answer.onPress}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and pushes the sheet to its end, hence only the top corners are
 * rounded. Both answers have flex 1 in a row, so they share the width equally however long their
 * texts are, and the full-width UniversalButton fills its half.
 */
const useStyles = makeStyles((colors) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.newsDetail.gradientBottom,
  },
  sheet: {
    backgroundColor: colors.raised,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: theme.spacing.xl,
    paddingHorizontal: theme.spacing.lg,
    gap: theme.spacing.md,
  },
  title: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.title.fontSize,
    lineHeight: theme.textSize.title.lineHeight,
    textTransform: 'uppercase',
    color: colors.textInverse,
  },
  text: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.sheet.fontSize,
    lineHeight: theme.textSize.sheet.lineHeight,
    color: colors.textInverse,
  },
  link: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.sheet.fontSize,
    lineHeight: theme.textSize.sheet.lineHeight,
    color: colors.textInverse,
    textDecorationLine: 'underline',
  },
  answers: { flexDirection: 'row', gap: theme.spacing.md, marginTop: theme.spacing.md },
  answer: { flex: 1 },
}));
