import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Partner } from '@/global/api/records';
import Divider from '@/global/components/Divider';
import RoundImageVerticalListItem from '@/global/components/RoundImageVerticalListItem';
import Colors from '@/global/theme/Colors';

type PartnerRowProps = {
  partner: Partner;
  onOpen: (partner: Partner) => void;
};

// Every row has the same height, so the directory places its rows without measuring one of
// them: a title of up to two lines (long company names stay readable), one line of contact
// person and the date, with line heights fixed, whatever the font.
const TITLE_LINE = 18;
const DESCRIPTION_LINE = 18;
const DATE_LINE = 14;
const ITEM_MARGIN = 10;
const TEXT_HEIGHT = 2 * TITLE_LINE + 2 + DESCRIPTION_LINE + 6 + DATE_LINE;
const ITEM_HEIGHT = TEXT_HEIGHT + ITEM_MARGIN;
const DIVIDER_SPACE = 4 + 1 + 16;

/** The height of one directory row, divider and space below it included. */
export const PARTNER_ROW_HEIGHT = ITEM_HEIGHT + DIVIDER_SPACE;

// One directory row. Memoised: the directory grows to hundreds of rows page by page, and a
// row only has to be drawn again when its own partner record changes.
function PartnerRow({ partner, onOpen }: PartnerRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.item}>
        <RoundImageVerticalListItem
          item={{
            date: partner.date,
            image: partner.image_hero_small ?? '',
            title: partner.title,
            description: partner.contact_person ?? '',
          }}
          titleStyle={styles.title}
          descriptionStyle={styles.description}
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

const dividerStyles = { dividerWrapper: { marginTop: 4, marginBottom: 16 } };

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, height: PARTNER_ROW_HEIGHT, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
  title: { color: Colors.textDark, lineHeight: TITLE_LINE },
  description: { color: Colors.textDark, lineHeight: DESCRIPTION_LINE },
});
