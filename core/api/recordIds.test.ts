/**
 * A record is known by its id: the readers drop an entry whose id is missing or of no
 * usable kind, in lists and single records alike, and keep 0 and "0", which are ids.
 */
import { readBody } from './records';

/**
 * Each row goes through both list and single-record readers below. The record, list and boolean
 * rows fail because isSendableId accepts nothing but finite numbers and texts.
 */
const UNUSABLE_IDS: [string, unknown][] = [
  ['no id', undefined],
  ['a null id', null],
  ['an empty id', ''],
  ['a record for the id', { a: 1 }],
  ['a list for the id', [1]],
  ['a boolean for the id', true],
];

const card = (id: unknown) => ({ id, qrcode: 'PHYS-1', type: 'physical' });
/**
 * For undefined the id key is left out altogether, whereas card(undefined) keeps the key with an
 * undefined value. Both end the same way: the required id is unset, so recordOf gives undefined.
 */
const withId = (id: unknown, fields: Record<string, unknown> = {}) =>
  id === undefined ? fields : { id, ...fields };

describe('entries without a usable id', () => {
  it.each(UNUSABLE_IDS)('%s: dropped from every list', (_case, id) => {
    const good = 5;
    expect(readBody.cards({ data: [card(id), card(good)] })?.data).toEqual([card(good)]);
    expect(readBody.shops({ data: [withId(id), withId(good)] })?.data).toEqual([{ id: good }]);
    expect(readBody.referrals({ data: [withId(id), withId(good)] })?.data).toEqual([{ id: good }]);
    expect(
      readBody.notifications({
        data: [withId(id), withId(good)],
        paging: { page: 1, pageCount: 1 },
      })?.data,
    ).toEqual([{ id: good }]);
    const rewards = readBody.user({
      data: { id: 1, available_rewards: [withId(id), withId(good)] },
    });
    expect(rewards?.data.available_rewards).toEqual([{ id: good }]);
  });

  it.each(UNUSABLE_IDS)('%s: no single record', (_case, id) => {
    expect(readBody.user({ data: withId(id, { email: 'a@b.c' }) })).toBeNull();
    expect(readBody.franchiseDetail({ data: withId(id, { name: 'A' }) })).toBeNull();
    // The user and franchiseDetail bodies require data, so losing it turns the whole answer into
    // null. Here data is optional: the body survives as a record and just its data is gone.
    expect(readBody.notification({ data: withId(id, { title: 'A' }) })?.data).toBeUndefined();
    expect(readBody.options({ data: withId(id, { enseigne_id: 1 }) })?.data).toBeUndefined();
  });

  // A plain truthiness test on ids would lose the number 0. The equality checks also show that
  // neither form is converted to the other.
  it.each([0, '0'])('%p is an id', (id) => {
    expect(readBody.cards({ data: [card(id)] })?.data).toEqual([card(id)]);
    expect(readBody.user({ data: { id } })?.data).toEqual({ id });
  });
});
