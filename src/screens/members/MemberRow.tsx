import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Friend } from '../../global/api/records';
import Divider from '../../global/components/Divider';
import RoundImageVerticalListItem from '../../global/components/RoundImageVerticalListItem';
import Colors from '../../global/theme/Colors';

type MemberRowProps = {
  friend: Friend;
  onOpen: (friend: Friend) => void;
};

// One directory row. Memoised: the directory grows to hundreds of rows page by page, and a
// row only has to be drawn again when its own partner record changes.
function MemberRow({ friend, onOpen }: MemberRowProps) {
  return (
    <View style={styles.row}>
      <RoundImageVerticalListItem
        item={{
          date: friend.date,
          image: friend.image_hero_small ?? '',
          title: friend.title,
          description: friend.contact_person ?? '',
        }}
        titleStyle={styles.rowText}
        descriptionStyle={styles.rowText}
        onPress={() => onOpen(friend)}
      />
      <Divider dark styles={dividerStyles} />
    </View>
  );
}

export default memo(MemberRow);

const dividerStyles = { dividerWrapper: { marginTop: 4, marginBottom: 16 } };

const styles = StyleSheet.create({
  row: { marginHorizontal: 16 },
  rowText: { color: Colors.textDark },
});
