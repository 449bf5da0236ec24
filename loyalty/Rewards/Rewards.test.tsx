/**
 * The rewards tab over a real store: what it asks for on mount, the header title, the grid
 * with the pot card and locked rewards, the card pictures per edition, and the rings a card
 * draws when it is given balances.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { buildSettings } from '@core/edition/settings';
import type { FranchiseRecord, RewardRecord, UserRecord } from '@core/state/records';
import { UserActions } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { buildTheme, themeColorsFor } from '@shell/theme';
import { contrastRatio } from '@shell/theme/contrast';
import type { TabNavigation } from '@shell/navigation/types';
import { setTestEdition, testEdition } from '@test/edition';
import { renderScreen } from '@test/renderScreen';

import { RING_FILL_MS } from '../shared/rewards/ProgressRing';
import { RewardItem } from '../shared/rewards/RewardItem';
import {
  LOCK_OPACITY,
  PILL_OPACITY,
  RewardItemStyles,
  veiledGrounds,
} from '../shared/rewards/RewardItemStyles';
import { Rewards } from './Rewards';
import { cardColor, potItem } from '../shared/rewards/rewardRules';

// Jest hoists these mocks above the imports, so the factory loads its helper through
// `jest.requireActual`; an imported name would not be ready yet.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
// The tab takes its franchise id from this module, and the tests below expect that id to equal
// `testEdition.franchiseId`.
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

/**
 * With both flags true the pot card and both cost lines show. `disable_points: true` goes with a
 * visible points line: the card tests below find no `reward-points` when it is false.
 */
const franchise: FranchiseRecord = {
  id: 'fa',
  logo: 'https://example.test/logo.png',
  currency: { iso: 'EUR' },
  disable_points: true,
  can_use_cashback: true,
};

/**
 * Order and gaps matter. The card tests use the second entry, which has no picture but has both
 * costs. 703 is locked by `available: false`, and 704 by having no `available` at all.
 */
const rewards: RewardRecord[] = [
  {
    id: 701,
    title: 'Croissant',
    image: 'https://example.test/701.png',
    points: 100,
    available: true,
  },
  { id: 702, title: 'Baguette', image: '', points: 150, cashback: 5, available: true },
  {
    id: 703,
    title: 'Gâteau',
    image: 'https://example.test/703.png',
    points: 500,
    available: false,
  },
  { id: 704, title: 'Sans avis', image: '', points: 10, offer_type: 'gift' },
];

const member: UserRecord = {
  id: 1,
  email: 'a@b.c',
  balance: 240,
  cash_back: 12.5,
  available_rewards: rewards,
};

/**
 * Defaults replace only undefined, so passing null really leaves the member or the franchise out
 * of the store.
 */
function renderRewards(
  user: UserRecord | null = member,
  detail: FranchiseRecord | null = franchise,
) {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  // `Rewards` takes only `navigation` from its props and selects the member and franchise from the
  // store, so the seeded state decides what is drawn, not the `user` prop.
  const view = renderScreen(
    <Rewards user={user} defaultCard={null} navigation={navigation as unknown as TabNavigation} />,
    {
      state: {
        user: {
          dataUser: user ? { data: user } : null,
          userFranchiseDetail: detail ? { data: detail } : null,
        },
      },
    },
  );
  return { ...view, navigation };
}

/**
 * The digits-only pattern keeps out ids such as `reward-points` and `reward-lock`.
 * `getAllByTestId` throws when nothing matches, so an absent card has to be checked with a query
 * instead.
 */
const cardIds = () =>
  screen.getAllByTestId(/^reward-\d+$/).map((card) => card.props.testID as string);

// Some tests switch the edition, and that choice is shared state; setting it again here keeps one
// test from deciding the next one's edition.
beforeEach(() => setTestEdition({ key: 'dalvorin' }));

describe('rewards tab', () => {
  it('loads the member in the franchise and titles the header with the balance', () => {
    const { store, navigation } = renderRewards();
    // Compares the whole list: the franchise is already held, so a second request would fail this.
    expect(store.dispatched).toEqual([UserActions.userGetById(1, testEdition.franchiseId!)]);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({
      title: `${translate('soldeSur')} : 240 ${translate('points')}`,
    });
  });

  it('asks for the franchise when none is held, and leaves the title until it arrives', () => {
    const { store, navigation } = renderRewards(member, null);
    // Looks for one action among several, since the member request is dispatched as well.
    expect(store.dispatched).toContainEqual(
      UserActions.userFranchiseDetailRequest(testEdition.franchiseId!),
    );
    expect(navigation.setOptions).not.toHaveBeenCalled();
    // Without the franchise: no pot card and no cost lines.
    expect(cardIds()).toEqual(['reward-701', 'reward-702', 'reward-703', 'reward-704']);
    expect(screen.queryByTestId('reward-points')).toBeNull();
  });

  it('asks for nothing of the member before the member record has arrived', () => {
    const { store } = renderRewards(null);
    // The franchise is held by default, so neither branch of the mount effect has anything to
    // dispatch.
    expect(store.dispatched).toEqual([]);
    expect(screen.getByTestId('rewards-empty')).toBeTruthy();
  });

  it('titles the header again when the balance changes', () => {
    const { store, navigation } = renderRewards();
    // `act` lets the title effect, which depends on the balance, run before the expectation.
    act(() => {
      store.dispatch(UserActions.userSuccess({ data: { ...member, balance: 300 } }));
    });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({
      title: `${translate('soldeSur')} : 300 ${translate('points')}`,
    });
  });

  it('puts the pot card first with the pot total, and locks what is not available', () => {
    renderRewards();
    expect(cardIds()).toEqual(['reward-1', 'reward-701', 'reward-702', 'reward-703', 'reward-704']);
    expect(screen.getByTestId('reward-pot-amount').props.children).toBe('12.50€');
    const locked = screen.getAllByTestId('reward-lock').map((lock) => lock.parent);
    // Two locks for three `available` states: true is open, false (703) and absent (704) are both
    // locked.
    expect(locked).toHaveLength(2);
    for (const id of [703, 704]) {
      expect(screen.getByTestId(`reward-${id}`).props.accessibilityState).toEqual({
        disabled: true,
      });
    }
    // No rings on this tab.
    expect(screen.queryByTestId(/^reward-ring-/)).toBeNull();
  });

  // An empty list still builds a grid, whose single entry is the pot card, so the list's empty
  // text stays away.
  it('shows the pot card alone when the member has no reward', () => {
    renderRewards({ ...member, available_rewards: [] });
    expect(cardIds()).toEqual(['reward-1']);
    expect(screen.queryByTestId('rewards-empty')).toBeNull();
  });

  // A missing `available_rewards` differs from an empty one: not even the pot card is drawn,
  // although the franchise uses the pot.
  it('shows the empty text, and no pot card, for a record without rewards', () => {
    renderRewards({ id: 1, balance: 3 });
    expect(screen.getByText(translate('noRewardsAreAvailableForYou'))).toBeTruthy();
    expect(screen.queryByTestId('reward-1')).toBeNull();
  });

  it.each([
    ['semontel', true],
    ['dalvorin', false],
  ] as const)('in %s, the brand-site button shows: %p', (key, shown) => {
    // Must come before rendering, because the tab compares `editionKey` while it renders.
    setTestEdition({ key });
    const { navigation } = renderRewards();
    const button = screen.queryByTestId('rewards-site-button');
    expect(Boolean(button)).toBe(shown);
    if (button) {
      expect(button).toHaveTextContent(translate('usedPointGoToSite'));
      fireEvent.press(button);
      expect(navigation.navigate).toHaveBeenCalledWith('GoToSiteScreen', {
        url: buildSettings.SEMONTEL_SITE_URL,
      });
    }
  });
});

describe('reward card', () => {
  // `props` is spread last, so a test can override any default, even with undefined.
  const render = (props: Partial<React.ComponentProps<typeof RewardItem>>) =>
    renderScreen(
      <RewardItem
        reward={rewards[1]!}
        currency="€"
        disablePoints
        canUseCashback
        logoImage="https://example.test/logo.png"
        {...props}
      />,
    );

  it.each([
    ['points and pot: the medal', true, true, 'drawing-medal'],
    ['points only: the heart', true, false, 'drawing-heart'],
    ['pot only: the wallet', false, true, 'drawing-wallet'],
  ])('draws a reward without picture: %s', (_case, points, pot, drawing) => {
    render({ disablePoints: points, canUseCashback: pot });
    expect(screen.getByTestId(drawing)).toBeTruthy();
    expect(screen.queryByTestId('reward-picture')).toBeNull();
  });

  it('draws nothing in the picture area when neither line shows, and no cost line', () => {
    render({ disablePoints: false, canUseCashback: false });
    expect(screen.queryByTestId(/^drawing-/)).toBeNull();
    expect(screen.queryByTestId('reward-points')).toBeNull();
    expect(screen.queryByTestId('reward-cashback')).toBeNull();
  });

  // The logo is among the default props, yet the tests above, run in the other edition, get a
  // drawing from the same reward.
  it('shows the franchise logo for a reward without picture in semontel only', () => {
    setTestEdition({ key: 'semontel' });
    render({});
    expect(screen.getByTestId('reward-picture').props.source).toEqual({
      uri: 'https://example.test/logo.png',
    });
  });

  it('writes the cost lines as sent, the sign right after the amount', () => {
    render({});
    expect(screen.getByTestId('reward-points')).toHaveTextContent(/150/);
    expect(screen.getByTestId('reward-cashback')).toHaveTextContent(/5€/);
    // An offer type other than credit or debit has no tag.
    expect(screen.queryByTestId('reward-tag')).toBeNull();
  });

  // The fill is the balance's share of the cost, capped at 100: 50 of 200 gives 25, and 150 of 100
  // would be 150 but stays 100. A cost of 0 counts as full.
  it.each([
    ['a free reward: full', { points: 0 }, 50, 100],
    ['200 points with 50: a quarter', { points: 200 }, 50, 25],
    ['100 points with 150: full', { points: 100 }, 150, 100],
  ])('with a balance, rings the points line: %s', (_case, cost, balance, fill) => {
    // Installed before rendering, so that the ring's animation starts on the fake clock.
    jest.useFakeTimers();
    try {
      const view = render({
        reward: { id: 9, ...cost },
        userBalance: balance,
        canUseCashback: false,
      });
      const ring = screen.getByTestId('reward-ring-points');
      expect(ring.props.accessibilityValue).toMatchObject({ now: fill });
      // The ring fills from empty over 1.5 s: its dash leaves the unfilled share uncovered.
      const dashOffset = () =>
        Number(
          ring
            .findAll(
              (node: { props: Record<string, unknown> }) =>
                node.props.strokeDashoffset !== undefined,
            )
            .at(-1)?.props.strokeDashoffset,
        );
      // 8.5 is the radius this expects of the ring, giving about 53.41. An offset of the full
      // length shows nothing; at a fill of 25 it ends at 53.41 × 0.75, about 40.06, and at 100 it
      // ends at 0.
      const circumference = 2 * Math.PI * 8.5;
      expect(dashOffset()).toBeCloseTo(circumference);
      // The extra 100 ms carries the clock past the end of the animation, so the final offset is
      // read and not one just short of it.
      act(() => jest.advanceTimersByTime(RING_FILL_MS + 100));
      expect(dashOffset()).toBeCloseTo(circumference * (1 - fill / 100));
      view.unmount();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  // A balance of 0 is treated as no balance to ring, unlike a cost of 0 above, which draws a full
  // ring.
  it('draws no ring for a balance of 0, and the pot card shows its total', () => {
    render({ reward: potItem(), userBalance: 0, userCachBack: 0, TotalCachBack: undefined });
    expect(screen.queryByTestId(/^reward-ring-/)).toBeNull();
    // The pot card has no cost lines, and an absent total reads 0.00, never NaN.
    expect(screen.queryByTestId('reward-points')).toBeNull();
    expect(screen.getByTestId('reward-pot-amount').props.children).toBe('0.00€');
  });
});

describe('what the card lays on a dark layer', () => {
  // A card of black with dark drawings, as in the editions whose fourth colour is black.
  const dark = buildTheme({
    ...themeColorsFor('persomble'),
    secondaryColor: '#5A1030',
    renewLightColor: false,
  });

  it.each([
    ['the pot amount on its pill', 'potAmountText', PILL_OPACITY, false],
    ['the lock on its disc', 'lockGlyph', LOCK_OPACITY, true],
  ] as const)('%s reads on every ground under it', (_case, style, opacity, locked) => {
    // The styles are built from the dark theme, and the card colour uses the edition set by
    // `beforeEach`.
    const card = cardColor(dark, testEdition.key);
    const color = RewardItemStyles(dark)[style].color;
    for (const ground of veiledGrounds(dark, card, opacity, locked)) {
      // 3:1 is the WCAG minimum for large text and for graphics, which covers the bold amount and
      // the lock. Checking each ground separately keeps a good ratio on one from hiding a poor one
      // on another.
      expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(3);
    }
  });
});
