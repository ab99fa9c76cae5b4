/*
 * Lets the user search partners and news at once and shows the first hits of each kind in its own
 * section. The typed text is the one piece of state held here: both queries read it, and the
 * sections, the spoken outcome and the failure line all follow from their results. A section
 * heading leads on to the overview of its kind, while the close button and Escape pop the screen.
 */
import { useState } from 'react';
import { SectionList, Text, View, type SectionListData } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SearchItem } from '@/global/api/records';
import LabelledPressable from '@/global/components/LabelledPressable';
import Header from '@/global/components/Header';
import Icon from '@/global/components/Icon';
import Failure from '@/global/components/Failure';
import SearchBar from '@/global/components/SearchBar';
import type { SearchStackScreenProps } from '@/global/navigation/types';
import { useSearchPartnersQuery, useSearchNewsQuery } from '@/global/queries/search';
import { useRecovery } from '@/global/queries/useRecovery';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';
import { Labels } from '@/global/utils/Labels';
import { ContentType, originOf, type ContentTypeValue } from './ContentType';
import SearchCloseButton from './SearchCloseButton';
import { answered, searchOutcome, useOutcomeAnnouncement } from './searchOutcome';
import { listItem } from './SearchHitRow';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import Heading from '@/global/components/Heading';
import { headingLevelProps } from '@/global/components/headingLevel';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import theme from '@/global/theme/theme';

// Every section carries its hits, so each kind of section the list hands back has them.
type SearchSection = {
  /**
   * Doubles as the visible heading and as the accessible name of the button in it.
   */
  title: string;
  type: ContentTypeValue;
  /**
   * True once the query's data is an array, even an empty one. Unlike the `answered` helper, which
   * needs both reads to be finished, this speaks for one section, so one kind can say it found
   * nothing while the other is still loading.
   */
  answered: boolean;
  data: readonly SearchItem[];
};

/**
 * Asked of both queries, so the counts spoken on this screen are of the hits received under this
 * limit, not totals.
 */
const SECTION_LIMIT = 3;
/**
 * Used twice with opposite signs, as the padding of the content and the negative margin of the
 * list header; the two must stay equal for the header to reach the edges.
 */
const CONTENT_INSET = theme.spacing.lg;

export default function SearchScreen({ navigation }: SearchStackScreenProps<'Search'>) {
  useStatusBarStyle('light');
  useEscapeKey(() => navigation.pop());
  const styles = useStyles();
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  const [searchTerm, setSearchTerm] = useState('');

  // Both queries take the same term, so one change of text moves the two sections together.
  const partners = useSearchPartnersQuery({ term: searchTerm, limit: SECTION_LIMIT });
  const news = useSearchNewsQuery({ term: searchTerm, page: 1, limit: SECTION_LIMIT });
  // Joins the two queries, so one failure line and one retry serve both.
  const recovery = useRecovery([partners, news]);
  // The outcome stays null until both reads hold the answer to the current term, so a
  // half-finished search is never announced. With 2 partners and no articles the sentence ends in
  // "en geen artikelen gevonden"; with none of either it is "Geen resultaten".
  useOutcomeAnnouncement(
    searchTerm,
    answered([partners, news])
      ? searchOutcome(partners.data?.length ?? 0, news.data?.length ?? 0)
      : null,
  );

  const onChangeText = (text: string) => setSearchTerm(text);

  // A section says it found nothing only once an answer holds no hits (not while loading).
  const sections: SectionListData<SearchItem, SearchSection>[] = [
    {
      title: Labels.Partners,
      type: ContentType.Partner,
      answered: Array.isArray(partners.data),
      data: partners.data ?? [],
    },
    {
      title: Labels.News,
      type: ContentType.News,
      answered: Array.isArray(news.data),
      data: news.data ?? [],
    },
  ];

  // Needs both conditions: `data` falls back to an empty list while there is no answer, so its
  // length alone would show "Geen resultaten" during loading or after a failure.
  const renderSectionFooter = ({
    section,
  }: {
    section: SectionListData<SearchItem, SearchSection>;
  }) =>
    section.answered && section.data.length === 0 ? (
      <Text style={styles.noResults}>Geen resultaten</Text>
    ) : null;

  // Drawn for a section without hits too, so the way to the overview is there before any answer.
  // `originOf` turns the section's type into the route parameter.
  const renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<SearchItem, SearchSection>;
  }) => (
    // A section heading whose whole line opens all hits of its kind (in the browser an h2
    // holding the button).
    <View accessibilityRole="header" {...headingLevelProps(2)}>
      <LabelledPressable
        accessibilityRole="button"
        accessibilityLabel={section.title}
        onPress={() => navigation.navigate('SearchOverview', { origin: originOf(section.type) })}
        style={styles.sectionHeader}
      >
        <Text style={styles.sectionTitle}>{section.title}</Text>
        <View style={styles.arrow}>
          <Icon icon={Icons.arrow_left} width={15} height={15} fill={colors.icon.navigationLight} />
        </View>
      </LabelledPressable>
    </View>
  );

  // An element, not a component: the search bar must keep its text across redraws.
  const listHeader = (
    <Header
      left={
        <>
          <Heading level={1} offscreen>
            Zoeken
          </Heading>
          <SearchBar onChangeText={onChangeText} />
        </>
      }
      right={<SearchCloseButton onPress={() => navigation.pop()} />}
    />
  );

  // The bottom inset is added to the content, not the container, so rows scroll through to the
  // screen's edge while the last one can still come clear of it. The failure line sits in the
  // list's footer, below whatever hits did arrive.
  return (
    <SectionList
      testID="search-list"
      style={styles.container}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      sections={sections}
      renderItem={listItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={listHeader}
      ListHeaderComponentStyle={styles.listHeader}
      ListFooterComponent={
        recovery.failed ? <Failure onDark onRetry={recovery.retry} /> : undefined
      }
    />
  );
}

/**
 * The arrow is the left-pointing icon turned by 180 degrees, so it points right; its box has the
 * same 15 by 15 size as the icon, which keeps the turn around the icon's centre.
 */
const useStyles = makeStyles((colors) => ({
  container: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: CONTENT_INSET },
  // The header spans the full width, out of the rows' inset.
  listHeader: { marginHorizontal: -CONTENT_INSET },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacing.xl,
  },
  sectionTitle: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.section.fontSize,
    color: colors.textInverse,
  },
  noResults: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.small.fontSize,
    color: colors.textInverseMuted,
  },
  arrow: {
    width: 15,
    height: 15,
    marginRight: theme.spacing.xs,
    transform: [{ rotate: '180deg' }],
  },
}));
