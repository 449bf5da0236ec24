/*
 * Checks the notification helpers through tables of inputs and expected results: fitting HTML to
 * the screen width, choosing the next page, accepting an id from a push, ordering the list and
 * wording the age of an entry. Each helper is called directly, without rendering or a store. The
 * age cases pass in a fixed current time, so their results do not depend on the day they run.
 */
import {
  fitBodyToWidth,
  newestFirst,
  nextPageToAsk,
  plainNotificationId,
  timeSince,
} from './notificationRules';

describe('fitting a body to the screen', () => {
  // Widths of 600 are rewritten, in any letter case and at each occurrence, while 300, 320 and a
  // style with a space after the colon stay as they are.
  it.each([
    ['<table width="600">', "<table width='100%'>"],
    ['<table WIDTH="600">', "<table width='100%'>"],
    ['<div style="width:600px">', '<div style="width:100%">'],
    ['<div style="WIDTH:600PX;color:red">', '<div style="width:100%;color:red">'],
    ['<td width="300"><div style="width:320px">', '<td width="300"><div style="width:320px">'],
    ['<div style="width: 600px">', '<div style="width: 600px">'],
    [
      '<table width="600"><tr><td style="width:600px"></td></tr></table><table width="600">',
      "<table width='100%'><tr><td style=\"width:100%\"></td></tr></table><table width='100%'>",
    ],
  ])('%s → %s', (body, fitted) => {
    expect(fitBodyToWidth(body)).toBe(fitted);
  });
});

describe('the next page asked for at the end of the list', () => {
  // Columns are the paging data, the last page requested and the page expected. Having requested
  // page 2 already blocks a second request for it, even while the paging data still says page 1.
  it.each([
    ['page 1 of 3, nothing asked yet', { page: 1, pageCount: 3, nextPage: 2 }, 1, 2],
    ['page 2 already asked (loading or failed)', { page: 1, pageCount: 3, nextPage: 2 }, 2, null],
    ['page 2 of 3 received', { page: 2, pageCount: 3, nextPage: 3 }, 2, 3],
    ['last page', { page: 3, pageCount: 3 }, 3, null],
    [
      'a next page named but no more pages counted',
      { page: 3, pageCount: 3, nextPage: 4 },
      1,
      null,
    ],
    ['no paging yet', {}, 1, null],
    ['no paging record', null, 1, null],
  ])('%s', (_case, paging, lastRequested, expected) => {
    expect(nextPageToAsk(paging, lastRequested)).toBe(expected);
  });
});

describe('the notification id a push names', () => {
  // The 64 and 65 character strings mark the length limit. A hyphen is fine inside a string, yet
  // the number -1 is refused, as is a fraction.
  it.each([
    ['3004', '3004'],
    [3004, '3004'],
    ['ab_CD-12', 'ab_CD-12'],
    ['a'.repeat(64), 'a'.repeat(64)],
    ['a'.repeat(65), null],
    ['', null],
    ['../users/me', null],
    ['12?page=2', null],
    ['12 ', null],
    ['%2e%2e', null],
    [-1, null],
    [1.5, null],
    [null, null],
    [{ id: 1 }, null],
  ])('%p → %p', (value, expected) => {
    expect(plainNotificationId(value)).toBe(expected);
  });
});

describe('the list order and the time since', () => {
  const now = new Date('2026-03-10T12:00:00Z').getTime();

  it('puts the newest first and entries without a readable date last, in their order', () => {
    // Entries 2 and 4 have no usable date and must keep their relative order at the end.
    const list = [
      { id: 1, created: '2026-03-01T10:00:00Z' },
      { id: 2, created: 'not a date' },
      { id: 3, created: '2026-03-09T10:00:00Z' },
      { id: 4 },
      { id: 5, created: '2026-03-05T10:00:00Z' },
    ];
    expect(newestFirst(list).map((one) => one.id)).toEqual([3, 5, 1, 2, 4]);
    // The input array must keep its own order, because the list passes in the store's array.
    expect(list[0]!.id).toBe(1);
  });

  it.each([
    ['fr', '2026-03-10T09:00:00Z', 'il y a 3 heures'],
    ['en', '2026-03-10T09:00:00Z', '3 hours ago'],
    ['de', '2026-03-08T12:00:00Z', 'vor 2 Tagen'],
    ['es', '2026-03-10T11:59:30Z', 'hace unos segundos'],
    ['fr', 'demain', null],
    ['fr', '', null],
    ['fr', undefined, null],
  ])('%s, %p → %p', (locale, created, expected) => {
    expect(timeSince(created, locale, now)).toBe(expected);
  });
});
