import { StyleSheet, View } from 'react-native';

import BlockCard from '@/global/components/BlockCard';
import Header from '@/global/components/Header';
import ListWrapperComponent from '@/global/components/ListWrapperComponent';
import RefreshableScreen from '@/global/components/RefreshableScreen';
import type { TabScreenProps } from '@/global/navigation/types';
import { useCategoriesQuery } from '@/global/queries/categories';
import { useRecovery } from '@/global/queries/useRecovery';
import { usePalette } from '@/global/theme/colorScheme';
import { useColumnWidth, useWideWindow } from '@/global/theme/Layout';
import { Labels } from '@/global/utils/Labels';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import theme from '@/global/theme/theme';

// The cards are drawn in the scroll view, not in a list that draws only what shows: a server
// that sends thousands of regions must not freeze the tab.
export const MAX_REGIONS = 50;

export default function CategoriesScreen({ navigation }: TabScreenProps<'CategoriesMain'>) {
  useStatusBarStyle('dark');
  const colors = usePalette();
  const categories = useCategoriesQuery();
  const recovery = useRecovery([categories]);
  const regions = (categories.data ?? []).slice(0, MAX_REGIONS);
  // On a wide window the squares stand three in a row instead of one under the other.
  const wide = useWideWindow();
  const columnWidth = useColumnWidth();
  const square = wide
    ? { width: (columnWidth - 2 * GRID_GAP - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS }
    : undefined;

  return (
    <RefreshableScreen
      header={<Header title={Labels.Categories} />}
      refreshing={recovery.refreshing}
      onRefresh={recovery.refresh}
      spinnerColor={colors.text}
      failure={recovery.failed ? { onRetry: recovery.retry } : null}
    >
      <ListWrapperComponent>
        <View style={wide ? styles.grid : undefined}>
          {regions.map((region, index) => {
            const { slug, title } = region;
            return (
              <BlockCard
                key={`${slug}#${index}`}
                // The region's name exactly as the server wrote it.
                item={{ image: region.imageSquare ?? '', title }}
                styles={
                  square
                    ? { ...cardStyles, wrapper: { ...cardStyles.wrapper, ...square } }
                    : cardStyles
                }
                onPress={() => navigation.navigate('NewsOverview', { title, region: slug })}
              />
            );
          })}
        </View>
      </ListWrapperComponent>
    </RefreshableScreen>
  );
}

const GRID_COLUMNS = 3;
const GRID_GAP = theme.spacing.lg;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP },
});

// Laid over the card's own styles: a full-width square instead of the fixed card size.
const cardStyles = {
  wrapper: { width: '100%', height: undefined, aspectRatio: 1, marginBottom: theme.spacing.lg },
  title: { fontSize: theme.textSize.title.fontSize, marginBottom: 0 },
  overlay: { padding: theme.spacing.lg },
} as const;
