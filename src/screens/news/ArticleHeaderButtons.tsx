import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import Icon from '@/global/components/Icon';
import IconButton from '@/global/components/IconButton';
import {
  nextTextSize,
  TEXT_SIZE_NAMES,
  TextSize,
  type TextSizeStep,
} from '@/global/session/textSize';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';
import theme from '@/global/theme/theme';

type Props = {
  top: number;
  closeButton: ReactNode;
  // Without the article's own buttons (the article is still loading), only the way out.
  article?: {
    textSize: TextSizeStep;
    saved: boolean;
    onToggleSaved: () => void;
    onShare: () => void;
  };
};

// The buttons over the article's header: close on the left; text size, save and share on
// the right.
export default function ArticleHeaderButtons({ top, closeButton, article }: Props) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={[styles.headerButtons, { top }]}>
      {closeButton}
      {article ? (
        <View style={styles.endButtons}>
          <IconButton
            // The name starts with the visible label, so a voice command "Aa" finds it.
            accessibilityLabel={`Aa, tekstgrootte: ${TEXT_SIZE_NAMES[article.textSize]}`}
            size={32}
            onPress={() => void TextSize.set(nextTextSize(article.textSize))}
            icon={
              // Drawn at one size, as the other buttons' icons are.
              <Text style={styles.textSizeIcon} allowFontScaling={false}>
                Aa
              </Text>
            }
          />
          <IconButton
            accessibilityLabel={article.saved ? 'Bewaard, weer verwijderen' : 'Bewaren'}
            size={32}
            onPress={article.onToggleSaved}
            icon={
              <Icon
                icon={article.saved ? Icons.bookmarked : Icons.bookmark}
                width={13}
                height={18}
                fill={colors.icon.navigationLight}
              />
            }
          />
          <IconButton
            accessibilityLabel="Delen"
            size={32}
            onPress={article.onShare}
            icon={
              <Icon icon={Icons.share} width={12} height={18} fill={colors.icon.navigationLight} />
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  headerButtons: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  endButtons: { flexDirection: 'row', gap: theme.spacing.md },
  textSizeIcon: {
    fontSize: theme.textSize.small.fontSize,
    fontFamily: Fonts.bold,
    color: colors.icon.navigationLight,
  },
}));
