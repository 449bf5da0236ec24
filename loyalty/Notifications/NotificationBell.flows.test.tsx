/**
 * Opening a notification from the bell's list with the real store and notification flows,
 * over a fake backend client whose single-notification answer the test holds back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { NotificationRecord, TokenRecord } from '@core/state/records';
import { setPushServiceForTests } from '@platform/push';
import { translate } from '@shell/i18n';
import { fakePush } from '@test/flows/fakePush';
import { createFakeApi, failed, ok, timeout, type FlowHarness } from '@test/flows/flowTestStore';
import { renderScreen } from '@test/renderScreen';

import { NotificationBell } from './NotificationBell';
import { resetPushListenersForTests } from './pushHub';

const MEMBER: TokenRecord = { token_type: 'Bearer', access_token: 'member', refresh_token: 'r' };

/**
 * Dated by its id, so row 2 is a day newer than row 1. It carries no body, so the opened view has
 * nothing to show until the single request answers.
 */
const row = (id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  type: 'html',
  title: `Message ${id}`,
  description: `About ${id}`,
  created: new Date(Date.UTC(2026, 0, id)).toISOString(),
  opened: false,
  ...fields,
});

/** An answer of the fake client. */
type Answer = ReturnType<typeof ok<unknown>>;

/** A single-notification answer the test gives when it wants to. */
function heldAnswer() {
  // Replaced by the promise's `resolve` when the client is called; an answer given before that
  // goes nowhere.
  let give: (answer: Answer) => void = () => undefined;
  const call = jest.fn(
    () =>
      new Promise<Answer>((resolve) => {
        give = resolve;
      }),
  );
  // Wrapped in a function so that `give` is looked up when used: handing the variable over here
  // would pass on the no-op it starts with.
  return { call, give: (answer: Answer) => give(answer) };
}

/**
 * Held outside the tests so that `afterEach` can stop the flows even when a test fails halfway.
 */
let h: FlowHarness | undefined;
beforeEach(() => setPushServiceForTests(fakePush()));
afterEach(() => {
  h?.stop();
  h = undefined;
  resetPushListenersForTests();
  setPushServiceForTests(undefined);
});

/** The bell over a first page of two rows (no bodies, as list pages come), popover open. */
async function openList() {
  const one = heldAnswer();
  const api = createFakeApi({
    getNotifications: jest.fn(async () =>
      ok({ data: [row(1), row(2)], paging: { page: 1, pageCount: 1 } }),
    ),
    getNotification: one.call,
  });
  h = await renderScreen(<NotificationBell />, {
    flows: api,
    auth: MEMBER,
    credentials: { email: 'demo@example.com', password: 'x' },
  });
  fireEvent.press(screen.getByTestId('notification-bell'));
  // These tests run on real time and the first page is asked for a moment after the popover opens,
  // so the wait is longer than the library's default of one second.
  await screen.findByTestId('notification-2', {}, { timeout: 2000 });
  return { api, one };
}

const busy = () => screen.queryByTestId('notification-content-panel-wait');

describe('a tapped notification', () => {
  it('opens at once, busy until its body has come, then shows that body', async () => {
    const { api, one } = await openList();
    // A function, so it can be read again later. The bell may already have asked while mounting,
    // so the test compares with the number before the tap, not with zero.
    const counts = () => api.getNumberOfUnOpenedNotifications.mock.calls.length;
    const countsBefore = counts();
    fireEvent.press(screen.getByTestId('notification-2'));

    expect(api.getNotification).toHaveBeenCalledWith('2');
    expect(screen.getByTestId('notification-content')).toBeTruthy();
    expect(busy()).toBeTruthy();
    expect(screen.queryByTestId('go-to-site')).toBeNull();
    // The count is asked again after the request that marks the notification opened.
    await act(() => h!.settle());
    // Settled with the answer still held back, so an unchanged number means the count waits for
    // the request to end.
    expect(counts()).toBe(countsBefore);

    await act(async () => one.give(ok({ data: row(2, { body: '<p width="600">Bonjour</p>' }) })));
    await waitFor(() => expect(busy()).toBeNull());
    await waitFor(() => expect(counts()).toBe(countsBefore + 1));
    // Looked up by props because `html` belongs to the component and not to a host element. The
    // fixed width of 600 has become 100%.
    expect(screen.UNSAFE_getByProps({ testID: 'go-to-site' }).props.html).toBe(
      "<p width='100%'>Bonjour</p>",
    );
    expect(screen.queryByTestId('notification-errors')).toBeNull();
  });

  it.each([
    ['no answer', timeout(), translate('noInternet')],
    ['a server failure', failed(500, { error: 'SERVER_ERROR' }), translate('unknownErrorPTAL')],
  ])('%s: the error dialog over the open view', async (_case, answer, text) => {
    const { one } = await openList();
    fireEvent.press(screen.getByTestId('notification-2'));
    expect(busy()).toBeTruthy();

    await act(async () => one.give(answer));
    // The busy state has to end on failure too, or the view would wait for a body that is not
    // coming.
    await waitFor(() => expect(busy()).toBeNull());
    const dialog = await screen.findByTestId('notification-errors', {}, { timeout: 2000 });
    expect(dialog).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('notification-content')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-errors-close'));
    expect(screen.queryByTestId('notification-errors')).toBeNull();
    // The dialog and the view close separately: dismissing the error leaves the view open, to be
    // closed by its own button.
    fireEvent.press(screen.getByTestId('notification-content-close'));
    expect(screen.queryByTestId('notification-content')).toBeNull();
  });
});
