/*
 * Runs the card reducer and its list selector on short action sequences. The states start from
 * `INITIAL_STATE` and pass through `apply`, which hands each result to the next action.
 */
import { CardActions, CardSelectors, INITIAL_STATE, reducer, type CardState } from './card';

const apply = (from: CardState, ...actions: { type: string }[]) =>
  actions.reduce<CardState>((state, action) => reducer(state, action), from);

const cards = [
  { id: 1, qrcode: 'A', type: 'digital' },
  { id: 2, qrcode: 'B', type: 'physical' },
];

describe('card slice', () => {
  it('gives none before the first load, then the loaded list', () => {
    // `INITIAL_STATE` has no `cards` key, which the selector turns into null; a loaded empty list
    // stays `[]`, so "not loaded" and "no cards" remain distinct.
    expect(CardSelectors.getCards({ card: INITIAL_STATE })).toBeNull();
    const loaded = apply(
      INITIAL_STATE,
      CardActions.getCardsRequest(),
      CardActions.getCardsSuccess([]),
    );
    expect(CardSelectors.getCards({ card: loaded })).toEqual([]);
    expect(loaded.fetching).toBe(false);
  });

  // Additions and deletions share one flag and one pair of result actions, so a deletion too ends
  // with `addCardSuccess` or `addCardFailure`.
  it.each([
    ['an addition', CardActions.addCardRequest('QR')],
    ['a deletion', CardActions.deleteCardRequest(2)],
  ])('raises the shared adding flag for %s and lowers it on the result', (_name, request) => {
    const running = apply({ ...INITIAL_STATE, cards }, request);
    expect(running.adding).toBe(true);
    // `cards` is the same after either result: deleting card 2 leaves it in the list, which only
    // `getCardsSuccess` replaces.
    expect(apply(running, CardActions.addCardSuccess())).toMatchObject({
      adding: false,
      error: null,
      cards,
    });
    expect(
      apply(running, CardActions.addCardFailure('refused', [{ code: 'x', title: 'y' }])),
    ).toMatchObject({
      adding: false,
      error: 'refused',
      errors: [{ code: 'x', title: 'y' }],
      cards,
    });
  });

  it('clears only the code on success; RESET_ERRORS clears the pair', () => {
    const failed = apply(
      INITIAL_STATE,
      CardActions.getCardsFailure('e', [{ code: 'c', title: 't' }]),
    );
    const reloaded = apply(
      failed,
      CardActions.getCardsSuccess(cards),
      CardActions.addCardSuccess(),
    );
    // The old error list outlives both successes, so a non-empty `errors` alone does not mean that
    // the last request failed.
    expect(reloaded).toMatchObject({ error: null, errors: [{ code: 'c', title: 't' }] });
    expect(apply(reloaded, CardActions.resetErrors())).toMatchObject({ error: null, errors: null });
  });
});
