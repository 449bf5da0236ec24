/**
 * The card screen with the real store and card flows, over a fake backend client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { CardRecord } from '@core/state/records';
import {
  createFakeApi,
  failed,
  ok,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { offlineClient } from '@test/flows/offlineClient';
import { renderScreen } from '@test/renderScreen';
import { translate } from '@shell/i18n';
import { toast } from '@shell/widgets/toast';

import { ManageCards, canDeleteCard } from './ManageCards';

/**
 * The two kinds of card the screen tells apart: 11 gets no delete button because of its type, 12
 * gets one.
 */
const DIGITAL: CardRecord = { id: 11, qrcode: 'DEMO-0001-DIGITAL', type: 'digital' };
const PHYSICAL: CardRecord = { id: 12, qrcode: 'PHYS-4242', type: 'physical' };

/** A backend holding `cards`; additions and deletions change what the next load answers. */
function cardBackend(cards: CardRecord[]) {
  // Each change replaces this array instead of mutating it, so a list already answered keeps its
  // content and the caller's array stays as it was. `getCards` reads the variable when it is
  // called, which is how a reload sees the change.
  let held = [...cards];
  return createFakeApi({
    getCards: jest.fn(async () => ok({ data: held })),
    addCard: jest.fn(async (_userId: unknown, qrcode: string) => {
      // The added card gets the fixed id 99, which tests look up as `card-99`. Two additions in
      // one test would share that id, and so the row's list key and test ID.
      held = [...held, { id: 99, qrcode, type: 'physical' }];
      return ok({});
    }),
    deleteCard: jest.fn(async (id: unknown) => {
      held = held.filter((card) => card.id !== id);
      return ok({});
    }),
  });
}

/**
 * Set by `renderCards` and shared with `afterEach`; the "no card" test also reads it directly to
 * settle the flows a second time.
 */
let h: FlowHarness | undefined;
let showToast: jest.SpyInstance;

/**
 * Rendering already sends the first `getCards`, so a test that changes how the backend answers
 * must do so before calling this. The member's id, 42, is what `addCard` is later expected to
 * receive as its first argument.
 */
async function renderCards(api: FakeApi) {
  h = await renderScreen(<ManageCards />, {
    flows: api,
    member: { id: 42, email: 'demo@example.com' },
  });
  // Settling inside `act` lets the state updates of the first load reach the screen before the
  // test goes on.
  await act(() => h!.settle());
  return h;
}

const openAddDialog = () => fireEvent.press(screen.getByTestId('manage-cards-add'));

// The toast is replaced by a no-op spy, so tests can count its calls without drawing it; the spy
// is made anew for each test, so counts start at zero.
beforeEach(() => {
  showToast = jest.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // The table of card types renders nothing, so `h` can be undefined here. Clearing it afterwards
  // keeps a later test without a render from stopping an old harness again.
  h?.stop();
  h = undefined;
  showToast.mockRestore();
});

describe('which cards can be deleted', () => {
  // Letter case makes no difference, and an empty or missing type counts as not deletable, so a
  // card of unknown type keeps its place without a delete button.
  it.each([
    ['digital', false],
    ['Digital', false],
    ['DIGITAL', false],
    ['', false],
    [undefined, false],
    ['physical', true],
    ['Physical', true],
  ])('type %p: %p', (type, deletable) => {
    expect(canDeleteCard({ type } as CardRecord)).toBe(deletable);
  });

  // Card 13 repeats the digital type in capitals to check that the rendered row follows the same
  // rule as `canDeleteCard`. Absent elements are looked up with `queryByTestId`, which returns
  // null where `getByTestId` would throw.
  it('shows every held card, with a delete button on the added ones only', async () => {
    await renderCards(cardBackend([DIGITAL, PHYSICAL, { id: 13, qrcode: 'X', type: 'DIGITAL' }]));
    expect(within(screen.getByTestId('card-12')).getByText('PHYS-4242')).toBeTruthy();
    expect(within(screen.getByTestId('card-12')).getByText('physical')).toBeTruthy();
    expect(screen.getByTestId('card-12-delete')).toBeTruthy();
    expect(screen.queryByTestId('card-11-delete')).toBeNull();
    expect(screen.queryByTestId('card-13-delete')).toBeNull();
    expect(screen.queryByTestId('manage-cards-empty')).toBeNull();
  });
});

describe('adding a card', () => {
  // The message survives because cancelling resets the typed code but not the error, and the
  // dialog component stays mounted while hidden. Typing a single character is what clears it.
  it('an empty code keeps the dialog open with required; the message survives cancel and reopen', async () => {
    const flows = await renderCards(cardBackend([DIGITAL]));
    openAddDialog();
    fireEvent.press(screen.getByTestId('add-card-validate'));
    expect(screen.getByTestId('add-card-error')).toHaveTextContent(translate('required'));
    expect(screen.getByTestId('add-card-input')).toBeTruthy();

    fireEvent.press(screen.getByTestId('add-card-cancel'));
    expect(screen.queryByTestId('add-card-input')).toBeNull();
    openAddDialog();
    expect(screen.getByTestId('add-card-error')).toHaveTextContent(translate('required'));
    fireEvent.changeText(screen.getByTestId('add-card-input'), 'N');
    expect(screen.queryByTestId('add-card-error')).toBeNull();
    expect(flows.api.addCard).not.toHaveBeenCalled();
  });

  // Two spaces are not equal to the empty string, so they pass the required check and are sent
  // untrimmed.
  it('sends the code as typed, once for a double press; reloads and shows the toast', async () => {
    const flows = await renderCards(cardBackend([DIGITAL]));
    openAddDialog();
    fireEvent.changeText(screen.getByTestId('add-card-input'), '  ');
    // The button is looked up once and kept, because the first press closes the dialog and a
    // second lookup would find nothing.
    const validate = screen.getByTestId('add-card-validate');
    fireEvent.press(validate);
    fireEvent.press(validate);
    expect(screen.queryByTestId('add-card-input')).toBeNull();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(flows.api.addCard).toHaveBeenCalledTimes(1);
    expect(flows.api.addCard).toHaveBeenCalledWith(42, '  ');
    // One load when the screen mounts and one after the addition.
    expect(flows.api.getCards).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        title: translate('manageMyCards'),
        description: translate('operationSucceeded'),
        status: 'success',
      }),
    );
    expect(screen.getByTestId('card-99')).toBeTruthy();

    // Reopening shows that a successful addition cleared the typed code along with closing the
    // dialog.
    openAddDialog();
    expect(screen.getByTestId('add-card-input').props.value).toBe('');
  });

  it('a refusal shows the error dialog and no toast', async () => {
    const api = cardBackend([DIGITAL]);
    // This replaces the default answer before rendering; the first `getCards` still succeeds, so
    // the error shown can only come from the addition.
    api.addCard.mockImplementation(async () => failed(422, { error: 'INVALID_DATA' }));
    const flows = await renderCards(api);
    openAddDialog();
    fireEvent.changeText(screen.getByTestId('add-card-input'), 'NEW-1');
    fireEvent.press(screen.getByTestId('add-card-validate'));
    await screen.findByTestId('error-messages-modal-message', {}, { timeout: 3000 });
    expect(showToast).not.toHaveBeenCalled();
    // Closing the error dialog dispatches the screen's `resetErrors`, so the check is made on the
    // store and not just on what is drawn.
    fireEvent.press(screen.getByTestId('error-messages-modal-cancel'));
    expect(flows.store.getState().card.error).toBeNull();
  });
});

describe('deleting a card', () => {
  // The question is the translated text directly followed by the card's code and " !". The confirm
  // button is kept in a variable for the second press, since the first one hides the dialog.
  it('asks "… PHYS-4242 !", deletes it once, reloads and shows the toast', async () => {
    const flows = await renderCards(cardBackend([DIGITAL, PHYSICAL]));
    fireEvent.press(screen.getByTestId('card-12-delete'));
    expect(screen.getByTestId('delete-card-question')).toHaveTextContent(
      `${translate('askConfirmationForDeletingCard')}PHYS-4242 !`,
    );
    const confirm = screen.getByTestId('delete-card-validate');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(flows.api.deleteCard).toHaveBeenCalledTimes(1);
    expect(flows.api.deleteCard).toHaveBeenCalledWith(12);
    expect(flows.api.getCards).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('card-12')).toBeNull();
  });

  // The fake backend hands the deletion to the offline client, so the client itself meets the id
  // ".". Its empty `sent` list shows that no request left, and the single `getCards` call is the
  // one from mounting: a failed deletion does not reload, and the card stays listed.
  it('a card whose id cannot be sent: nothing is sent, the error dialog shows and not the toast', async () => {
    const client = offlineClient();
    const odd: CardRecord = { id: '.', qrcode: 'ODD-1', type: 'physical' };
    const api = cardBackend([DIGITAL, odd]);
    api.deleteCard.mockImplementation((id: CardRecord['id']) => client.api.deleteCard(id));
    const flows = await renderCards(api);
    fireEvent.press(screen.getByTestId('card-.-delete'));
    fireEvent.press(screen.getByTestId('delete-card-validate'));
    const message = await screen.findByTestId('error-messages-modal-message');
    expect(message).toHaveTextContent(translate('unknownErrorPTAL'));
    expect(showToast).not.toHaveBeenCalled();
    expect(client.sent).toEqual([]);
    expect(flows.api.getCards).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-.')).toBeTruthy();
  });

  // Cancelling only hides the question; the screen keeps the chosen card in its state, but nothing
  // is dispatched.
  it('cancel sends nothing', async () => {
    const flows = await renderCards(cardBackend([DIGITAL, PHYSICAL]));
    fireEvent.press(screen.getByTestId('card-12-delete'));
    fireEvent.press(screen.getByTestId('delete-card-cancel'));
    expect(screen.queryByTestId('delete-card-question')).toBeNull();
    expect(flows.api.deleteCard).not.toHaveBeenCalled();
  });
});

describe('one change at a time', () => {
  // The two changes are held back at different points: an addition by the result of `onAdd`, a
  // deletion by the `isRunning` check in the screen's confirm handler. Both rows are needed to
  // cover both.
  it.each([
    ['an addition', 'add-card-validate'],
    ['a deletion', 'delete-card-validate'],
  ])('%s: two presses before the screen renders again send one request', async (_kind, testID) => {
    const flows = await renderCards(cardBackend([DIGITAL, PHYSICAL]));
    if (testID === 'add-card-validate') {
      openAddDialog();
      fireEvent.changeText(screen.getByTestId('add-card-input'), 'NEW-1');
    } else {
      fireEvent.press(screen.getByTestId('card-12-delete'));
    }
    const validate = screen.getByTestId(testID);
    // One act: the second press meets the handler of the render before the first press.
    act(() => {
      fireEvent.press(validate);
      fireEvent.press(validate);
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    // Adding the two counts lets one line serve both rows: 1 + 0 for the addition, 0 + 1 for the
    // deletion.
    expect(flows.api.addCard.mock.calls.length + flows.api.deleteCard.mock.calls.length).toBe(1);
  });
});

describe('no card', () => {
  it('"no card" only once the screen\'s own request has ended, even when it failed', async () => {
    // A no-op until `getCards` is called; the mock below then stores its promise's resolver here,
    // so the test decides when the load ends.
    let answer: (value: unknown) => void = () => {};
    const api = cardBackend([]);
    api.getCards.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderCards(api);
    expect(screen.getByTestId('wait-overlay')).toBeTruthy();
    expect(screen.queryByTestId('manage-cards-empty')).toBeNull();
    // Answering and settling share one `act`, so the end of the request is drawn before the
    // checks. The 500 answer brings no cards, yet the empty text must appear: it depends on the
    // request having ended, not on its success.
    await act(async () => {
      answer(failed(500));
      await h!.settle();
    });
    expect(screen.getByTestId('manage-cards-empty')).toHaveTextContent(translate('youHaveNoCard'));
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });
});
