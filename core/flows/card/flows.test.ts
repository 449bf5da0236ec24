/*
 * Drives the card flows through a harness that holds a store and runs them against a fake backend,
 * then checks the recorded actions, the card state and the backend calls. A test dispatches a
 * request action, waits until the closing action shows up in the record and then reads the state.
 * The member is normally put into the store first, since adding a card needs an id, and the record
 * is emptied so that tests can compare whole action lists. Adding and deleting share one flag and
 * one pair of closing actions.
 */
import type { TokenRecord, UserRecord } from '@core/api/records';
import {
  createFakeApi,
  expectThrowEndsInFailure,
  failed,
  ok,
  startFlows,
  throwsOnceThen,
  timeout,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { CardActions } from '@core/state/slices/card';
import { UserActions } from '@core/state/slices/user';
import { translate } from '@core/flows/shared/shellLinks';

const MEMBER_TOKEN: TokenRecord = { token_type: 'Bearer', access_token: 'member' };
const member: UserRecord = { id: 42, email: 'demo@example.com' };
const DIGITAL = { id: 11, qrcode: 'DIGI', type: 'digital' };
const PHYSICAL = { id: 12, qrcode: 'PHYS', type: 'physical' };

let h: FlowHarness | undefined;
async function start(api: FakeApi, withMember = true) {
  h = await startFlows(api, {
    auth: MEMBER_TOKEN,
    credentials: { email: 'demo@example.com', password: 'x' },
  });
  if (withMember) h.store.dispatch(UserActions.userSuccess({ data: member }));
  // Emptied in place, because the harness goes on recording into this same array. Without it the
  // exact action lists below would also hold the member's success action.
  h.actions.length = 0;
  return h;
}

afterEach(() => {
  h?.stop();
  h = undefined;
});

describe('loading the cards', () => {
  // The second row has no data field: the flow finds no array and stores an empty list, so a
  // reader of the state gets an array in both cases.
  it.each([
    ['a list', ok({ data: [DIGITAL] }), [DIGITAL]],
    ['an answer without data', ok({}), []],
  ])('stores %s', async (_name, answer, stored) => {
    const api = createFakeApi({ getCards: jest.fn(async () => answer) });
    const flows = await start(api);
    flows.store.dispatch(CardActions.getCardsRequest());
    await flows.until(() => flows.types().includes('GET_CARDS_SUCCESS'));
    expect(flows.store.getState().card).toMatchObject({ cards: stored, fetching: false });
  });

  it.each([
    ['a time-out', timeout(), 'noInternet', null],
    [
      'an expired token (no re-login here)',
      failed(401, { error: 'invalid_token' }),
      'invalid_token',
      null,
    ],
  ])('stores the pair after %s', async (_name, answer, code, list) => {
    const api = createFakeApi({ getCards: jest.fn(async () => answer) });
    const flows = await start(api);
    flows.store.dispatch(CardActions.getCardsRequest());
    await flows.until(() => flows.types().includes('GET_CARDS_FAILURE'));
    expect(flows.store.getState().card).toMatchObject({ error: code, errors: list });
    // The flow calls the backend itself instead of going through callApi, so the 401 row ends as a
    // plain failure and starts neither kind of login.
    expect(api.login).not.toHaveBeenCalled();
    expect(api.refreshTokenAndLogin).not.toHaveBeenCalled();
  });
});

describe('adding and deleting', () => {
  it('adds the typed code for the member, reloads the list in place, then ends the change', async () => {
    const api = createFakeApi({
      getCards: jest
        .fn()
        .mockResolvedValueOnce(ok({ data: [DIGITAL] }))
        .mockResolvedValueOnce(ok({ data: [DIGITAL, PHYSICAL] })),
    });
    const flows = await start(api);
    flows.store.dispatch(CardActions.getCardsRequest());
    await flows.until(() => flows.types().includes('GET_CARDS_SUCCESS'));
    // Drops the first load from the record; its GET_CARDS_SUCCESS would otherwise be mixed up with
    // the one from the reload.
    flows.actions.length = 0;

    flows.store.dispatch(CardActions.addCardRequest('PHYS'));
    expect(flows.store.getState().card.adding).toBe(true);
    await flows.until(() => flows.types().includes('ADD_CARD_SUCCESS'));

    expect(api.addCard).toHaveBeenCalledWith(42, 'PHYS');
    // No GET_CARDS_REQUEST appears because the reload runs inside the change. Its success comes
    // before ADD_CARD_SUCCESS, so the new list is already stored when the adding flag falls.
    expect(flows.types()).toEqual(['ADD_CARD_REQUEST', 'GET_CARDS_SUCCESS', 'ADD_CARD_SUCCESS']);
    expect(flows.store.getState().card).toMatchObject({
      cards: [DIGITAL, PHYSICAL],
      adding: false,
      fetching: false,
      error: null,
    });
  });

  it('deletes a card and holds the reloaded list without it', async () => {
    const api = createFakeApi({
      getCards: jest
        .fn()
        .mockResolvedValueOnce(ok({ data: [DIGITAL, PHYSICAL] }))
        .mockResolvedValueOnce(ok({ data: [DIGITAL] })),
    });
    const flows = await start(api);
    flows.store.dispatch(CardActions.getCardsRequest());
    await flows.until(() => flows.types().includes('GET_CARDS_SUCCESS'));
    flows.store.dispatch(CardActions.deleteCardRequest(12));
    // A deletion raises the same flag as an addition and ends with the same ADD_CARD actions, so
    // the wait below is for ADD_CARD_SUCCESS too.
    expect(flows.store.getState().card.adding).toBe(true);
    await flows.until(() => flows.types().includes('ADD_CARD_SUCCESS'));
    expect(api.deleteCard).toHaveBeenCalledWith(12);
    expect(flows.store.getState().card).toMatchObject({ cards: [DIGITAL], adding: false });
  });

  // A code sent by the server is stored unchanged. With neither code nor list, as for a 500 with
  // {} or a 404 with an empty body, the fallback code takes its place.
  it.each([
    [
      'a refusal with its pair',
      failed(422, { error: 'INVALID_DATA', errors: [{ code: 'c', title: 't' }] }),
      'INVALID_DATA',
      [{ code: 'c', title: 't' }],
    ],
    ['a refusal without code or list', failed(500, {}), 'unknownErrorPTAL', null],
    ['a refusal with an empty body', failed(404, ''), 'unknownErrorPTAL', null],
    ['a time-out', timeout(), 'noInternet', null],
    ['an id the client cannot send', { ok: false, unusableId: true }, 'unknownErrorPTAL', null],
  ])(
    'a deletion ending in %s stores that pair and keeps the list',
    async (_name, answer, code, list) => {
      const api = createFakeApi({
        getCards: jest.fn(async () => ok({ data: [DIGITAL, PHYSICAL] })),
        deleteCard: jest.fn(async () => answer),
      });
      const flows = await start(api);
      flows.store.dispatch(CardActions.getCardsRequest());
      await flows.until(() => flows.types().includes('GET_CARDS_SUCCESS'));
      flows.store.dispatch(CardActions.deleteCardRequest(12));
      await flows.until(() => flows.types().includes('ADD_CARD_FAILURE'));
      expect(flows.store.getState().card).toMatchObject({
        cards: [DIGITAL, PHYSICAL],
        adding: false,
        error: code,
        errors: list,
      });
      // The single call is the first load: a failed change skips the reload, which is why both
      // cards are still there.
      expect(api.getCards).toHaveBeenCalledTimes(1);
    },
  );

  it('an add failing without code or list stores unknownErrorPTAL', async () => {
    const api = createFakeApi({ addCard: jest.fn(async () => failed(500, null)) });
    const flows = await start(api);
    flows.store.dispatch(CardActions.addCardRequest('X'));
    await flows.until(() => flows.types().includes('ADD_CARD_FAILURE'));
    expect(flows.store.getState().card).toMatchObject({ error: 'unknownErrorPTAL', adding: false });
  });

  it('sends nothing before the member is loaded and fails with the translated text', async () => {
    const api = createFakeApi();
    const flows = await start(api, false);
    flows.store.dispatch(CardActions.addCardRequest('X'));
    await flows.until(() => flows.types().includes('ADD_CARD_FAILURE'));
    expect(api.addCard).not.toHaveBeenCalled();
    expect(flows.store.getState().card).toMatchObject({
      adding: false,
      error: translate('unknownErrorPTAL'),
      errors: null,
    });
    // Proves that the text differs from its key. If translate returned the key, the check above
    // could not tell a translated message from a bare code.
    expect(translate('unknownErrorPTAL')).not.toBe('unknownErrorPTAL');
  });

  it('a failed reload after a change keeps its list of errors while the change ends', async () => {
    const errors = [{ code: 'x', title: 'y' }];
    const api = createFakeApi({
      getCards: jest.fn(async () => failed(500, { error: 'SERVER_ERROR', errors })),
    });
    const flows = await start(api);
    flows.store.dispatch(CardActions.addCardRequest('X'));
    await flows.until(() => flows.types().includes('ADD_CARD_SUCCESS'));
    // The server accepted the card, so the change ends as a success although the reload failed.
    // That last action clears the code but leaves the list: SERVER_ERROR goes to null while errors
    // stays.
    expect(flows.types()).toEqual(['ADD_CARD_REQUEST', 'GET_CARDS_FAILURE', 'ADD_CARD_SUCCESS']);
    expect(flows.store.getState().card).toMatchObject({ adding: false, error: null, errors });
  });
});

describe('robustness', () => {
  it.each([
    ['getCards', CardActions.getCardsRequest(), 'GET_CARDS_FAILURE'],
    ['addCard', CardActions.addCardRequest('X'), 'ADD_CARD_FAILURE'],
    ['deleteCard', CardActions.deleteCardRequest(1), 'ADD_CARD_FAILURE'],
  ] as const)(
    'a throw in %s ends in its failure and the next request is served',
    async (operation, request, failure) => {
      // The computed key replaces the one operation under test; it throws on its first call and
      // answers normally on the second, which is the one the follow-up request reaches.
      const flows = await start(createFakeApi({ [operation]: throwsOnceThen(ok({ data: [] })) }));
      await expectThrowEndsInFailure(flows, request, failure, {
        afterFailure: () => expect(flows.store.getState().card.adding).not.toBe(true),
      });
    },
  );
});
