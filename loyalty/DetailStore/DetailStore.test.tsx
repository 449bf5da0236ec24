/*
 * Checks the store detail at three depths: the row list and the itinerary link as plain functions,
 * the screen opened alone in the navigator over a test store, and the rewards row over the real
 * store and flows with a fake API. The fixtures `shop` and `franchise` are shared, so a changed
 * value there moves expectations in several groups. In the test-store groups nothing answers a
 * request unless the test dispatches the answer; in the rewards group the fake API answers and
 * `settle` has to run before anything is read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { appRehydration } from '@core/state/rehydration';
import type { FranchiseRecord, RewardRecord, ShopRecord, UserRecord } from '@core/state/records';
import { UserActions } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { renderScreen } from '@test/renderScreen';
import { setTestEdition } from '@test/edition';
import { countOf, renderApp } from '@shell/navigation/__tests__/testApp';
import { navigationRef, reset } from '@shell/navigation/navigationService';
import { RootContainer } from '@shell/navigation/RootContainer';
import { toast } from '@shell/widgets/toast';
import { createFakeApi, failed, ok, startFlows, type FlowHarness } from '@test/flows/flowTestStore';
import type { TestStore } from '@test/makeStore';

import { RewardItem } from '../shared/rewards/RewardItem';

import { detailRows, itineraryLink, type DetailRow } from './detailRows';

jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);
// Stubs stand in for the two neighbouring screens: a test reads the route name and params it
// arrives at, and their own content plays no part.
jest.mock('@loyalty/Sponsoring', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('Sponsoring'),
);
jest.mock('@loyalty/Rewards', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('Rewards'),
);

/**
 * `can_use_cashback` puts the pot card in front of the rewards, and the EUR code is drawn as €.
 * The sponsorship tests replace only the `sponsorship` part.
 */
const franchise: FranchiseRecord = {
  id: 'fa',
  name: 'Dalvorin',
  type: 'Boulangerie',
  logo: 'https://example.test/logo.png',
  currency: { iso: 'EUR' },
  disable_points: true,
  can_use_cashback: true,
  sponsorship: { active: true, pts_sponsor: 50 },
};

/**
 * The member's balance, pot and news sit in the first `customers` record. The opening days stand
 * in the order 3, 1, 2 and the phone is written with blanks; the sorting and call tests rest on
 * both.
 */
const shop: ShopRecord = {
  id: 101,
  name: 'Dalvorin Opéra',
  phone: '01 40 00 01 01',
  street: '12 rue Auber',
  postcode: '75009',
  city: 'Paris',
  latitude: 48.85,
  longitude: 2.35,
  franchise,
  customers: [
    {
      balance: 240,
      cash_back: 7.5,
      news: [{ id: 501, title: 'La galette', content: '<p>Galette</p>' }],
    },
  ],
  opening_times: [
    { day: 3, name: 'Mercredi', is_open: true, opening_hours: [{ start: '10:00', end: '18:00' }] },
    {
      day: 1,
      name: 'Lundi',
      is_open: true,
      opening_hours: [
        { start: '09:00', end: '12:00' },
        { start: '14:00', end: '18:00' },
      ],
    },
    { day: 2, name: 'Mardi', is_open: false, opening_hours: [] },
  ],
};

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  setTestEdition({ key: 'dalvorin' });
  // Each test starts with a phone that can open every link. The reset drops an answer such as
  // `false` or a rejection set by the test before.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

/**
 * Opens the detail of `item` alone on the stack (the home screen would ask for the franchise
 * again), with the franchise detail held or not.
 */
async function openDetail(item: ShopRecord, held: FranchiseRecord | null = franchise) {
  // The app is rendered first, because the `reset` below needs a mounted navigator to act on.
  const view = renderApp({
    state: { user: { userFranchiseDetail: held ? { data: held } : null } },
  });
  act(() => reset({ index: 0, routes: [{ name: 'DetailStore', params: { item } }] }));
  // The phone's answer about calls.
  await act(async () => {});
  return view;
}

/** The platform edition asks for the shop's franchise on every opening: its answer. */
function answerFranchise(store: TestStore) {
  // Until this answer is in the store, the platform edition is still waiting for the franchise it
  // requested on opening.
  act(() => {
    store.dispatch(UserActions.userFranchiseDetailSuccess({ data: franchise }));
  });
}

/**
 * Arrow ids such as `row-call-arrow-right` match the pattern as well, so they are filtered out;
 * what remains is the rows from top to bottom.
 */
const shownRows = () =>
  within(screen.getByTestId('detail-rows'))
    .queryAllByTestId(/^row-[a-z-]+$/)
    .map((row) => row.props.testID as string)
    .filter((id) => !id.includes('-arrow-'));

describe('rows of the detail screen', () => {
  const bare: ShopRecord = { id: 1 };
  // Columns: the shop, the held franchise detail, whether it is the platform edition, and the rows
  // in drawing order. Rewards and history depend on the platform flag alone, as the bare shop
  // shows, while the other rows need data. In the inactive sponsorship case the shop's own
  // `franchise` is still active, so it is the held detail that decides.
  it.each<[string, ShopRecord, FranchiseRecord | null, boolean, DetailRow[]]>([
    [
      'brand edition, everything set',
      shop,
      franchise,
      false,
      ['itinerary', 'call', 'sponsorship', 'news', 'openingHours'],
    ],
    [
      'platform edition, everything set',
      shop,
      franchise,
      true,
      ['itinerary', 'call', 'sponsorship', 'rewards', 'news', 'openingHours', 'history'],
    ],
    ['a bare shop in a brand edition', bare, null, false, []],
    ['a bare shop in the platform edition', bare, null, true, ['rewards', 'history']],
    ['a city alone gives the itinerary', { id: 1, city: 'Paris' }, null, false, ['itinerary']],
    ['coordinates of 0 are no position', { id: 1, latitude: 0, longitude: 0 }, null, false, []],
    ['an empty phone gives no call row', { id: 1, phone: '' }, null, false, []],
    [
      'sponsorship needs the held detail to be active',
      shop,
      { ...franchise, sponsorship: { active: false } },
      false,
      ['itinerary', 'call', 'news', 'openingHours'],
    ],
    [
      'no news in the member record: no news row',
      { id: 1, customers: [{ news: [] }] },
      null,
      false,
      [],
    ],
    ['no customer record: no news row', { id: 1, customers: [] }, null, false, []],
    ['no opening times: no row', { id: 1, opening_times: [] }, null, false, []],
  ])('%s', (_case, item, detail, platform, rows) => {
    expect(detailRows(item, detail, platform)).toEqual(rows);
  });

  // The same order, now read from the drawn screen: dalvorin is a brand edition, tovalen the
  // platform edition.
  it.each([
    ['dalvorin', ['row-itinerary', 'row-call', 'row-sponsorship', 'row-news', 'row-opening-hours']],
    [
      'tovalen',
      [
        'row-itinerary',
        'row-call',
        'row-sponsorship',
        'row-rewards',
        'row-news',
        'row-opening-hours',
        'row-history',
      ],
    ],
  ] as const)('%s draws its rows in order', async (edition, rows) => {
    setTestEdition({ key: edition });
    const { store } = await openDetail(shop);
    if (edition === 'tovalen') answerFranchise(store);
    expect(shownRows()).toEqual(rows);
    // The call row gets its arrow from the phone's answer, which comes as a promise; waiting for
    // it lets that update land inside the test.
    await waitFor(() => expect(screen.getByTestId('row-call-arrow-right')).toBeTruthy());
  });
});

describe('franchise block and mount', () => {
  it('brand edition with the detail held: no request; name, type and balance from the shop', async () => {
    const { store } = await openDetail(shop);
    expect(countOf(store.dispatched, 'USER_FRANCHISE_DETAIL_REQUEST')).toBe(0);
    expect(screen.getByText('Dalvorin Opéra')).toBeTruthy();
    expect(screen.getByText('Boulangerie')).toBeTruthy();
    // The pot of 7.5 is written with two decimals and the currency sign, the points as they are.
    expect(screen.getByTestId('detail-balance').props.children).toBe(
      `240 ${translate('loyalty_points')} / 7.50 €`,
    );
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith('tel://0140000101'));
  });

  it('brand edition without a held detail asks for it; the platform edition always asks', async () => {
    const first = await openDetail(shop, null);
    expect(first.store.dispatched).toContainEqual(UserActions.userFranchiseDetailRequest('fa'));
    // Without a held detail there is no franchise to describe, so the block is missing and not
    // drawn empty.
    expect(screen.queryByTestId('franchise-block')).toBeNull();
    // The first app goes before the second is rendered, so the queries and the shared
    // `navigationRef` meet one app only.
    first.unmount();

    setTestEdition({ key: 'tovalen' });
    const second = await openDetail(shop);
    // `openDetail` holds the detail by default here, and the platform edition requests it all the
    // same.
    expect(second.store.dispatched).toContainEqual(UserActions.userFranchiseDetailRequest('fa'));
  });

  it('sponsorship without points per friend reads 0 and opens the sponsorship with shop and detail', async () => {
    const detail = { ...franchise, sponsorship: { active: true } };
    await openDetail(shop, detail);
    const row = screen.getByTestId('row-sponsorship');
    // `pts_sponsor` is missing from this detail; the row falls back to 0 and stays, because
    // `active` alone decides whether it is shown.
    expect(within(row).getByText(`0 ${translate('point_won_per_sponsor')}`)).toBeTruthy();
    fireEvent.press(row);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Sponsoring',
      params: { shop, userFranchiseDetail: detail },
    });
  });

  it('platform edition: the rewards row shows the points to spend and stays on the detail', async () => {
    setTestEdition({ key: 'tovalen' });
    const { store } = await openDetail(shop);
    answerFranchise(store);
    const row = screen.getByTestId('row-rewards');
    expect(within(row).getByText(`240 ${translate('points_to_spend')} / 7.50 €`)).toBeTruthy();
    fireEvent.press(row);
    // In this edition the row unfolds its list in place, so the route does not change.
    expect(navigationRef.getCurrentRoute()?.name).toBe('DetailStore');
  });
});

describe('itinerary', () => {
  // Coordinates win over the address only if neither is 0: latitude 0 with longitude 2.35 still
  // gives the address. In an address the characters that could end or extend the query are
  // encoded, while blanks and commas stay: `#2` becomes `%232`, which is `%23` followed by the 2.
  it.each<[string, ShopRecord, string]>([
    ['coordinates', shop, 'google.navigation:q=48.85,2.35'],
    [
      'a latitude of 0: the address',
      { ...shop, latitude: 0 },
      'google.navigation:q=12 rue Auber, 75009, Paris',
    ],
    [
      'an empty postcode is left out, blanks stay as they are',
      { id: 1, street: '1 place du Marché', postcode: '', city: 'Versailles' },
      'google.navigation:q=1 place du Marché, Versailles',
    ],
    ['no street', { id: 1, city: 'Lyon' }, 'google.navigation:q=, Lyon'],
    [
      'shop data cannot add to the link',
      { id: 1, street: '3 rue A&B #2', city: 'Lyon?x=1' },
      'google.navigation:q=3 rue A%26B %232, Lyon%3Fx=1',
    ],
  ])('%s', (_case, item, link) => {
    expect(itineraryLink(item)).toBe(link);
  });

  it('opens the link when an app takes it', async () => {
    await openDetail(shop);
    fireEvent.press(screen.getByTestId('row-itinerary'));
    // The link is opened only after the `canOpenURL` promise has resolved, so the call cannot be
    // expected right after the press.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('google.navigation:q=48.85,2.35'));
  });

  it('no app for it: one toast for two presses', async () => {
    // The spy still calls the real `show`, so the toast is really up when the second press comes.
    const show = jest.spyOn(toast, 'show');
    await openDetail(shop);
    // Set after opening, so the question about calls got its yes and only the itinerary is
    // refused.
    canOpenURL.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('row-itinerary'));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('row-itinerary'));
    // Gives the second press time to finish; without it the count would still be 1 even if another
    // toast were on its way.
    await act(async () => {});
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'action-failed-toast',
        status: 'error',
        title: translate('actionFailed'),
        description: translate('noAppToPerformThisAction'),
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
    // The toast belongs to a shared module and not to this screen, so it is hidden before the next
    // test.
    act(() => toast.hide());
  });

  it('a failure to open writes a console line, nothing else', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openDetail(shop);
    // The phone accepts the link and the opening itself fails, which is a different path from
    // having no app for it.
    openURL.mockRejectedValue(new Error('no activity'));
    fireEvent.press(screen.getByTestId('row-itinerary'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('DetailStore handleItineraryClick', expect.any(Error)),
    );
    log.mockRestore();
  });
});

describe('call', () => {
  it('shows the phone as held and calls it without the blanks', async () => {
    await openDetail(shop);
    expect(within(screen.getByTestId('row-call')).getByText('01 40 00 01 01')).toBeTruthy();
    // A row without an arrow cannot be pressed, so the test waits for the phone's yes before
    // pressing.
    await waitFor(() => expect(screen.getByTestId('row-call-arrow-right')).toBeTruthy());
    fireEvent.press(screen.getByTestId('row-call'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel://0140000101'));
  });

  it('a phone that cannot call: the row is disabled, without arrow, and a press does nothing', async () => {
    // Set before opening, because the screen asks whether the phone can call as soon as it is
    // shown.
    canOpenURL.mockResolvedValue(false);
    await openDetail(shop);
    await waitFor(() => expect(canOpenURL).toHaveBeenCalled());
    const row = screen.getByTestId('row-call');
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId(/^row-call-arrow/)).toBeNull();
    fireEvent.press(row);
    // Pending promises run out first, so a late call to `openURL` would still be caught below.
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('news and opening hours', () => {
  it('the news row opens the list; an entry opens its page', async () => {
    await openDetail(shop);
    expect(screen.queryByTestId('news-list')).toBeNull();
    fireEvent.press(screen.getByTestId('row-news'));
    // The arrow points down while the list is open and right while it is closed.
    expect(screen.getByTestId('row-news-arrow-down')).toBeTruthy();
    fireEvent.press(screen.getByText('La galette'));
    // The entry is handed over in the route params, so the page has its title and content without
    // a request.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DetailNews',
      params: { item: shop.customers?.[0]?.news?.[0] },
    });
    // The news page shows the content as HTML in the viewer, without its scripts.
    expect(screen.UNSAFE_getByType(WebView).props).toMatchObject({
      source: { html: '<p>Galette</p>' },
      javaScriptEnabled: false,
    });
  });

  it('days sorted by number, closed days and slots joined, on a copy', async () => {
    await openDetail(shop);
    fireEvent.press(screen.getByTestId('row-opening-hours'));
    const days = within(screen.getByTestId('opening-hours-list'))
      .getAllByTestId(/^day-/)
      .map((day) =>
        within(day)
          .getAllByText(/./)
          .map((t) => t.props.children as string),
      );
    // A slot is start and end joined by a hyphen, slots are joined by " & ", and a day that is not
    // open reads as closed.
    expect(days).toEqual([
      ['Lundi', '09:00-12:00 & 14:00-18:00'],
      ['Mardi', translate('closed')],
      ['Mercredi', '10:00-18:00'],
    ]);
    // `sort` reorders an array in place; the fixture still reading 3, 1, 2 proves that the screen
    // sorted a copy and left the route's shop alone.
    expect(shop.opening_times?.map((day) => day.day)).toEqual([3, 1, 2]);
  });
});

describe('overlays', () => {
  it('the wait layer covers the screen while the franchise or the member loads', async () => {
    await openDetail(shop, null);
    // The request for the missing detail is never answered here, so the loading state lasts.
    expect(screen.getByTestId('detail-wait')).toBeTruthy();
  });
});

describe('rewards row (platform edition)', () => {
  // The member starts without balance or rewards; both arrive with the member-by-id answer built
  // by `withRewards`.
  const MEMBER: UserRecord = { id: 7, email: 'demo@example.com' };
  const REWARDS: RewardRecord[] = [
    { id: 701, title: 'Croissant offert', points: 100, offer_type: 'debit', available: true },
    { id: 702, title: 'Gâteau', points: 500, offer_type: 'debit', available: false },
    // Without `available` a reward is locked.
    { id: 703, title: '5 € de cagnotte', points: 0, cashback: 5, offer_type: 'credit' },
  ];
  // `undefined` and an empty list are different answers: the first leaves the member without
  // rewards, the second counts as held.
  const withRewards = (rewards: RewardRecord[] | undefined) => ({
    data: { ...MEMBER, balance: 240, cash_back: 7.5, available_rewards: rewards },
  });

  // Kept outside the tests so that `afterEach` can stop the flows even when a test fails halfway.
  let flows: FlowHarness | undefined;

  /**
   * The detail of `shop` over the real store and flows, the member and the franchise detail
   * held; the member-by-id request answers `answer`.
   */
  async function openWithFlows({
    member = MEMBER,
    detail = franchise,
    answer = ok(withRewards(REWARDS)),
  }: {
    /**
     * A default replaces only `undefined`, so passing null really means that no member is held.
     */
    member?: UserRecord | null;
    detail?: FranchiseRecord;
    answer?: ReturnType<typeof ok>;
  } = {}) {
    setTestEdition({ key: 'tovalen' });
    const api = createFakeApi({
      getUserById: jest.fn(() => Promise.resolve(answer)),
      getFranchiseDetailById: jest.fn(() => Promise.resolve(ok({ data: detail }))),
    });
    flows = await startFlows(api, { currentRoute: 'DetailStore' });
    // The member is in the store before rehydration is marked done and the app is rendered, so the
    // screen finds it from its first draw.
    if (member) flows.store.dispatch(UserActions.userSuccess({ data: member }));
    appRehydration.markDone();
    renderScreen(<RootContainer />, { store: flows.store });
    act(() => reset({ index: 0, routes: [{ name: 'DetailStore', params: { item: shop } }] }));
    // Lets the franchise request made on opening get its answer, so the rows are complete before
    // the first press.
    await act(() => flows!.settle());
    return flows;
  }

  afterEach(() => {
    // The cards' rings are still filling: stop them with the screen, before the flows.
    screen.unmount();
    flows?.stop();
    flows = undefined;
  });

  // Settling after every press puts the answer into the store before the next press decides
  // whether to ask again.
  const press = async (times = 1) => {
    for (let i = 0; i < times; i += 1) {
      fireEvent.press(screen.getByTestId('row-rewards'));
      await act(() => flows!.settle());
    }
  };
  // Reads the props handed to each card, in drawing order, so the tests do not depend on how a
  // card looks.
  const cards = () => screen.UNSAFE_queryAllByType(RewardItem).map((card) => card.props);

  // The last two columns are presses and expected requests. Odd presses open the row and even ones
  // close it: 3 presses open it twice, 5 open it three times. With rewards held after the first
  // answer 3 presses make one request; with an answer that brings none, each of the three openings
  // asks.
  it.each<[string, UserRecord | null, unknown, number, number]>([
    [
      'first press asks, closing and reopening with rewards held asks no more',
      MEMBER,
      withRewards(REWARDS),
      3,
      1,
    ],
    [
      'rewards of an earlier shop held: the first press still asks',
      { ...MEMBER, available_rewards: REWARDS },
      withRewards(REWARDS),
      1,
      1,
    ],
    ['an answer without rewards: every reopening asks again', MEMBER, withRewards(undefined), 5, 3],
    ['an empty list counts as held', MEMBER, withRewards([]), 3, 1],
    ['no member held: nothing to ask', null, withRewards(REWARDS), 3, 0],
  ])('%s', async (_case, member, answer, presses, asked) => {
    const h = await openWithFlows({ member, answer: ok(answer) });
    await press(presses);
    expect(h.api.getUserById).toHaveBeenCalledTimes(asked);
    // The request names the member and the franchise, since balance and rewards differ from shop
    // to shop.
    if (asked > 0) expect(h.api.getUserById).toHaveBeenCalledWith(7, 'fa');
  });

  it('open: the pot first, then the rewards in order, each card with the shop’s balances', async () => {
    await openWithFlows();
    expect(screen.queryByTestId('rewards-list')).toBeNull();
    await press();
    expect(screen.getByTestId('row-rewards-arrow-down')).toBeTruthy();
    const shown = cards();
    // The pot is no reward of the server: the screen puts it in front with the string id '1',
    // while the rewards keep their numeric ids.
    expect(shown.map((card) => card.reward.id)).toEqual(['1', 701, 702, 703]);
    expect(shown[0]?.reward).toMatchObject({
      type: 'cachBackAsRewards',
      title: translate('Mysolde'),
      available: true,
      offer_type: 'debit',
      points: 0,
      cashback: 0,
    });
    // `disabled` is the reverse of `available`; reward 703 has no such field and is therefore
    // locked like 702.
    expect(shown.map((card) => card.disabled)).toEqual([false, false, true, true]);
    for (const card of shown) {
      expect(card).toMatchObject({
        logoImage: franchise.logo,
        userBalance: 240,
        userCachBack: 7.5,
        TotalCachBack: 7.5,
        disablePoints: true,
        canUseCashback: true,
        currency: '€',
      });
    }
    expect(screen.queryByTestId('rewards-empty')).toBeNull();
    // With the shop's 240 points the points rings show: full for 100 points, part for 500.
    const pointsRings = screen
      .getAllByTestId('reward-ring-points')
      .map((ring) => ring.props.accessibilityValue?.now as number);
    // A ring shows the share of the needed points in percent, at most 100: 240 of 100 is capped at
    // 100, 240 of 500 gives 48, and a reward for 0 points is full. The pot has no points ring,
    // hence three values for four cards.
    expect(pointsRings).toEqual([100, 48, 100]);

    await press();
    expect(screen.queryByTestId('rewards-list')).toBeNull();
    expect(screen.getByTestId('row-rewards-arrow-right')).toBeTruthy();
  });

  // Columns: whether the pot may be used, the rewards in the answer, the expected card ids (null
  // for no list at all) and whether the empty text shows. That text needs both an empty list and
  // no pot; with `undefined` rewards neither the list nor the text appears, even though the pot is
  // allowed.
  it.each<[string, boolean, RewardRecord[] | undefined, (string | number)[] | null, boolean]>([
    ['no pot, no rewards: the empty text', false, [], [], true],
    ['the pot alone when there are no rewards', true, [], ['1'], false],
    ['no pot: the rewards alone', false, REWARDS, [701, 702, 703], false],
    ['no rewards in the record: no list', true, undefined, null, false],
  ])('%s', async (_case, pot, rewards, ids, emptyText) => {
    await openWithFlows({
      detail: { ...franchise, can_use_cashback: pot },
      answer: ok(withRewards(rewards)),
    });
    await press();
    if (ids === null) expect(screen.queryByTestId('rewards-list')).toBeNull();
    else expect(cards().map((card) => card.reward.id)).toEqual(ids);
    // The query gives null when the text is absent, so comparing with null turns it into the
    // expected true or false.
    expect(screen.queryByText(translate('noRewardsAreAvailableForYou')) !== null).toBe(emptyText);
  });

  it('the member request failing logs the member out', async () => {
    const h = await openWithFlows({ answer: failed(500, { error: 'server_error' }) });
    await press();
    // The failure runs through several steps: the 500 answer becomes `userFailure` with the
    // server's error code, a logout request follows, and the navigation is reset to Host. The last
    // step comes later, so it has a wait of its own.
    await waitFor(() => expect(h.types()).toContain('LOGOUT_REQUEST'));
    expect(h.actions).toContainEqual(UserActions.userGetById(7, 'fa'));
    expect(h.actions).toContainEqual(UserActions.userFailure('server_error', null));
    await waitFor(() => expect(h.reset).toHaveBeenCalledWith('Host'));
  });
});
