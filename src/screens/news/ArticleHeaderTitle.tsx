/*
 * Draws the text block of an article's header: the title, and under it one line that is either the
 * partner's name or the date with an optional reading time. The choice hangs on byLine alone, so a
 * filled byLine hides both dateText and readTime. Nothing is kept between draws, and the caller
 * passes texts that are ready to show.
 */
import { Text, View } from 'react-native';

import HeaderTitle from '@/global/components/HeaderTitle';
import Icon from '@/global/components/Icon';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';
import theme from '@/global/theme/theme';

type Props = {
  title: string;
  /**
   * Reaches the title only; the line under it takes its size from the theme whatever this value
   * is.
   */
  textScale: number;
  // The partner's name in place of the date and the reading time; empty for none.
  byLine: string;
  dateText: string;
  /**
   * The number alone, because the unit is added while drawing: "7" becomes "7 min". Undefined or
   * an empty text leaves out the clock along with the text.
   */
  readTime: string | undefined;
};

// The article's title with the partner's name under it, or the date and the reading time.
export default function ArticleHeaderTitle({
  title,
  textScale,
  byLine,
  dateText,
  readTime,
}: Props) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View>
      {title !== '' ? (
        <HeaderTitle title={title} style={styles.title} fontScale={textScale} />
      ) : null}
      {byLine !== '' ? (
        <Text style={styles.byLine}>{byLine}</Text>
      ) : (
        <View style={styles.byLineRow}>
          <Text style={styles.byLine}>{dateText}</Text>
          {readTime ? (
            <View style={styles.readTime}>
              <View style={styles.clock}>
                <Icon
                  icon={Icons.clock}
                  width={22}
                  height={22}
                  fill={colors.icon.navigationLight}
                />
              </View>
              <Text style={styles.readTimeText}>{`${readTime} min`}</Text>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  title: { marginBottom: theme.spacing.xs },
  byLineRow: { flexDirection: 'row', alignItems: 'center' },
  byLine: {
    fontSize: theme.textSize.small.fontSize,
    color: colors.newsDetail.date,
    fontFamily: Fonts.normal,
  },
  readTime: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: theme.spacing.xl,
    opacity: 0.75,
  },
  clock: { width: 22, height: 22 },
  readTimeText: {
    color: colors.textInverse,
    fontSize: theme.textSize.small.fontSize,
    fontFamily: Fonts.normal,
    marginLeft: theme.spacing.xs,
  },
}));
