/**
 * The one place that listens to push messages for the bells. However many headers show a
 * bell, the permission is asked once, one foreground listener refreshes the count, and a
 * tapped push (the one that brought the app up, or that started it) is handed to one bell
 * only: the one mounted last, which is the bell of the screen in front. With no bell mounted,
 * the tap waits for the next bell.
 */
import { registerDeviceForNotifications } from '@core/appUtils';
import { askPostNotificationsPermission } from '@platform/notificationPermission';
import {
  AuthorizationStatus,
  loadPushService,
  type PushMessage,
  type Unsubscribe,
} from '@platform/push';

import { isSimple, plainNotificationId } from './notificationRules';

export interface BellListener {
  /** A tapped push names this notification: open it. */
  open(notificationId: string): void;
  /** A foreground push that is not "simple" arrived: ask the count again. */
  refreshCount(): void;
}

interface Session {
  stopped: boolean;
  handles: Unsubscribe[];
}

const bells: BellListener[] = [];
let session: Session | null = null;
let waitingId: string | null = null;
/** The push whose tap started the app is read once per run. */
let initialRead = false;

function dataOf(message: PushMessage | null | undefined): Record<string, unknown> | null {
  const data = message?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
}

function front(): BellListener | undefined {
  return bells[bells.length - 1];
}

function tapped(message: PushMessage | null | undefined): void {
  const data = dataOf(message);
  if (!data || isSimple(data)) return;
  const id = plainNotificationId(data.notification_id);
  if (id === null) return;
  const bell = front();
  if (bell) bell.open(id);
  else waitingId = id;
}

function received(message: PushMessage | null | undefined): void {
  if (isSimple(dataOf(message))) return;
  front()?.refreshCount();
}

async function start(current: Session): Promise<void> {
  try {
    await askPostNotificationsPermission();
  } catch (error) {
    console.log('err', error);
  }
  try {
    const service = await loadPushService();
    if (!service || current.stopped) return;
    const allowed = await registerDeviceForNotifications(service, AuthorizationStatus);
    if (!allowed || current.stopped) return;
    current.handles.push(service.onMessage(received));
    current.handles.push(service.onNotificationOpenedApp(tapped));
    if (initialRead) return;
    initialRead = true;
    const initial = await service.getInitialNotification();
    if (!current.stopped) tapped(initial);
  } catch (error) {
    console.log('err', error);
  }
}

function stop(): void {
  if (!session) return;
  session.stopped = true;
  for (const handle of session.handles.splice(0)) {
    try {
      handle();
    } catch (error) {
      console.log('err', error);
    }
  }
  session = null;
  waitingId = null;
}

/**
 * A bell joins the listeners; the first one starts them. Returns the bell's leave, after which
 * the last one gone stops them.
 */
export function joinPushListeners(bell: BellListener): () => void {
  bells.push(bell);
  if (!session) {
    session = { stopped: false, handles: [] };
    void start(session);
  }
  if (waitingId !== null) {
    const id = waitingId;
    waitingId = null;
    bell.open(id);
  }
  return () => {
    const index = bells.lastIndexOf(bell);
    if (index >= 0) bells.splice(index, 1);
    if (bells.length === 0) stop();
  };
}

/** For tests: forget every bell and that the starting push was read. */
export function resetPushListenersForTests(): void {
  bells.splice(0);
  stop();
  initialRead = false;
}
