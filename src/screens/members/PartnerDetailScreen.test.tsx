import { Alert, Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import type { Partner, NewsItem } from '@/global/api/records';
import Divider from '@/global/components/Divider';
import { distanceFromTop } from '@test-utils/layout';
import { renderScreen } from '@test-utils/renderScreen';
import PartnerDetailScreen from './PartnerDetailScreen';
import { getAllByType } from '@test-utils/componentQueries';
import { titled } from '@test-utils/names';
import { aNewsItem, aPartner } from '@test-utils/records';

// The factory runs before this module's imports are ready, so it fetches its helper with require.
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const api = jest.mocked(ContentService);

/**
 * The name holds an encoded ampersand, so the tests that look for "Bakkerij & Co" also prove that
 * the screen decodes it.
 */
const bakery = aPartner({
  id: 7,
  slug: 'bakkerij-de-molen',
  name: 'Bakkerij &amp; Co',
  contactPerson: 'Anna de Vries',
});

/**
 * The given fields are spread last and replace whole values: an override of partner must bring
 * both its name and its city.
 */
const article = (fields: Partial<NewsItem> = {}): NewsItem =>
  aNewsItem({
    id: 1,
    slug: 'nieuw-brood',
    title: 'Nieuw brood',
    readingMinutes: 4,
    partner: { name: 'Bakkerij & Co', city: 'Utrecht' },
    ...fields,
  });

function serve(partner: Partner | undefined, articles: NewsItem[] | undefined = []) {
  // A missing partner is answered as "not-found", a resolved result and not a rejected promise.
  api.getPartner.mockResolvedValue(partner ? { kind: 'ok', data: partner } : { kind: 'not-found' });
  api.getNewsFromPartner.mockResolvedValue(
    articles ? { kind: 'ok', data: articles } : { kind: 'server' },
  );
}

/**
 * The answers are set before rendering because the screen asks for the partner as soon as it
 * mounts. The view is returned for its queryClient, which the retry test needs to wait a second
 * time.
 */
async function open(partner: Partner | undefined, articles?: NewsItem[], insets?: { top: number }) {
  serve(partner, articles);
  const view = await renderScreen(PartnerDetailScreen, {
    name: 'MembersDetail',
    params: { slug: 'bakkerij-de-molen' },
    below: ['Main'],
    insets,
  });
  // The articles are asked for once the partner is there.
  if (partner)
    await waitFor(() => expect(api.getNewsFromPartner).toHaveBeenCalledWith(partner.slug));
  // This comes after the wait for the articles call, since the count can be zero in the gap
  // between the partner's answer and the second request.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

/**
 * Listed in the order of the rows on the screen; one test compares the order, another checks that
 * none of them shows.
 */
const CONTACT_LABELS = ['Stad', 'Locatie', 'Email', 'Telefoon', 'Website'];

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

// The spies are made anew for each test because afterEach takes them away again. With both
// replaced, a press opens no real address and shows no real alert.
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MembersDetail', () => {
  it('shows the decoded name, shrunk to fit six lines, the contact person and a way back', async () => {
    await open(bakery);
    const title = screen.getByRole('header', { name: 'Bakkerij & Co' });
    expect(title.props).toMatchObject({ numberOfLines: 6, adjustsFontSizeToFit: true });
    expect(screen.getByText('Anna de Vries')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(await screen.findByText('route:Main {}')).toBeOnTheScreen();
  });

  it('offers a way back and a retry when the partner does not load; the retry shows it', async () => {
    const view = await open(undefined);
    await waitFor(() => expect(screen.getByText('Laden mislukt')).toBeOnTheScreen());
    // The failure view must take the place of the spinner, not stand beside it.
    expect(screen.queryByLabelText('Laden')).toBeNull();
    // The answers are changed before the press, so the retry's own request is the first to get the
    // bakery.
    serve(bakery);
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(await screen.findByText('Anna de Vries')).toBeOnTheScreen();
    expect(screen.queryByText('Laden mislukt')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(await screen.findByText(/^route:Main/)).toBeOnTheScreen();
  });

  it('shows the heading and its divider only for a partner without contact fields', async () => {
    await open({
      ...bakery,
      city: '',
      contactPersonEmail: undefined,
      website: undefined,
    });
    expect(screen.getByText('Profiel')).toBeOnTheScreen();
    // The screen draws one Divider itself, under the heading, so the count of one leaves no room
    // for lines from rows or articles.
    expect(getAllByType(Divider)).toHaveLength(1);
    for (const label of CONTACT_LABELS) expect(screen.queryByText(label)).toBeNull();
  });

  it('shows the filled fields in order, city and address as plain rows', async () => {
    await open({
      ...bakery,
      city: 'Utrecht',
      address: 'Molenweg 1',
      contactPersonEmail: 'anna@bakkerij.nl',
      contactPersonPhone: '030 123 45 67',
      website: 'www.bakkerij.nl',
    });
    // The pattern is anchored at both ends and matches only a text that is a label as a whole, so
    // a value that contains such a word does not count.
    const shown = screen.getAllByText(new RegExp(`^(${CONTACT_LABELS.join('|')})$`));
    expect(shown.map((label) => label.props.children)).toEqual(CONTACT_LABELS);
    // A row that can be pressed is found as a button named "label: value". City and address get no
    // onPress, so no such button may exist for them.
    expect(screen.queryByRole('button', { name: 'Stad: Utrecht' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Locatie: Molenweg 1' })).toBeNull();
  });

  it.each([
    ['Email', { contactPersonEmail: 'anna@bakkerij.nl' }, 'mailto:anna@bakkerij.nl'],
    ['Telefoon', { contactPersonPhone: '+31 30 123 45 67' }, 'tel:+31 30 123 45 67'],
    ['Website', { website: 'www.bakkerij.nl' }, 'https://www.bakkerij.nl'],
    ['Website', { website: 'https://www.bakkerij.nl' }, 'https://www.bakkerij.nl'],
    ['Website', { website: 'http://bakkerij.nl/www' }, 'http://bakkerij.nl/www'],
  ])('opens the %s row %j as %s', async (label, fields, address) => {
    await open({ ...bakery, ...fields });
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}: `) }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
    expect(alert).not.toHaveBeenCalled();
  });

  // Handed over unchanged, these have no scheme, so the system is never asked to open them.
  it.each(['bakkerij.nl', 'WWW.BAKKERIJ.NL', 'Www.bakkerij.nl'])(
    'hands the website %p over without a scheme of its own',
    async (website) => {
      // The check for "www" is case-sensitive, so "WWW" and "Www" are passed on as typed, just
      // like a name without any prefix.
      await open({ ...bakery, website: website });
      await fireEvent.press(screen.getByRole('button', { name: `Website: ${website}` }));
      expect(alert).toHaveBeenCalledWith(
        'Deze pagina kan niet worden weergegeven',
        'Neem contact op of probeer het opnieuw',
      );
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no articles', []],
    ['a failed request', undefined],
  ])('shows no articles heading for %s', async (_, articles) => {
    await open(bakery, articles);
    expect(screen.getByText('Profiel')).toBeOnTheScreen();
    expect(screen.queryByText('Artikelen')).toBeNull();
  });

  it('asks for the articles of the loaded partner and opens one', async () => {
    await open(bakery, [article()]);
    // Two requests in all: the partner, then its articles; never the empty slug.
    expect(api.getPartner.mock.calls).toEqual([['bakkerij-de-molen']]);
    // Comparing the whole list of calls catches an extra request as well as a wrong slug.
    expect(api.getNewsFromPartner.mock.calls).toEqual([['bakkerij-de-molen']]);
    expect(screen.getByText('Artikelen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: titled('Nieuw brood') }));
    expect(await screen.findByText('route:NewsDetail {"slug":"nieuw-brood"}')).toBeOnTheScreen();
  });

  // The two cards differ only in the city. Without it both the by-line and the reading time are
  // gone, while the title and the Partner tag stay.
  it.each([
    ['with a city', ['Door Bakkerij & Co', '4 min'], 'Utrecht'],
    ['without a city', [], ''],
  ])('shows on the card of an article of a partner %s: %j', async (_, shown, city) => {
    await open(bakery, [article({ partner: { name: 'Bakkerij & Co', city } })]);
    expect(screen.getByText('Nieuw brood')).toBeOnTheScreen();
    expect(screen.getByText('Partner')).toBeOnTheScreen();
    for (const text of ['Door Bakkerij & Co', '4 min']) {
      // Each text is checked in both cases, so one that should be hidden fails the test when it
      // shows.
      if (shown.includes(text)) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  // 59: an iPhone with a Dynamic Island; 24: an Android status bar.
  it.each<[number, string, Partner | undefined]>([
    [59, 'a partner', bakery],
    [24, 'a partner', bakery],
    [59, 'a partner that failed', undefined],
    [24, 'a partner that failed', undefined],
  ])(
    'with a top inset of %i, puts the back button of %s just below it',
    async (top, _, partner) => {
      await open(partner, [], { top });
      if (!partner) await screen.findByText('Laden mislukt');
      const distance = distanceFromTop(screen.getByRole('button', { name: 'Terug' }));
      // The button may start from the inset up to 16 below it: between 59 and 75 for the first
      // device, between 24 and 40 for the second.
      expect(distance).toBeGreaterThanOrEqual(top);
      expect(distance).toBeLessThanOrEqual(top + 16);
    },
  );
});
