import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TAB_BAR_ID } from './tabbar/TabBar';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { enterPresses } from '@/global/utils/enterPresses';

export const SKIP_TO_TABS = 'Naar de tabbladen';

// The first stop of the Tab order over the tabs: a link, shown only while it has the focus,
// that takes the focus to the selected tab, past the long screens in between.
export default function SkipToTabs() {
  const styles = useStyles();
  const [shown, setShown] = useState(false);
  const skip = () => {
    const bar = document.getElementById(TAB_BAR_ID);
    bar?.querySelector<HTMLElement>('[role="tab"][tabindex="0"]')?.focus();
  };
  return (
    <Pressable
      role="link"
      accessibilityLabel={SKIP_TO_TABS}
      onPress={skip}
      {...enterPresses(skip)}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={[styles.link, !shown && styles.away]}
    >
      <Text style={styles.text}>{SKIP_TO_TABS}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 100,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.background,
  },
  // Out of sight, still the first stop of the Tab order.
  away: { left: -10000 },
  text: { color: colors.textInverse, fontSize: 16, fontFamily: Fonts.bold },
}));
