/*
 * Replays action sequences through the user slice's reducer and checks the resulting state and
 * what the selectors read from it, and tests the shop distance, ordering and list functions behind
 * them. `apply` folds actions over the initial state and `asRoot` wraps the result in the shape
 * the selectors expect. Distances come from the real geolib through a wrapper that throws for one
 * chosen latitude. That latitude is a module variable shared by the tests, so a test that sets it
 * has to put it back.
 */
import type { ShopRecord, UserBody } from '@core/api/records';

import {
  formatUserShopsWithDistance,
  getFormatedShopsForList,
  shopDistance,
} from '../shopGeometry';

import { UserActions, INITIAL_STATE, UserSelectors, reducer, type UserState } from './user';

/** A shop latitude for which the distance call throws (none by default). */
let mockThrowingLatitude: number | undefined;
// Jest moves this call above the imports, and a factory may refer to an outer variable only if its
// name starts with `mock`. The variable is read when a distance is asked for, not when the factory
// runs, so its late initialisation does no harm.
jest.mock('geolib', () => {
  const actual = jest.requireActual<typeof import('geolib')>('geolib');
  return {
    ...actual,
    // The check looks at the second point, so it relies on the shop being passed after the member.
    // With the points swapped, the chosen latitude would be compared with the member's and nothing
    // would throw.
    getDistance: (...args: Parameters<typeof actual.getDistance>) => {
      if ((args[1] as { latitude: number }).latitude === mockThrowingLatitude)
        throw new Error('bad');
      return actual.getDistance(...args);
    },
  };
});

/**
 * Neither coordinate is zero, since a member latitude of 0 counts as no position in the cases
 * below.
 */
const here = { latitude: 48.8566, longitude: 2.3522 };
/** A point `km` kilometres north of `here` (1° of latitude ≈ 111.2 km). */
const north = (km: number) => ({
  latitude: here.latitude + km / 111.195,
  longitude: here.longitude,
});

const franchiseA = { id: 'fa', name: 'A' };
const franchiseB = { id: 'fb', name: 'B' };

/**
 * The balance is the length of the id, so 'near' carries 4 and 'a1' carries 2, which gives the
 * tests a known customer value to look for. `position` is spread last and may override any field.
 */
function shop(id: string, position: Partial<ShopRecord>, franchise = franchiseA): ShopRecord {
  return { id, franchise, customers: [{ balance: Number(id.length) }], ...position };
}

/**
 * Starts from `INITIAL_STATE` on each call, so tests share no state unless they keep a result
 * themselves.
 */
const apply = (...actions: { type: string }[]) =>
  actions.reduce<UserState>((state, action) => reducer(state, action), INITIAL_STATE);

const asRoot = (user: UserState) => ({ user });

describe('shop distance and order', () => {
  it('puts the nearest first, ties in answer order, shops without distance last', () => {
    // The two shops at 3.2 km have identical coordinates, which makes a true tie: 'far1' must stay
    // ahead of 'far2' only because it came first in the answer.
    const body = {
      data: [
        shop('far1', north(3.2)),
        shop('none', { latitude: null, longitude: null }),
        shop('near', north(0.8)),
        shop('far2', north(3.2)),
      ],
    };
    const stored = formatUserShopsWithDistance(body, here);
    expect(stored.map((s) => s.id)).toEqual(['near', 'far1', 'far2', 'none']);
    // Two digits allow a difference below 0.005 km, about 5 metres, which leaves room for the
    // approximate length of a degree used by `north`.
    expect(stored[0]?.distance).toBeCloseTo(0.8, 2);
    expect(stored[1]?.distance).toBeCloseTo(3.2, 2);
    // A missing distance is `false`, not null or 0, so it can be told from a shop at the member's
    // own position.
    expect(stored[3]?.distance).toBe(false);
    // Every field of the record stays.
    expect(stored[0]).toMatchObject({ franchise: franchiseA, customers: [{ balance: 4 }] });
  });

  it('keeps the answer order with no distances when there is no position', () => {
    // The farther shop, at 5 km, is listed first on purpose: sorting by distance would swap the
    // two, so an unchanged order shows that none took place.
    const state = apply(
      UserActions.userShopsRequest(false),
      UserActions.userShopsSuccess({ data: [shop('b', north(5)), shop('a', north(1))] }, null),
    );
    expect(state.userShops?.map((s) => [s.id, s.distance])).toEqual([
      ['b', false],
      ['a', false],
    ]);
  });

  // A zero shop coordinate or a zero member latitude counts as missing and gives `false`, while
  // two equal valid positions give the number 0. The casts to `never` let malformed values past
  // the type checker.
  it.each([
    ['shop longitude 0', here, { latitude: 48.9, longitude: 0 }, false],
    ['shop latitude 0', here, { latitude: 0, longitude: 2.4 }, false],
    [
      'member latitude 0',
      { latitude: 0, longitude: 2.3 },
      { latitude: 48.9, longitude: 2.4 },
      false,
    ],
    ['member longitude missing', { latitude: 48.8 }, { latitude: 48.9, longitude: 2.4 }, false],
    ['shop latitude not a number', here, { latitude: 'abc', longitude: 2.4 }, false],
    ['shop coordinates NaN', here, { latitude: Number.NaN, longitude: 2.4 }, false],
    ['same position', here, here, 0],
  ])('%s', (_name, from, to, expected) => {
    expect(shopDistance(from as never, to as never)).toBe(expected);
  });

  // Longitude 0 is accepted for the member, unlike latitude 0, although a missing member longitude
  // is refused in the table above. A plain truthiness test on the member's longitude would break
  // this case.
  it('gives distances from a member on longitude 0', () => {
    const distance = shopDistance(
      { latitude: 51.48, longitude: 0 },
      { latitude: 51.5, longitude: 0.1 },
    );
    expect(typeof distance).toBe('number');
    expect(distance).toBeGreaterThan(0);
  });

  it('places a shop at distance 0 and unreadable coordinates among the shops without distance', () => {
    const stored = formatUserShopsWithDistance(
      {
        data: [
          shop('same', here),
          shop('bad', { latitude: 'x' as never, longitude: 2 }),
          shop('near', north(1)),
        ],
      },
      here,
    );
    // Distance 0 is ordered with the missing ones, so 'same' comes after the shop 1 km away; it
    // precedes 'bad' because it was first in the answer.
    expect(stored.map((s) => s.id)).toEqual(['near', 'same', 'bad']);
    // A NaN distance would make the sort comparisons inconsistent, so unreadable coordinates must
    // end as `false`.
    expect(stored.some((s) => Number.isNaN(s.distance))).toBe(false);
  });

  it('gives no distance where the distance call throws, and orders the rest', () => {
    // Computed by the same expression as the latitude of the shop 'throws' below, so the strict
    // comparison in the mock matches to the last bit.
    mockThrowingLatitude = north(2).latitude;
    try {
      const stored = formatUserShopsWithDistance(
        { data: [shop('throws', north(2)), shop('far', north(3)), shop('near', north(1))] },
        here,
      );
      // One failing shop stays in the list without a distance and does not stop the others, at 1
      // km and 3 km, from being sorted.
      expect(stored.map((s) => [s.id, s.distance === false])).toEqual([
        ['near', false],
        ['far', false],
        ['throws', true],
      ]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests with a throwing
      // latitude.
      mockThrowingLatitude = undefined;
    }
  });

  it('stores an empty list for a success without a data list', () => {
    // The result is an empty list and not null, because null in the state stands for shops that
    // have not been loaded.
    expect(formatUserShopsWithDistance({} as never, here)).toEqual([]);
    expect(formatUserShopsWithDistance(null, here)).toEqual([]);
  });
});

describe('franchise groups and the list with headers', () => {
  // Built once and read by several tests of this block. The franchises alternate (a1, b1, a2), so
  // grouping has to gather shops that are not neighbours, and the null location keeps the answer
  // order.
  const state = asRoot(
    apply(
      UserActions.userShopsSuccess(
        {
          data: [
            shop('a1', {}, franchiseA),
            shop('b1', {}, franchiseB),
            shop('a2', {}, franchiseA),
          ],
        },
        null,
      ),
    ),
  );

  it('groups by franchise in order of first occurrence', () => {
    const groups = UserSelectors.getUserShopsByFranchise(state);
    expect(Object.keys(groups ?? {})).toEqual(['fa', 'fb']);
    expect(groups?.fa?.name).toBe('A');
    expect(groups?.fa?.shops.map((s) => s.id)).toEqual(['a1', 'a2']);
    expect(groups?.fb?.shops.map((s) => s.id)).toEqual(['b1']);
  });

  it('flattens into header A, A1, A2, header B, B1 with header positions [0, 3]', () => {
    const list = UserSelectors.getFormatedUserShopsForList(state);
    // Only header rows have an `isHeader` key, which tells them from shops. Header A sits at 0,
    // its two shops at 1 and 2, so header B lands at 3.
    expect(
      list.shopsWithFranchisesHeaders.map((item) =>
        'isHeader' in item ? `header ${item.name}` : item.id,
      ),
    ).toEqual(['header A', 'a1', 'a2', 'header B', 'b1']);
    expect(list.shopsHeadersIndex).toEqual([0, 3]);
    // The balance of 2 comes from 'a1', the first shop of franchise A, whose id has two
    // characters.
    expect(list.shopsWithFranchisesHeaders[0]).toMatchObject({
      isHeader: true,
      customersFromFirstShop: [{ balance: 2 }],
    });
  });

  // JavaScript lists integer-like object keys in ascending order, so reading the groups back with
  // `Object.keys` would put franchise 3 before 20. The answer has 20 first, and the list must
  // follow it.
  it('keeps numeric franchise ids in order of first occurrence in the list', () => {
    const numeric = asRoot(
      apply(
        UserActions.userShopsSuccess(
          {
            data: [
              shop('x', {}, { id: 20, name: 'T' } as never),
              shop('y', {}, { id: 3, name: 'S' } as never),
            ],
          },
          null,
        ),
      ),
    );
    const names = UserSelectors.getFormatedUserShopsForList(numeric).shopsWithFranchisesHeaders.map(
      (item) => ('isHeader' in item ? item.name : item.id),
    );
    expect(names).toEqual(['T', 'x', 'S', 'y']);
  });

  it('flattens a franchise of 200,000 shops (too many to spread into one call)', () => {
    // Passing this many items as arguments of one call, as in `push(...shops)`, can exceed the
    // engine's limit and throw a RangeError.
    const shops = Array.from({ length: 200_000 }, (_, i) => ({
      ...shop(`s${i}`, {}, franchiseA),
      distance: false as const,
    }));
    const list = getFormatedShopsForList([{ ...franchiseA, shops }]);
    expect(list.shopsWithFranchisesHeaders).toHaveLength(200_001);
    // The single header shifts each shop by one, so the last row, 200,000, is shop 199,999. `toBe`
    // also checks that the row is the same object and not a copy.
    expect(list.shopsWithFranchisesHeaders[200_000]).toBe(shops[199_999]);
    expect(list.shopsHeadersIndex).toEqual([0]);
  });

  it('gives none and empty lists without shops', () => {
    const empty = asRoot(INITIAL_STATE);
    expect(UserSelectors.getUserShopsByFranchise(empty)).toBeNull();
    // Without shops the grouping is null, but the list still has both its arrays, so its reader
    // needs no null check.
    expect(UserSelectors.getFormatedUserShopsForList(empty)).toEqual({
      shopsWithFranchisesHeaders: [],
      shopsHeadersIndex: [],
    });
  });

  it('gives the same records again after an unrelated action', () => {
    // This action yields a new state object but leaves the `userShops` array alone, so the
    // memoised selectors must return the very same results; `toEqual` would not notice a rebuild.
    const later = asRoot(reducer(state.user, UserActions.setFirstLaunchRequest(true)));
    expect(UserSelectors.getUserShopsByFranchise(later)).toBe(
      UserSelectors.getUserShopsByFranchise(state),
    );
    expect(UserSelectors.getFormatedUserShopsForList(later)).toBe(
      UserSelectors.getFormatedUserShopsForList(state),
    );
  });
});

describe('default card', () => {
  const member = (cards: unknown): UserBody => ({ data: { id: 1, cards } as never });
  // The expected id is undefined in the last two cases because the selector returns null and the
  // optional chaining below turns that into undefined.
  it.each([
    [
      'physical then digital',
      [
        { id: 1, type: 'physical' },
        { id: 2, type: 'digital' },
      ],
      2,
    ],
    [
      'two physical',
      [
        { id: 1, type: 'physical' },
        { id: 2, type: 'physical' },
      ],
      1,
    ],
    [
      '"Digital" is not exactly digital',
      [
        { id: 1, type: 'physical' },
        { id: 2, type: 'Digital' },
      ],
      1,
    ],
    ['an empty list', [], undefined],
    ['no cards', undefined, undefined],
  ])('%s', (_name, cards, expectedId) => {
    const state = asRoot(apply(UserActions.userSuccess(member(cards))));
    expect(UserSelectors.getDefaultCard(state)?.id).toBe(expectedId);
  });

  it('is none with no member', () => {
    expect(UserSelectors.getDefaultCard(asRoot(INITIAL_STATE))).toBeNull();
  });
});

describe('request cycles', () => {
  it('appends history pages and clears them on failure', () => {
    // Builds `n` visits on consecutive days from `from`: `page(4, 11)` gives 2024-01-11 to
    // 2024-01-14.
    const page = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({
        created: `2024-01-${String(from + i).padStart(2, '0')}`,
      }));
    // The second request must keep the ten visits already held, so that its four are added after
    // them. The paging is replaced, not merged: `nextPage` from page 1 is gone at the end.
    const two = apply(
      UserActions.getUserHistoryRequest('fa', 1),
      UserActions.getUserHistorySuccess(page(10, 1), { page: 1, pageCount: 2, nextPage: 2 }),
      UserActions.getUserHistoryRequest('fa', 2),
      UserActions.getUserHistorySuccess(page(4, 11), { page: 2, pageCount: 2 }),
    );
    expect(two.history).toHaveLength(14);
    expect(two.history?.[13]?.created).toBe('2024-01-14');
    expect(two.historyPagination).toEqual({ page: 2, pageCount: 2 });
    expect(two.historyFetching).toBe(false);

    // A failure drops the pages loaded earlier too, not just the one that failed.
    const failed = reducer(two, UserActions.getUserHistoryFailure('noInternet', null));
    expect(failed).toMatchObject({
      history: null,
      historyPagination: null,
      errorUserHistory: 'noInternet',
    });
    const noPaging = reducer(two, UserActions.getUserHistorySuccess([], false));
    expect(noPaging.historyPagination).toBeNull();
    expect(reducer(two, UserActions.resetUserHistoryRequest()).history).toBeNull();
  });

  it('merges an options update over the held entry of that franchise', () => {
    // The update carries only `id` and `optin_email`, so `optin_phone` can survive only if the
    // change is merged over this entry.
    const held = { id: 7, enseigne_id: 'fa', optin_phone: true, optin_email: false };
    const state = apply(
      UserActions.getOptionsRequest('fa'),
      UserActions.getOptionsSuccess(held, 'fa'),
      UserActions.optionsUpdateRequest({ id: 7, optin_email: true }, 'fa'),
      UserActions.optionsUpdateSuccess({ id: 7, optin_email: true }, 'fa'),
    );
    expect(UserSelectors.getOptions(asRoot(state), 'fa')).toEqual({ ...held, optin_email: true });
    expect(state.optionsFetching).toBe(false);
    expect(UserSelectors.getOptions(asRoot(state), 'other')).toBeNull();
    expect(UserSelectors.getOptions(asRoot(INITIAL_STATE), 'fa')).toBeNull();
  });

  it('finds options stored under a number id with the id as text, and the reverse', () => {
    const held = { id: 8, enseigne_id: 12, optin_phone: false, optin_email: true };
    const state = apply(UserActions.getOptionsSuccess(held, 12));
    expect(UserSelectors.getOptions(asRoot(state), '12')).toEqual(held);
    expect(UserSelectors.getOptions(asRoot(state), 12)).toEqual(held);
    // 'constructor' exists on every plain object through its prototype, so a bare lookup would
    // return a function instead of null.
    expect(UserSelectors.getOptions(asRoot(state), 'constructor')).toBeNull();
  });

  it('clears the fourteen error fields on RESET_ERRORS and nothing else', () => {
    // The failures pass an empty list, which is not null, so both fields of each pair are visibly
    // set before the reset.
    const withErrors = apply(
      UserActions.userFailure('e', []),
      UserActions.userShopsFailure('e', []),
      UserActions.userFranchiseDetailFailure('e', []),
      UserActions.userReferralsFailure('e', []),
      UserActions.userAddReferralFailure('e', []),
      UserActions.getUserHistoryFailure('e', []),
      UserActions.deleteUserFailure('e', []),
      UserActions.getOptionsFailure('kept', []),
      UserActions.updateUserFcmDeviceTokenFailure('kept', []),
    );
    const reset = reducer(withErrors, UserActions.resetErrors());
    const cleared = [
      'error',
      'errors',
      'errorUserHistory',
      'errorsUserHistory',
      'errorUserShops',
      'errorsUserShops',
      'errorUserFranchiseDetail',
      'errorsUserFranchiseDetail',
      'errorUserReferrals',
      'errorsUserReferrals',
      'errorUserAddReferral',
      'errorsUserAddReferral',
      'errorDeleteUser',
      'errorsDeleteUser',
    ] as const;
    for (const key of cleared) {
      // Without this first check, a field that was never set would pass the null check after the
      // reset and prove nothing.
      expect(withErrors[key]).not.toBeNull();
      expect(reset[key]).toBeNull();
    }
    expect(reset.optionsError).toBe('kept');
    expect(reset.errorUpdateUserFcmDeviceToken).toBe('kept');
  });

  it('clears the opt-ins pair on RESET_OPTIONS_ERRORS, after a failed load or save alike', () => {
    // Loading and saving opt-ins write to the same flag and error pair, so one reset must serve
    // both.
    for (const failure of [UserActions.getOptionsFailure, UserActions.optionsUpdateFailure]) {
      const failed = apply(UserActions.getOptionsRequest(12), failure('noInternet', []));
      expect([failed.optionsError, failed.optionsErrors, failed.optionsFetching]).toEqual([
        'noInternet',
        [],
        false,
      ]);
      const reset = reducer(failed, UserActions.resetOptionsErrors());
      expect(reset).toEqual({ ...failed, optionsError: null, optionsErrors: null });
    }
  });

  it('sets the add-referral marker only on success', () => {
    const ok = apply(
      UserActions.userAddReferralRequest('fa', 1, 'a@b.c', 'A', 'B'),
      UserActions.userAddReferralSuccess(),
    );
    expect(UserSelectors.getUserAddReferralSucceeded(asRoot(ok))).toBe(true);
    // A failure with an empty pair (a time-out) is no success.
    const timedOut = apply(
      UserActions.userAddReferralRequest('fa', 1, 'a@b.c', 'A', 'B'),
      UserActions.userAddReferralFailure(null, null),
    );
    expect(UserSelectors.getUserAddReferralSucceeded(asRoot(timedOut))).toBe(false);
    // A new request withdraws the marker of the previous one, or the earlier success would pass
    // for its result.
    expect(
      reducer(ok, UserActions.userAddReferralRequest('fa', 1, 'x@y.z', '', ''))
        .userAddReferralSucceeded,
    ).toBe(false);
  });

  it('writes the sent push token into the held member', () => {
    const state = apply(
      UserActions.userSuccess({ data: { id: 1, device_token: 'old' } }),
      UserActions.updateUserFcmDeviceTokenSuccess('new'),
    );
    expect(UserSelectors.getUser(asRoot(state))?.device_token).toBe('new');
    // With no member held, the token is dropped rather than used to create a member made of a
    // token alone.
    expect(apply(UserActions.updateUserFcmDeviceTokenSuccess('x')).dataUser).toBeNull();
  });

  it('drops the member on a failure and keeps it while loading by id', () => {
    const loaded = apply(UserActions.userSuccess({ data: { id: 1 } }));
    // Loading by id leaves the held member readable meanwhile, whereas a plain user request
    // removes it at once.
    expect(reducer(loaded, UserActions.userGetById(1, 'fa')).dataUser).toEqual({ data: { id: 1 } });
    expect(reducer(loaded, UserActions.userRequest()).dataUser).toBeNull();
    expect(reducer(loaded, UserActions.userFailure('x', null))).toMatchObject({
      dataUser: null,
      error: 'x',
    });
  });
});
