/*
 * Pins the rules that decide what the rewards grid and card show, calling them as plain functions
 * with no component rendered. Most cases are table rows whose first entry names the case and whose
 * last is the expected result. The rules take server data as it comes, so many rows feed absent,
 * null, false or NaN values and expect a defined fallback. Colours are compared with fields of the
 * active theme, while titles are compared as English text.
 */
import { activeTheme } from '@shell/theme';

import {
  cardColor,
  costText,
  getDefaultImg,
  getImageReward,
  ringFill,
  rewardsGridData,
  rewardsTitle,
  showsRing,
} from './rewardRules';

// Jest hoists this call above the imports, so the modules under test load with an English device;
// the titles expected below are in English.
jest.mock('@platform/deviceLocales', () => ({
  deviceLocales: () => [{ languageTag: 'en-GB', languageCode: 'en' }],
}));

describe('the picture of a reward', () => {
  // An empty string, null and undefined all count as no picture. A null result makes the card fall
  // back to a drawing.
  it.each([
    ['its own picture first', 'r.png', 'logo.png', 'semontel', 'r.png'],
    ['its own picture in any edition', 'r.png', 'logo.png', 'dalvorin', 'r.png'],
    ['no picture: the logo in semontel', '', 'logo.png', 'semontel', 'logo.png'],
    ['no picture and no logo in semontel: the drawing', '', '', 'semontel', null],
    ['no picture elsewhere: the drawing, not the logo', '', 'logo.png', 'dalvorin', null],
    ['a picture field that is absent', undefined, 'logo.png', 'persomble', null],
    ['a build without an edition key', null, 'logo.png', undefined, null],
  ] as const)('%s', (_case, image, logo, edition, expected) => {
    expect(getImageReward({ image }, logo, edition)).toBe(expected);
  });

  // Both flags true must be tested first in `getDefaultImg`: checked later, that case would
  // already have returned the heart or the wallet.
  it.each([
    [true, true, 'medal'],
    [true, false, 'heart'],
    [false, true, 'wallet'],
    [false, false, 'none'],
  ] as const)('points %p and pot %p draw the %s', (points, pot, drawing) => {
    expect(getDefaultImg(points, pot)).toBe(drawing);
  });

  it('takes the card colour of the edition', () => {
    expect(cardColor(activeTheme, 'persomble')).toBe(activeTheme.validBtnColor);
    expect(cardColor(activeTheme, 'quolmesa')).toBe(activeTheme.white);
    expect(cardColor(activeTheme, 'dalvorin')).toBe(activeTheme.secondaryColor);
    expect(cardColor(activeTheme, undefined)).toBe(activeTheme.secondaryColor);
  });
});

describe('the progress ring', () => {
  // The balance is checked before the cost, so a free reward with nothing held is empty, not full.
  // A zero cost returns before the division. Otherwise 50 of 200 gives 25, while 150 of 100 gives
  // 150 and is cut to 100.
  it.each([
    ['a free reward is full', 0, 50, 100],
    ['a reward without a cost is full', undefined, 50, 100],
    ['a quarter of the cost', 200, 50, 25],
    ['more than the cost is full, not more', 100, 150, 100],
    ['nothing held is empty', 100, 0, 0],
    ['no balance is empty', 100, undefined, 0],
    ['a balance of false is empty', 100, false, 0],
    ['a cost that is no number counts as none', 'abc', 20, 100],
    ['a negative balance is empty, never below', 100, -20, 0],
  ])('%s', (_case, cost, have, fill) => {
    expect(ringFill(cost, have)).toBe(fill);
  });

  it('is drawn only for a balance that is set and not 0', () => {
    expect([12, 0.5, 0, false, null, undefined, Number.NaN].map(showsRing)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('shows a cost as sent, 0 for none, never NaN or undefined', () => {
    expect([5, 12.5, 0, undefined, null, Number.NaN].map(costText)).toEqual([
      '5',
      '12.5',
      '0',
      '0',
      '0',
      '0',
    ]);
  });
});

describe('the grid and the title', () => {
  const rewards = [
    { id: 7, title: 'A', available: true },
    { id: 8, title: 'B' },
  ];

  // Null and an empty list differ: null selects the empty text, while an empty list still gets the
  // pot card. Reward 8 has no `available` field and stays listed, since locking doesn't filter the
  // grid.
  it.each([
    [
      'the pot card first when the franchise uses the pot',
      { available_rewards: rewards },
      true,
      ['1', 7, 8],
    ],
    ['no pot card otherwise', { available_rewards: rewards }, false, [7, 8]],
    ['the pot card alone when there is no reward', { available_rewards: [] }, true, ['1']],
    ['no rewards in the record: the empty text, no pot card', {}, true, null],
    ['no member record: the empty text', null, true, null],
  ])('%s', (_case, user, pot, ids) => {
    const data = rewardsGridData(user, { can_use_cashback: pot, disable_points: true });
    expect(data?.map((entry) => entry.id) ?? null).toEqual(ids);
  });

  it('builds the pot card as an open debit reward titled with the pot', () => {
    const [pot] = rewardsGridData({ available_rewards: [] }, { can_use_cashback: true }) ?? [];
    expect(pot).toEqual({
      id: '1',
      type: 'cachBackAsRewards',
      title: 'My pot balance',
      available: true,
      offer_type: 'debit',
      points: 0,
      cashback: 0,
      discount: 0,
      value: 0,
      image: '',
      external_identifier: '',
    });
  });

  // `disable_points: true` is the case where points are counted, contrary to its name.
  it.each([
    ['points counted', { balance: 120 }, true, 'Balance : 120 point(s)'],
    ['no balance counts as 0', {}, true, 'Balance : 0 point(s)'],
    ['no member record counts as 0', null, true, 'Balance : 0 point(s)'],
    ['points not counted: the label alone', { balance: 120 }, false, 'Balance'],
  ])('title: %s', (_case, user, points, title) => {
    expect(rewardsTitle(user, { disable_points: points })).toBe(title);
  });
});
