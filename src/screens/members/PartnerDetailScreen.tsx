/*
 * Shows one partner: a picture with name and contact person, the contact rows and a strip of the
 * partner's articles. The slug from the route loads the record, and the record's own slug then
 * loads the articles. Until there is a record the screen shows either a failure or a spinner, both
 * with a way back. Both queries feed one recovery object, which drives pull to refresh, the retry
 * and the failure notice under the articles.
 */
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import type { Partner } from '@/global/api/records';
import Divider from '@/global/components/Divider';
import BackButton from '@/global/components/BackButton';
import HeaderTitle from '@/global/components/HeaderTitle';
import Failure from '@/global/components/Failure';
import LoadingIndicator from '@/global/components/LoadingIndicator';
import PartnerDetailRow from '@/global/components/PartnerDetailRow';
import navigateTo from '@/global/actions/navigateTo';
import { useScreenTitle } from '@/global/navigation/documentTitle';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { usePartnerDetailQuery, usePartnerNewsQuery } from '@/global/queries/partners';
import { useRecovery } from '@/global/queries/useRecovery';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { useHeaderOffsets } from '@/global/theme/headerOffsets';
import computeHeaderImage from '@/global/utils/computeHeaderImage';
import parseEntities from '@/global/utils/parseEntities';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import Heading from '@/global/components/Heading';
import { useWideWindow } from '@/global/theme/Layout';
import theme from '@/global/theme/theme';
import PartnerArticles from './PartnerArticles';

// Only a lower-case "www" in front gets a scheme; anything else goes out as stored, and
// navigateTo refuses what is not a web, mail or phone address.
function websiteAddress(value: string): string {
  return value.slice(0, 3) === 'www' ? `https://${value}` : value;
}

/**
 * A row without onPress is shown as plain text. The label also serves as the React key, so no two
 * rows may share one.
 */
type ContactRow = { label: string; value: string; onPress?: () => void };

/**
 * Builds all the rows in screen order first and drops the empty ones at the end. A field that is
 * null or undefined becomes an empty text, so it is dropped in the same way as a stored empty
 * text.
 */
function contactRows(partner: Partner): ContactRow[] {
  const email = partner.contactPersonEmail ?? '';
  const phone = partner.contactPersonPhone ?? '';
  const website = partner.website ?? '';
  const rows: ContactRow[] = [
    { label: 'Stad', value: partner.city ?? '' },
    { label: 'Locatie', value: partner.address ?? '' },
    { label: 'Email', value: email, onPress: () => navigateTo(`mailto:${email}`) },
    { label: 'Telefoon', value: phone, onPress: () => navigateTo(`tel:${phone}`) },
    { label: 'Website', value: website, onPress: () => navigateTo(websiteAddress(website)) },
  ];
  // This also keeps a bare "mailto:" or "tel:" from ever being pressed, since the row for an empty
  // value goes. A value of only spaces is not empty and stays.
  return rows.filter((row) => row.value !== '');
}

/**
 * Every hook has to run before the first early return, because React needs the same hooks in the
 * same order on each render. A new hook belongs above the failure check.
 */
export default function PartnerDetailScreen({
  navigation,
  route,
}: RootStackScreenProps<'MembersDetail'>) {
  useStatusBarStyle('light');
  const styles = useStyles();
  const colors = usePalette();
  // Escape goes back one level, as the back button does.
  useEscapeKey(() => navigation.goBack());
  // On a wide window the picture keeps to 16:9 of the column.
  const wide = useWideWindow();
  // A route without a slug passes an empty text, so the hook is called with a string in either
  // case.
  const detail = usePartnerDetailQuery(route.params?.slug ?? '');
  const partner = detail.data;
  // The articles are asked for once the record, and so the partner's own slug, is there.
  const articles = usePartnerNewsQuery(partner?.slug ?? '');
  // The articles' answer counts only once the partner is there (see above).
  const recovery = useRecovery(partner ? [detail, articles] : [detail]);
  // The same offset places the back button in the failed, loading and loaded views, so it keeps
  // its height when one gives way to another.
  const { buttonsTop } = useHeaderOffsets();
  // The source object stays the same until the partner record changes, so other renders, such as a
  // refresh starting, do not hand the picture a new one.
  const headerImage = useMemo(
    () =>
      partner
        ? computeHeaderImage({
            imageLarge: partner.imageLarge,
            imageHeroSmall: partner.imageHeroSmall,
          })
        : undefined,
    [partner],
  );

  useScreenTitle(navigation, partner ? parseEntities(partner.name) : '');

  // A failed partner: a way back and the retry, in place of the spinner.
  if (!partner && detail.isError) {
    // This check must come before the loading check, which also matches a missing partner and
    // would leave a failed request on the spinner. A refetch that fails while an older record is
    // held does not end here: the page stays, and recovery reports the failure at the bottom.
    return (
      <View style={[styles.container, { paddingTop: buttonsTop }]}>
        <View style={styles.failedHeader}>
          {/* Its own white arrow on the dark circle, as over the picture. */}
          <BackButton onPress={() => navigation.goBack()} />
        </View>
        <Failure onRetry={recovery.retry} />
      </View>
    );
  }

  // Past this point partner is known to be there, which the code below relies on without further
  // checks.
  if (detail.isLoading || !partner) {
    // A link can name a partner the server does not have: the visitor can always go back.
    return (
      <View style={styles.container}>
        <LoadingIndicator color={colors.icon.navigation} />
        <View style={[styles.backButton, { top: buttonsTop }]}>
          <BackButton onPress={() => navigation.goBack()} />
        </View>
      </View>
    );
  }

  // An empty name leaves out the header title and also hides the picture from screen readers,
  // which would have no name for it.
  const title = parseEntities(partner.name);
  const contactPerson = partner.contactPerson ?? '';
  // Loading and failed articles without data both give an empty list, for which PartnerArticles
  // draws nothing, so the rest of the page never waits for them.
  const articleItems = articles.isLoading ? [] : (articles.data ?? []);

  // Inside the picture's box the order of the children is the order of the layers: picture,
  // gradient, then button and text on top. The box scrolls with the page, so the back button moves
  // along with it.
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={recovery.refreshing} onRefresh={recovery.refresh} />
      }
    >
      <View style={[styles.headerImage, wide && styles.wideHeaderImage]}>
        <Image
          source={headerImage}
          contentFit="cover"
          style={styles.image}
          // The partner's picture, named by the partner.
          accessible={title !== ''}
          accessibilityLabel={title}
        />
        <LinearGradient
          colors={[colors.transparent, colors.newsDetail.gradientBottom]}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.backButton, { top: buttonsTop }]}>
          <BackButton onPress={() => navigation.goBack()} />
        </View>
        <View style={styles.headerText}>
          {title !== '' ? <HeaderTitle title={title} /> : null}
          {contactPerson !== '' ? <Text style={styles.contactPerson}>{contactPerson}</Text> : null}
        </View>
      </View>

      <View style={styles.profile}>
        <Heading level={2} style={styles.profileTitle}>
          Profiel
        </Heading>
        <Divider dark />
      </View>

      {contactRows(partner).map((row) => (
        <PartnerDetailRow
          key={row.label}
          label={row.label}
          value={row.value}
          onPress={row.onPress}
        />
      ))}

      <View style={styles.spacer} />

      <PartnerArticles
        articles={articleItems}
        onOpen={(slug) => navigation.navigate('NewsDetail', { slug })}
      />
      {recovery.failed ? <Failure onRetry={recovery.retry} /> : null}
    </ScrollView>
  );
}

/**
 * The header's height follows from its width: 360 wide gives 405 at 8:9, and 1200 wide gives 675
 * at 16:9. wideHeaderImage works only because it comes after headerImage in the style list and
 * overrides its ratio. backButton has no top of its own; the screen adds buttonsTop wherever it
 * uses this style.
 */
const useStyles = makeStyles((colors) => ({
  container: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, paddingBottom: theme.spacing.xxxxl },
  headerImage: { width: '100%', aspectRatio: 8 / 9 },
  wideHeaderImage: { aspectRatio: 16 / 9 },
  image: { width: '100%', height: '100%' },
  backButton: { position: 'absolute', left: 16 },
  headerText: { position: 'absolute', left: 16, right: 16, bottom: 26 },
  contactPerson: { fontSize: theme.textSize.small.fontSize, color: colors.textInverse },
  profile: { marginTop: theme.spacing.xxxl, marginHorizontal: theme.spacing.lg },
  profileTitle: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.title.fontSize,
    textTransform: 'uppercase',
    color: colors.text,
    marginBottom: theme.spacing.lg,
  },
  spacer: { height: 16 },
  failedHeader: { paddingHorizontal: theme.spacing.lg, alignItems: 'flex-start' },
}));
