/*
 * Drives the categories screen against a mocked ContentService. showCategories sets the server's
 * answer, renders the screen and waits until it has settled; only then can cards read the button
 * labels that most checks compare. The mock is shared by the tests, so each one sets its own
 * answer first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentService } from '@/global/api/ContentService';
import { renderScreen } from '@test-utils/renderScreen';
import CategoriesScreen, { MAX_REGIONS } from './CategoriesScreen';
import { failed, ok } from './testArticles';

// Jest lifts this call above the imports, so the factory requires its helper itself: an imported
// name would not be set yet.
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const api = jest.mocked(ContentService);

afterEach(() => jest.clearAllMocks());

const region = (slug: string, title: string) => ({
  slug,
  title,
  imageSquare: `https://zelvar.test/${slug}.jpg`,
});

async function showCategories(result: Awaited<ReturnType<typeof api.getCategories>>) {
  api.getCategories.mockResolvedValue(result);
  const view = await renderScreen(CategoriesScreen, { name: 'CategoriesMain' });
  // Without this wait the next one could pass too early, since isFetching is also 0 before the
  // query has started.
  await waitFor(() => expect(api.getCategories).toHaveBeenCalled());
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  // The cache tells the screen a moment after the answer is in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

/**
 * Leaves out the search and profile buttons, so that an exact comparison covers both the number
 * and the order of the cards.
 */
const cards = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter((label) => label !== 'Zoeken' && label !== 'Profiel');

describe('CategoriesScreen', () => {
  it('shows one square card per region, in server order, titles as received', async () => {
    await showCategories(
      ok([
        region('zelvar-tv', 'Zelvar TV'),
        region('kunst', 'Kunst &amp; Cultuur'),
        region('financieel', 'Financieel'),
      ]),
    );
    expect(screen.getByText('Categorieën')).toBeTruthy();
    expect(cards()).toEqual(['Zelvar TV', 'Kunst &amp; Cultuur', 'Financieel']);
    expect(screen.getByRole('button', { name: 'Zelvar TV' })).toHaveStyle({
      width: '100%',
      aspectRatio: 1,
      marginBottom: 16,
    });
  });

  it('draws a bounded number of cards when the server sends thousands of regions', async () => {
    // Of the 10,000 regions the screen keeps the first 50, "R 0" to "R 49"; the check on the first
    // label shows that the cut falls at the end of the list.
    await showCategories(ok(Array.from({ length: 10_000 }, (_, i) => region(`r${i}`, `R ${i}`))));
    expect(cards()).toHaveLength(MAX_REGIONS);
    expect(cards()[0]).toBe('R 0');
  });

  it('opens the overview of a region', async () => {
    await showCategories(ok([region('mobiliteit-en-vervoer', 'Mobiliteit')]));
    await fireEvent.press(screen.getByRole('button', { name: 'Mobiliteit' }));
    const params = { title: 'Mobiliteit', region: 'mobiliteit-en-vervoer' };
    // The expected text comes from JSON.stringify, so key order counts: title before region, as in
    // the screen's navigate call.
    expect(await screen.findByText(`route:NewsOverview ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('offers a retry after a failed request and shows the regions it brings', async () => {
    const view = await showCategories(failed);
    expect(screen.getByText('Categorieën')).toBeTruthy();
    expect(screen.getByText('Laden mislukt')).toBeTruthy();
    api.getCategories.mockResolvedValue(ok([region('financieel', 'Financieel')]));
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(cards()).toEqual(['Financieel']);
    expect(screen.queryByText('Laden mislukt')).toBeNull();
  });

  // What the API module makes of a list with nothing usable in it.
  it.each([['a list of nothing usable', ok([])]])(
    'shows the header alone after %s',
    async (_, result) => {
      await showCategories(result);
      expect(screen.getByText('Categorieën')).toBeTruthy();
      expect(cards()).toEqual([]);
    },
  );
});
