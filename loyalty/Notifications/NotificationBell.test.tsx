/*
 * Checks the notification bell over a store that records its actions, with a fake push service and
 * fake timers. Requests are not answered by a backend: a test reads them from the recorded
 * actions, then dispatches the success or failure itself, which lets it look at the state in
 * between. Push messages come in by calling the callback that was registered with the fake. The
 * push listeners are shared by the mounted bells, so the fake has to be installed before a bell
 * mounts and the listeners are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { NotificationRecord } from '@core/state/records';
import { NotificationActions } from '@core/state/slices/notification';
import { setPushServiceForTests, type PushMessage } from '@platform/push';
import { fakePush, type FakePush } from '@test/flows/fakePush';
import { makeStore, type TestStore } from '@test/makeStore';
import { renderScreen } from '@test/renderScreen';

import { NotificationBell } from './NotificationBell';
import { resetPushListenersForTests } from './pushHub';

/**
 * Opened by default, so a test that needs an unread row says so. The date follows the id: 1 gives
 * 1 January and 2 gives 2 January, which fixes the order of the list.
 */
const entry = (id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  type: 'html',
  title: `Message ${id}`,
  description: `About ${id}`,
  created: new Date(Date.UTC(2026, 0, id)).toISOString(),
  opened: true,
  ...fields,
});

/**
 * Keeps the order of dispatch, so the helpers below can compare whole lists and catch a repeated
 * request as well as a missing one.
 */
const ofType = (store: TestStore, type: string) =>
  store.dispatched.filter((action) => action.type === type);
const pageRequests = (store: TestStore) =>
  ofType(store, 'GET_NOTIFICATIONS_REQUEST').map(
    (action) => (action as unknown as { page: number }).page,
  );
const oneRequests = (store: TestStore) =>
  ofType(store, 'GET_NOTIFICATION_REQUEST').map(
    (action) => (action as unknown as { notificationId: unknown }).notificationId,
  );
const countRequests = (store: TestStore) =>
  ofType(store, 'GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_REQUEST').length;

/** Lets the push listeners' start (permission, registration, initial message) run. */
const settle = () => act(async () => {});

let push: FakePush;
// Both must be in place before a render, since mounting the bell starts the push listeners and
// opening it starts a timer.
beforeEach(() => {
  jest.useFakeTimers();
  push = fakePush();
  setPushServiceForTests(push);
});
// The listeners are shared beyond a single bell, so without the reset a test could start with
// those registered on the previous fake.
afterEach(() => {
  resetPushListenersForTests();
  setPushServiceForTests(undefined);
  jest.useRealTimers();
});

/** Two headers' bells on one store, as with two screens on the stack. */
function renderTwoBells(): TestStore {
  // Made here and passed in, so both bells and the test work on one store and a request sent by
  // each bell shows up twice in the same list.
  const store = makeStore();
  renderScreen(
    <>
      <NotificationBell />
      <NotificationBell />
    </>,
    { store },
  );
  return store;
}

function listener(mock: jest.Mock): (message: PushMessage) => void {
  // Also a check: one registration is expected however many bells are mounted. The first argument
  // of that call is the callback the service would run.
  expect(mock).toHaveBeenCalledTimes(1);
  return mock.mock.calls[0]![0] as (message: PushMessage) => void;
}

describe('bell and badge', () => {
  it.each([
    [0, null, 'Notifications'],
    [1, '1', 'Notifications, 1 unread'],
    [3, '3', 'Notifications, 3 unread'],
    [120, '120', 'Notifications, 120 unread'],
  ])('a count of %p shows %p, and the bell is named %p', (count, shown, name) => {
    // The count is shown in full, 120 as 120, with no cap. A count of 0 has no badge at all, hence
    // the null, and the bell's name then drops the unread part.
    renderScreen(<NotificationBell />, {
      state: { notification: { numberOfUnOpenedNotifications: count } },
    });
    if (shown === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(shown);
    expect(screen.getByTestId('notification-bell')).toHaveProp('accessibilityLabel', name);
  });

  it("the bell's name follows the count as it changes", () => {
    const { store } = renderScreen(<NotificationBell />);
    // Searches again at each call, so the label comes from the latest render.
    const name = () => screen.getByTestId('notification-bell').props.accessibilityLabel;
    expect(name()).toBe('Notifications');
    act(() => {
      store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsSuccess(2));
    });
    expect(name()).toBe('Notifications, 2 unread');
    act(() => {
      store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsSuccess(0));
    });
    expect(name()).toBe('Notifications');
  });

  it('asks the count on mount', async () => {
    const { store } = renderScreen(<NotificationBell />);
    // The listeners start asynchronously; letting that finish inside `act` keeps its updates
    // within the test.
    await settle();
    expect(countRequests(store)).toBe(1);
  });
});

describe('popover and paging', () => {
  it('asks page 1 200 ms after opening on an empty list, then each next page once', async () => {
    const { store } = renderScreen(<NotificationBell />);
    await settle();
    fireEvent.press(screen.getByTestId('notification-bell'));
    // 199 + 1 = 200 ms: the request is due exactly on the delay, not on the press.
    act(() => jest.advanceTimersByTime(199));
    expect(pageRequests(store)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(pageRequests(store)).toEqual([1]);

    act(() => {
      // The answer to page 1, given by hand; `nextPage: 2` says that there is more to ask for.
      store.dispatch(
        NotificationActions.getNotificationsSuccess(
          {
            data: [entry(1), entry(2, { opened: false })],
            paging: { page: 1, pageCount: 2, nextPage: 2 },
          },
          1,
        ),
      );
    });
    // Newest first.
    expect(screen.getAllByTestId(/^notification-\d+$/).map((row) => row.props.testID)).toEqual([
      'notification-2',
      'notification-1',
    ]);
    const list = screen.getByTestId('notifications-list');
    // A list may report its end more than once for the same content, so the second event must not
    // ask for page 2 again.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(pageRequests(store)).toEqual([1, 2]);
    // Page 2 fails: it is not asked for again, and the spinner stays while a next page exists.
    act(() => {
      store.dispatch(NotificationActions.getNotificationsFailure('noInternet', null));
    });
    fireEvent(list, 'onEndReached');
    expect(pageRequests(store)).toEqual([1, 2]);
    expect(screen.getByTestId('notifications-wait')).toBeTruthy();

    // Closed and opened again with a list: nothing more is asked.
    fireEvent.press(screen.getByTestId('notifications-close'));
    fireEvent.press(screen.getByTestId('notification-bell'));
    // Well past the 200 ms, so a request for page 1 would have shown up. That request is for an
    // empty list, and this one holds two rows.
    act(() => jest.advanceTimersByTime(500));
    expect(pageRequests(store)).toEqual([1, 2]);
  });

  it('a list shorter than its frame asks for page 2 once, as if its end were reached', async () => {
    const { store } = renderScreen(<NotificationBell />, {
      state: {
        notification: {
          notifications: [entry(1), entry(2)],
          paginationData: { page: 1, pageCount: 3, nextPage: 2 },
        },
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('notification-bell'));
    const list = screen.getByTestId('notifications-list');
    // The content is 200 high in a frame of 600, then 210. Both leave the end in view with nothing
    // to scroll, so the next page has to be asked for without a scroll, and the second size change
    // must not ask once more.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 300, 200);
    fireEvent(list, 'contentSizeChange', 300, 210);
    expect(pageRequests(store)).toEqual([2]);
    fireEvent(list, 'onEndReached');
    expect(pageRequests(store)).toEqual([2]);
  });

  it('an empty answer shows the empty text', async () => {
    const { store } = renderScreen(<NotificationBell />);
    fireEvent.press(screen.getByTestId('notification-bell'));
    // Dispatched before the 200 ms have passed: the stored answer is enough to bring up the empty
    // text, with no request sent by the bell.
    act(() => {
      store.dispatch(
        NotificationActions.getNotificationsSuccess(
          { data: [], paging: { page: 1, pageCount: 1 } },
          1,
        ),
      );
    });
    expect(screen.getByText('No notifications')).toBeTruthy();
    // Lets the listeners' start end inside the test, so no update lands after it.
    await settle();
  });
});

describe('opening a notification', () => {
  it('a "simple" row does nothing; another opens at once and shows the body its request brings', async () => {
    const { store } = renderScreen(<NotificationBell />, {
      state: {
        notification: {
          notifications: [entry(1, { type: 'simple' }), entry(2, { opened: false })],
          paginationData: { page: 1, pageCount: 1 },
        },
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('notification-bell'));
    fireEvent.press(screen.getByTestId('notification-1'));
    expect(oneRequests(store)).toEqual([]);

    // Taken before the tap, as mounting the bell has already asked for the count.
    const countsBefore = countRequests(store);
    fireEvent.press(screen.getByTestId('notification-2'));
    // The row's numeric id 2 goes out as the text '2'.
    expect(oneRequests(store)).toEqual(['2']);
    // The view opens at once, busy; the count is asked again once the request has ended.
    expect(screen.getByTestId('notification-content-panel-wait')).toBeTruthy();
    expect(screen.queryByTestId('go-to-site')).toBeNull();
    expect(countRequests(store)).toBe(countsBefore);
    act(() => {
      store.dispatch(
        NotificationActions.getNotificationSuccess(
          entry(2, { body: '<table WIDTH="600"><p>Bonjour</p></table>', opened: true }),
        ),
      );
    });
    // Still one request, since the body has arrived with the answer. The count is refreshed
    // because opening the notification changes what is unread.
    expect(oneRequests(store)).toEqual(['2']);
    expect(countRequests(store)).toBe(countsBefore + 1);
    expect(screen.queryByTestId('notification-content-panel-wait')).toBeNull();
    const viewer = screen.UNSAFE_getByProps({ testID: 'go-to-site' });
    // The attribute came in as `WIDTH="600"`, so the replacement has to ignore case; it comes out
    // in lower case with single quotes.
    expect(viewer.props.html).toBe("<table width='100%'><p>Bonjour</p></table>");

    fireEvent.press(screen.getByTestId('notification-content-close'));
    expect(screen.queryByTestId('go-to-site')).toBeNull();
  });

  it('a pushed notification that never joins the list is asked for once and given up', async () => {
    const { store } = renderScreen(<NotificationBell />);
    await settle();
    act(() => listener(push.onNotificationOpenedApp)({ data: { notification_id: '77' } }));
    expect(oneRequests(store)).toEqual(['77']);
    act(() => {
      store.dispatch(NotificationActions.getNotificationFailure('noInternet', null));
    });
    // An unrelated change of the store gives the bell a reason to render again; if it were still
    // waiting for notification 77, it could ask once more here.
    act(() => {
      store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsSuccess(4));
    });
    expect(oneRequests(store)).toEqual(['77']);
    expect(screen.queryByTestId('go-to-site')).toBeNull();
  });
});

describe('push messages', () => {
  it('one tap on a push opens one content view, however many bells are mounted', async () => {
    const store = renderTwoBells();
    await settle();
    expect(push.onMessage).toHaveBeenCalledTimes(1);
    const opened = listener(push.onNotificationOpenedApp);

    act(() => opened({ data: { type: 'html', notification_id: '9' } }));
    // With two bells on the store, a tap handled by each of them would give ['9', '9'] here and
    // two content views below.
    expect(oneRequests(store)).toEqual(['9']);
    act(() => {
      store.dispatch(NotificationActions.getNotificationSuccess(entry(9, { body: '<p>9</p>' })));
    });
    expect(screen.getAllByTestId('go-to-site')).toHaveLength(1);
  });

  it.each([
    ['a "simple" message', { type: 'simple', notification_id: '9' }],
    ['an id that is no plain id', { notification_id: '../users/me' }],
    ['an id too long', { notification_id: 'x'.repeat(65) }],
    ['no data', undefined],
  ])('%s opens nothing', async (_case, data) => {
    const { store } = renderScreen(<NotificationBell />);
    await settle();
    // The id ends up in a backend request, so it has to be a plain one: the path-like text is
    // refused, and so are 65 characters. A message without data must be ignored without throwing.
    act(() => listener(push.onNotificationOpenedApp)({ data }));
    expect(oneRequests(store)).toEqual([]);
  });

  it('the push that started the app opens once its record arrives, for the bell in front', async () => {
    // Set before the render, because the initial message is read while the listeners start.
    push.getInitialNotification.mockResolvedValueOnce({ data: { notification_id: 'n-5' } });
    const store = renderTwoBells();
    await settle();
    expect(oneRequests(store)).toEqual(['n-5']);
    act(() => {
      // `entry` takes a number, so the text id is put over it. It must equal the pushed `n-5`, or
      // the record would not be the one the bell waits for.
      store.dispatch(
        NotificationActions.getNotificationSuccess({ ...entry(5), id: 'n-5', body: '<p>5</p>' }),
      );
    });
    expect(screen.getAllByTestId('go-to-site')).toHaveLength(1);
  });

  it('a foreground message refreshes the count once, a "simple" one not at all', async () => {
    const store = renderTwoBells();
    await settle();
    const before = countRequests(store);
    const received = listener(push.onMessage);
    // The simple message goes first and the count is compared in between, so a request it caused
    // could not hide behind the one the next message makes.
    act(() => received({ data: { type: 'simple' } }));
    expect(countRequests(store)).toBe(before);
    act(() => received({ data: { type: 'html', notification_id: '3' } }));
    // One more and not two, although two bells are mounted: the refresh is made per message, not
    // per bell.
    expect(countRequests(store)).toBe(before + 1);
  });

  it('a refused permission installs no listener; failures are caught and logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A refusal takes both answers: the check says the permission is missing, and asking for it
    // changes nothing.
    push.hasPermission.mockResolvedValue(0);
    push.requestPermission.mockResolvedValue(0);
    const first = renderScreen(<NotificationBell />);
    await settle();
    expect(push.onMessage).not.toHaveBeenCalled();
    // The first bell has to go before the second case, so that the next mount starts the listeners
    // anew and meets the rejected check.
    first.unmount();

    push.hasPermission.mockRejectedValue(new Error('no play services'));
    renderScreen(<NotificationBell />);
    await settle();
    expect(push.onNotificationOpenedApp).not.toHaveBeenCalled();
    // The failed start must not surface as an unhandled rejection; the logged error shows that it
    // was caught.
    expect(log).toHaveBeenCalledWith('err', expect.any(Error));
    log.mockRestore();
  });

  it('the last bell gone removes the listeners', async () => {
    const removeMessage = jest.fn();
    const removeOpened = jest.fn();
    // The service answers a registration with the function that undoes it, so these return values
    // must be set before the bells mount.
    push.onMessage.mockReturnValue(removeMessage);
    push.onNotificationOpenedApp.mockReturnValue(removeOpened);
    // Two separate trees, to show that the bells are counted across renders and not within one
    // screen.
    const one = renderScreen(<NotificationBell />);
    const two = renderScreen(<NotificationBell />);
    await settle();
    one.unmount();
    // Removing the listeners with the first bell would leave the second one without push messages.
    expect(removeMessage).not.toHaveBeenCalled();
    two.unmount();
    expect(removeMessage).toHaveBeenCalledTimes(1);
    expect(removeOpened).toHaveBeenCalledTimes(1);
  });
});
