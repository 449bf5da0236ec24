/*
 * Runs the id, presence and token helpers, then the body readers, on small hand-made values and
 * parsed JSON. Nested record readers are reached through readBody, so a refused value shows up as
 * a left-out key, a shorter list or a null body, depending on which fields its record requires.
 * The cases share no changing state and can run in any order.
 */
import {
  hasId,
  isPresent,
  isSendableId,
  MAX_TOKEN_LENGTH,
  readBody,
  readToken,
  sameId,
} from './records';

describe('backend record helpers', () => {
  // Presence is decided by comparing with fixed values, not by size or meaning: an empty list or
  // record is present, and so is the text "0", although the number 0 is not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    [-2.5, true],
    ['0', true],
    ['x', true],
    [[], true],
    [{}, true],
  ])('isPresent(%p) is %p', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });

  // Ids are compared as texts and never parsed as numbers, so 12 equals "12" but "12" differs from
  // "012". Two unset ids do not match each other; otherwise two records lacking an id would pass
  // for the same one.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['a-b', 'a-b', true],
    [12, 13, false],
    ['12', '012', false],
    [undefined, undefined, false],
    [null, 12, false],
    [0, '0', true],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('hasId', () => {
  // 0 is set here although isPresent(0) is false, so the two tests cannot be swapped where an id
  // is checked.
  it.each([
    [0, true],
    ['0', true],
    [12, true],
    ['abc', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is set: %p', (id, expected) => {
    expect(hasId(id)).toBe(expected);
  });
});

describe('readToken', () => {
  const good = { token_type: 'Bearer', access_token: 'a.b-c_d~e+f/g=' };
  // The two length rows sit on either side of the bound: 4096 characters pass and 4097 fail. A
  // blank or line break falls below \x21, the lowest character HEADER_SAFE accepts, so the token
  // cannot break up a header line.
  it.each([
    ['a usable token', good, good],
    ['with refresh token and source', { ...good, refresh_token: 'r1', source: 'web' }, null],
    ['the longest accepted', { ...good, access_token: 'x'.repeat(MAX_TOKEN_LENGTH) }, null],
    ['too long', { ...good, access_token: 'x'.repeat(MAX_TOKEN_LENGTH + 1) }, 'none'],
    ['empty', { ...good, access_token: '' }, 'none'],
    ['with a blank', { ...good, access_token: 'a b' }, 'none'],
    ['with a line break', { ...good, access_token: 'a\r\nX-Evil: 1' }, 'none'],
    ['not a text', { ...good, access_token: 12 }, 'none'],
    ['no type', { access_token: 'abc' }, 'none'],
    ['a text body', 'Bearer abc', 'none'],
    ['null', null, 'none'],
  ])('%s', (_name, value, expected) => {
    const token = readToken(value);
    // The third column has three meanings: 'none' expects null, a record expects that record, and
    // null expects the input back unchanged.
    if (expected === 'none') expect(token).toBeNull();
    else expect(token).toEqual(expected ?? value);
  });

  it('drops a refresh token or source that cannot be sent, and copies nothing else', () => {
    // The body is parsed from text because JSON.parse makes `__proto__` an ordinary own key, while
    // an object literal would set the prototype instead. "r 1" is refused for its blank and {} for
    // not being a text; both fields are optional, so the token itself survives.
    const answer = JSON.parse(
      '{"token_type":"Bearer","access_token":"a1","refresh_token":"r 1","source":{},"__proto__":{"x":1}}',
    );
    const token = readToken(answer);
    expect(token).toEqual({ token_type: 'Bearer', access_token: 'a1' });
    // toEqual does not compare object types, so the prototype needs a check of its own.
    expect(Object.getPrototypeOf(token)).toBe(Object.prototype);
  });
});

describe('reading answer bodies', () => {
  const json = (text: string): unknown => JSON.parse(text);

  // The first three bodies are stopped by bodyOf, which wants a record. The others are records,
  // but readUser finds no usable member in them, and the required data is then missing.
  it.each([
    ['a text', 'Bienvenue'],
    ['a list', [{ data: {} }]],
    ['null', null],
    ['a record without data', {}],
    ['a member without id', { data: { email: 'a@b.c' } }],
    ['a member that is a text', { data: 'member' }],
  ])('a member answer that is %s is no member', (_name, body) => {
    expect(readBody.user(body)).toBeNull();
  });

  it('keeps the fields of the right type, drops the others and every entry that is no record', () => {
    // The number sent as phone becomes a text, but the text sent as balance is not turned into a
    // number. Of the five cards one stays: three are no records and the last lacks id and type.
    // The rewards are a single record instead of a list, so the key is left out rather than set to
    // an empty list.
    const body = json(`{"data": {
      "id": 7, "email": "ana@example.com", "firstname": 12, "lastname": {"x": 1},
      "optin_phone": "yes", "optin_email": true, "phone": 612345678, "balance": "12",
      "cards": [null, 3, "c", {"id": 1, "qrcode": "QR-1", "type": "digital"}, {"qrcode": "QR-2"}],
      "available_rewards": {"id": 1},
      "__proto__": {"polluted": true}, "extra": "ignored"
    }}`);
    const read = readBody.user(body);
    expect(read).toEqual({
      data: {
        id: 7,
        email: 'ana@example.com',
        optin_email: true,
        phone: '612345678',
        cards: [{ id: 1, qrcode: 'QR-1', type: 'digital' }],
      },
    });
    expect(Object.getPrototypeOf(read!.data)).toBe(Object.prototype);
    // A fresh object inherits from Object.prototype, so a write that had reached the shared
    // prototype would show here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('lists: entries that are no records are dropped, a missing list is empty', () => {
    expect(
      readBody.shops({ data: [null, 'x', { id: 1, latitude: '48.85', longitude: 2.35 }] }),
    ).toEqual({ data: [{ id: 1, latitude: 48.85, longitude: 2.35 }] });
    // The list is not required in this body, so a value of the wrong kind leaves an empty record,
    // not null.
    expect(readBody.shops({ data: 'none' })).toEqual({});
    // Paging needs both page and pageCount as numbers; without them it is dropped whole, while the
    // list beside it is kept.
    expect(readBody.notifications({ data: [null], paging: { page: 'one' } })).toEqual({
      data: [],
    });
    // opened is 0, and asBoolean does not convert numbers, so the field goes. The entry stays
    // because id is all it requires.
    expect(
      readBody.notifications({
        data: [{ id: 'n1', title: ['t'], opened: 0 }],
        paging: { page: 1, pageCount: 3, nextPage: 2 },
      }),
    ).toEqual({ data: [{ id: 'n1' }], paging: { page: 1, pageCount: 3, nextPage: 2 } });
  });

  it('a nested record of the wrong kind counts as absent', () => {
    // A customer has no required field, so the second one stays even after losing its balance,
    // while the bare 5 is dropped. In its news, {} goes for want of an id.
    expect(
      readBody.shops({
        data: [{ id: 1, franchise: 'F', customers: [5, { balance: null, news: [{ id: 2 }, {}] }] }],
      }),
    ).toEqual({ data: [{ id: 1, customers: [{ news: [{ id: 2 }] }] }] });
    expect(readBody.franchiseSettings({ tovalen_client: { bg_image: 5, promotion: [] } })).toEqual({
      tovalen_client: {},
    });
    expect(readBody.unopenedCount({ count: 'NaN' })).toEqual({});
  });
});

describe('the sponsorship terms of a franchise', () => {
  it.each([
    ['a number', 5, 5],
    ['null, which allows none', null, null],
    ['absent, which sets no limit', undefined, undefined],
    ['a text, which counts as absent', '5', undefined],
  ])('keep a maximum that is %s', (_case, max, expected) => {
    // The absent case leaves the key out, as a server would, since JSON has no undefined.
    const sponsorship = max === undefined ? { active: true } : { active: true, max_sponsored: max };
    const body = readBody.franchiseDetail({ data: { id: 'fa', sponsorship } });
    expect(body?.data.sponsorship?.max_sponsored).toBe(expected);
    // toBe(undefined) would also pass for a key holding undefined, so this checks that the key
    // itself is left out, and that a null maximum keeps its key.
    expect('max_sponsored' in (body?.data.sponsorship ?? {})).toBe(expected !== undefined);
  });
});

// Every other required field in these records is valid, so the id alone decides the outcome. A
// reader added to kinds is run against all ids of both lists.
describe('ids that cannot be sent', () => {
  // Each reader over one record holding the id; true when the record is kept.
  const kinds: [string, (id: unknown) => boolean][] = [
    [
      'a card',
      (id) => readBody.cards({ data: [{ id, qrcode: 'Q', type: 'physical' }] })?.data?.length === 1,
    ],
    [
      'a card of the member',
      (id) =>
        readBody.user({ data: { id: 1, cards: [{ id, qrcode: 'Q', type: 'physical' }] } })?.data
          .cards?.length === 1,
    ],
    ['the member', (id) => readBody.user({ data: { id } }) !== null],
    ['a notification', (id) => readBody.notifications({ data: [{ id }] })?.data?.length === 1],
    [
      'the notification asked',
      (id) => readBody.notification({ data: { id, body: 'b' } })?.data !== undefined,
    ],
    ['a shop', (id) => readBody.shops({ data: [{ id }] })?.data?.length === 1],
    ['the franchise detail', (id) => readBody.franchiseDetail({ data: { id } }) !== null],
    ['a referral', (id) => readBody.referrals({ data: [{ id }] })?.data?.length === 1],
    [
      'the options',
      (id) => readBody.options({ data: { id, enseigne_id: 'fa' } })?.data !== undefined,
    ],
    [
      'the franchise of the options',
      (id) => readBody.options({ data: { id: 3, enseigne_id: id } })?.data !== undefined,
    ],
    ['the person just created', (id) => readBody.createdId({ id })?.id !== undefined],
  ];
  // Each surrogate row fails differently in isWellFormedText: the first has no next unit, the
  // second starts with a low half, and the third is followed by a letter. encodeURIComponent would
  // throw on each of them.
  const unusable: [string, unknown][] = [
    ['the empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate', 'x\udc00'],
    ['a high surrogate before a letter', '\udbffx'],
  ];
  const usable: [string, unknown][] = [
    ['0', 0],
    ['"0"', '0'],
    ['"..."', '...'],
    ['"a.b"', 'a.b'],
    ['a text with a surrogate pair', 'carte-\ud83d\ude00'],
  ];
  describe.each(kinds)('%s', (_kind, kept) => {
    it.each(unusable)('whose id is %s is dropped', (_name, id) => expect(kept(id)).toBe(false));
    it.each(usable)('whose id is %s is kept', (_name, id) => expect(kept(id)).toBe(true));
  });

  // The same ids go straight to the predicate, which tells a wrong rule apart from a reader that
  // does not apply it.
  it.each([...unusable.map(([, id]) => [id, false]), ...usable.map(([, id]) => [id, true])])(
    'isSendableId(%p) is %p',
    (id, expected) => expect(isSendableId(id)).toBe(expected),
  );
});

// What is lost depends on what is required: an infinite nextPage loses its own key, an infinite
// page loses the whole paging, and an infinite id loses the shop. The customer stays as {}.
describe('numbers too large for JSON', () => {
  // JSON.parse reads 1e400 as Infinity, which JSON.stringify writes as null.
  it.each([
    [
      'the next page of a notification page',
      () =>
        readBody.notifications(
          JSON.parse('{"data": [], "paging": {"page": 1, "pageCount": 3, "nextPage": -1e400}}'),
        ),
      { data: [], paging: { page: 1, pageCount: 3 } },
    ],
    [
      'the previous page of a history page',
      () =>
        readBody.history(
          JSON.parse('{"data": [], "paging": {"page": 2, "pageCount": 2, "prevPage": 1e400}}'),
        ),
      { data: [], paging: { page: 2, pageCount: 2 } },
    ],
    [
      'the page number itself (no paging then)',
      () =>
        readBody.notifications(
          JSON.parse('{"data": [], "paging": {"page": 1e400, "pageCount": 1}}'),
        ),
      { data: [] },
    ],
    [
      'a number id, a balance and a position',
      () =>
        readBody.shops(
          JSON.parse(
            '{"data": [{"id": 1e400}, {"id": 2, "latitude": -1e400, "customers": [{"balance": 1e400}]}]}',
          ),
        ),
      { data: [{ id: 2, customers: [{}] }] },
    ],
    ['the unopened count', () => readBody.unopenedCount(JSON.parse('{"count": 1e400}')), {}],
  ])('%s counts as absent', (_name, read, expected) => {
    const body = read();
    expect(body).toEqual(expected);
    // An infinite number left in the body would come back as null and make this comparison fail.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  it('a next page that is a finite number, a text or a record is kept as present', () => {
    const paging = (nextPage: unknown) =>
      readBody.notifications({ data: [], paging: { page: 1, pageCount: 2, nextPage } })?.paging
        ?.nextPage;
    expect(paging(2)).toBe(2);
    expect(paging('/notifications?page=2')).toBe('/notifications?page=2');
    // A record is reduced to true, so its contents are not kept.
    expect(paging({ page: 2 })).toBe(true);
    expect(paging(null)).toBeUndefined();
  });
});
