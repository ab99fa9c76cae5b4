import { Text, View } from 'react-native';

import Header from '@/global/components/Header';
import HeaderButtons from '@/global/components/HeaderButtons';
import Heading from '@/global/components/Heading';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { NewsLabels } from '@/global/utils/Labels';
import theme from '@/global/theme/theme';

export type NewsTodayHeaderProps = {
  /** The date line above the title: "Vrijdag 26 december". */
  date: string;
  /** The page's element id of the date line, for the web page's first frame to fill in. */
  dateID?: string;
};

// The top of the news home: the date line, the title "Vandaag" and the header's buttons.
export default function NewsTodayHeader({ date, dateID }: NewsTodayHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Header
        right={<HeaderButtons saved />}
        left={
          <View>
            <Text style={styles.date} nativeID={dateID}>
              {date}
            </Text>
            <Heading level={1} style={styles.today}>
              {NewsLabels.News.Today}
            </Heading>
          </View>
        }
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  header: { paddingHorizontal: theme.spacing.lg },
  date: {
    fontSize: theme.textSize.small.fontSize,
    color: colors.textMuted,
    fontFamily: Fonts.normal,
  },
  today: {
    fontSize: theme.textSize.display.fontSize,
    textTransform: 'uppercase',
    color: colors.text,
    fontFamily: Fonts.bold,
  },
}));
