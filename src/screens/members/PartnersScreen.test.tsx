/*
 * Renders the partners screen against a mocked ContentService and checks its row placement,
 * paging, retries, strip and navigation. One mock, getPartners, answers both the strip and the
 * directory, so the helpers tell the two apart by the order-by parameter. A test sets its answers
 * first, opens the screen and lets it settle. Where paging matters it then calls measure, because
 * the test renderer lays nothing out and the list would never learn its own size. The pages asked
 * for are read back from the mock's recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { ContentService } from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import type { Partner } from '@/global/api/records';
import { renderScreen } from '@test-utils/renderScreen';
import PartnersScreen from './PartnersScreen';
import { partnerRowHeight } from './PartnerRow';
import { titled } from '@test-utils/names';
import { aPartner } from '@test-utils/records';

// Jest hoists this call above the imports, so the factory fetches its helper with require instead
// of using an imported name.
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const api = jest.mocked(ContentService);

const partner = (n: number, fields: Partial<Partner> = {}): Partner =>
  aPartner({
    id: n,
    slug: `partner-${n}`,
    name: `Partner ${n}`,
    contactPerson: `Contact ${n}`,
    ...fields,
  });
/**
 * partners(11, 3) gives Partner 11, 12 and 13, so ids and names run on from page to page.
 */
const partners = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => partner(from + i));

// The new-partners strip asks with an order; the directory asks page by page.
function serve(newPartners: unknown, directory: Partner[][]) {
  // Pages count from 1 and the array from 0, hence the minus one. A page past the end answers with
  // an empty list, not a failure.
  api.getPartners.mockImplementation(async (params?: QueryParams) =>
    params?.['order-by']
      ? { kind: 'ok', data: newPartners as Partner[] }
      : { kind: 'ok', data: directory[Number(params?.page) - 1] ?? [] },
  );
}

/**
 * Repeats are kept and in order: [1, 2, 3, 3] means that page 3 was asked for twice.
 */
const directoryPages = () =>
  api.getPartners.mock.calls.filter(([params]) => !params?.['order-by']).map(([p]) => p?.page);

// The list renders new cells in batches 50 ms apart; this waits them out.
const batches = () => new Promise<void>((resolve) => setTimeout(resolve, 100));

// Every request answered and drawn.
async function settle(view: Awaited<ReturnType<typeof renderScreen>>) {
  // The requests have to finish first: only then does the list have rows whose batches can be
  // waited out.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  await act(batches);
}

// The list lays itself out as on a phone (800 high) with content `height` long, renders its
// cells and reports its content again once they are laid out. Nobody scrolls.
async function measure(height: number) {
  const list = screen.getByTestId('partners-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  // The screen passes its end handler as onContentSizeChange too, so each report here can itself
  // ask for a next page.
  await fireEvent(list, 'contentSizeChange', 390, height);
  await act(batches);
  await fireEvent(list, 'contentSizeChange', 390, height);
  await act(batches);
}

const open = () => renderScreen(PartnersScreen, { name: 'Main' });

// Empties the recorded calls that directoryPages reads. It leaves implementations in place, so
// each test sets its own answers before opening the screen.
beforeEach(() => jest.clearAllMocks());

describe('PartnersScreen', () => {
  it('at font scale 2 places its rows at the height they are drawn at', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    serve([], [partners(1, 5)]);
    const view = await open();
    await settle(view);
    const list = screen.getByTestId('partners-list');
    // The screen's getItemLayout ignores its first argument, so null will do for the data.
    const layout = list.props.getItemLayout(null, 3);
    expect(layout.length).toBe(partnerRowHeight(2));
    // Subtracting two neighbouring offsets drops the header height they share, which leaves one
    // row: at scale 2 that is 107 - 68 + 136 = 175.
    expect(layout.offset - list.props.getItemLayout(null, 2).offset).toBe(partnerRowHeight(2));
  });

  it('takes a first directory page under 10 as the only page', async () => {
    // Nine rows against a limit of 10 mark the end of the directory, so the size reports from
    // measure must not lead to a request for page 2.
    serve([partner(1)], [partners(1, 9)]);
    const view = await open();
    await settle(view);
    await measure(2000);
    await settle(view);
    expect(directoryPages()).toEqual([1]);
    expect(screen.getByRole('button', { name: titled('Partner 9') })).toBeOnTheScreen();
  });

  it('asks for the next page after a full one without the user scrolling', async () => {
    serve([partner(1)], [partners(1, 10), partners(11, 3)]);
    const view = await open();
    await settle(view);
    await measure(2000);
    expect(await screen.findByRole('button', { name: titled('Partner 13') })).toBeOnTheScreen();
    expect(api.getPartners).toHaveBeenCalledWith({ page: 2, limit: 10 });
    // Page 2 held three rows, fewer than the limit, so another report of a longer list must not
    // ask for page 3.
    await measure(2600);
    await settle(view);
    expect(directoryPages()).toEqual([1, 2]);
  });

  it('after a failed later page offers a retry at the end that goes on paging', async () => {
    // The mock reads this flag at every call, so flipping it later changes the answer for page 3
    // without a new implementation.
    let failing = true;
    const pages = [partners(1, 10), partners(11, 10), partners(21, 2)];
    api.getPartners.mockImplementation(async (params?: QueryParams) => {
      if (params?.['order-by']) return { kind: 'ok', data: [partner(1)] };
      const page = Number(params?.page);
      if (page === 3 && failing) return { kind: 'server' };
      return { kind: 'ok', data: pages[page - 1] ?? [] };
    });
    const view = await open();
    await settle(view);
    await measure(2000);
    await settle(view);
    await measure(3000);
    await settle(view);
    await measure(4000);
    await settle(view);
    expect(await screen.findByText('Laden mislukt')).toBeOnTheScreen();
    // The list's own end reports do not ask again.
    expect(directoryPages()).toEqual([1, 2, 3]);
    failing = false;
    // The footer's retry fetches the next page alone. Pages 1 and 2 stay loaded, so only a second
    // 3 joins the list of requests.
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await settle(view);
    expect(await screen.findByRole('button', { name: titled('Partner 22') })).toBeOnTheScreen();
    expect(directoryPages()).toEqual([1, 2, 3, 3]);
    expect(screen.queryByText('Laden mislukt')).toBeNull();
  });

  it('offers one retry for the screen when the strip and the directory fail', async () => {
    api.getPartners.mockResolvedValue({ kind: 'server' });
    const view = await open();
    await settle(view);
    expect(screen.getAllByText('Laden mislukt')).toHaveLength(1);
    // A failed strip draws nothing in its place, so no loading indicator may stay beside the
    // failure.
    expect(screen.queryByLabelText('Laden')).toBeNull();
    // The new answers must be in place before the press, which sends the requests again.
    serve([partner(1)], [partners(1, 3)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await settle(view);
    expect(await screen.findByRole('button', { name: titled('Partner 3') })).toBeOnTheScreen();
    expect(screen.getByText('Nieuwe Partners')).toBeOnTheScreen();
  });

  it('decodes a name with character references on the strip and in the row', async () => {
    const bakery = partner(1, { name: 'BAKKER &AMP; ZONEN' });
    serve([bakery], [[bakery]]);
    const view = await open();
    await settle(view);
    expect(screen.getByText('Nieuwe Partners')).toBeOnTheScreen();
    // The same record feeds the strip and the directory, so the decoded name belongs to two
    // buttons: one card and one row.
    expect(screen.getAllByRole('button', { name: titled('BAKKER & ZONEN') })).toHaveLength(2);
    expect(screen.queryByText(/&AMP;/)).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['a body that is not a list', { 0: partner(1) }],
  ])('shows the loading indicator in place of the strip for %s', async (_, body) => {
    // Neither body gives the strip an item to draw, yet the request did not fail. That keeps the
    // loading indicator, where a failed strip would show nothing, and the directory still draws
    // its rows.
    serve(body, [partners(1, 2)]);
    const view = await open();
    await settle(view);
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
    expect(screen.queryByText('Nieuwe Partners')).toBeNull();
    expect(screen.getByRole('button', { name: titled('Partner 2') })).toBeOnTheScreen();
  });

  it.each([
    ['strip card', 0],
    ['directory row', 1],
  ])('opens the partner from its %s', async (_, index) => {
    serve([partner(1)], [[partner(1)]]);
    const view = await open();
    await settle(view);
    // Card and row carry the same name. The strip sits in the list's header, above the rows, so
    // index 0 is the card and index 1 the row.
    await fireEvent.press(screen.getAllByRole('button', { name: titled('Partner 1') })[index]);
    expect(await screen.findByText('route:MembersDetail {"slug":"partner-1"}')).toBeOnTheScreen();
  });
});
