import { memo } from 'react';
import { View } from 'react-native';

import type { Partner } from '@/global/api/records';
import Divider from '@/global/components/Divider';
import RoundImageVerticalListItem from '@/global/components/RoundImageVerticalListItem';
import { makeStyles } from '@/global/theme/colorScheme';
import { useFontScale } from '@/global/theme/useFontScale';
import theme from '@/global/theme/theme';

type PartnerRowProps = {
  partner: Partner;
  onOpen: (partner: Partner) => void;
};

// Every row has the same height, so the directory places its rows without measuring one of
// them: a title of up to two lines (long company names stay readable), one line of contact
// person and the date, with line heights fixed, whatever the font. The lines grow with the
// system's text size, the spaces between them do not.
const TITLE_LINE = 18;
const DESCRIPTION_LINE = 18;
const DATE_LINE = 14;
// The spaces of RoundImageVerticalListItem: under its title, under its description, under it.
const TEXT_SPACES = theme.spacing.xxs + theme.spacing.sm;
const ITEM_MARGIN = theme.spacing.sm;
const DIVIDER_SPACE = 4 + 1 + 16;

const textHeight = (fontScale: number) =>
  Math.ceil((2 * TITLE_LINE + DESCRIPTION_LINE + DATE_LINE) * fontScale) + TEXT_SPACES;
const itemHeight = (fontScale: number) => textHeight(fontScale) + ITEM_MARGIN;

/** The height of one directory row at a font scale, divider and space below it included. */
export const partnerRowHeight = (fontScale: number) => itemHeight(fontScale) + DIVIDER_SPACE;

// One directory row. Memoised: the directory grows to hundreds of rows page by page, and a
// row only has to be drawn again when its own partner record changes.
function PartnerRow({ partner, onOpen }: PartnerRowProps) {
  const styles = useStyles();
  const fontScale = useFontScale();
  return (
    <View style={[styles.row, { height: partnerRowHeight(fontScale) }]}>
      <View style={[styles.item, { height: itemHeight(fontScale) }]}>
        <RoundImageVerticalListItem
          item={{
            date: partner.date,
            image: partner.imageHeroSmall ?? '',
            title: partner.name,
            description: partner.contactPerson ?? '',
          }}
          titleStyle={styles.title}
          descriptionStyle={styles.description}
          dateStyle={styles.date}
          titleLines={2}
          descriptionLines={1}
          onPress={() => onOpen(partner)}
        />
      </View>
      <Divider dark styles={dividerStyles} />
    </View>
  );
}

export default memo(PartnerRow);

const dividerStyles = {
  dividerWrapper: { marginTop: theme.spacing.xs, marginBottom: theme.spacing.lg },
};

const useStyles = makeStyles((colors) => ({
  row: { marginHorizontal: theme.spacing.lg, overflow: 'hidden' },
  item: { justifyContent: 'center' },
  title: { color: colors.text, lineHeight: TITLE_LINE },
  description: { color: colors.text, lineHeight: DESCRIPTION_LINE },
  date: { lineHeight: DATE_LINE },
}));
