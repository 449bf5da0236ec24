import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import type { BaseToastProps, ToastConfig } from 'react-native-toast-message';

type ToastLibrary = typeof import('react-native-toast-message');

/**
 * The toast library, loaded with the first toast asked for: until then no host draws it, and
 * most visits show none.
 */
let library: ToastLibrary | undefined;
const loadLibrary = (): ToastLibrary =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (library ??= require('react-native-toast-message') as ToastLibrary);

export type ToastStatus = 'info' | 'error' | 'success';

export interface ToastOptions {
  /** Lets a screen ask whether this toast is still on screen before showing it again. */
  id?: string;
  title?: string;
  description?: string;
  status?: ToastStatus;
  /** Time on screen in ms. */
  duration?: number;
}

const DEFAULT_DURATION_MS = 4000;
/** The library's slide-out after the visibility time. */
const HIDE_ANIMATION_MS = 300;
const TOP_OFFSET = 40;

interface ShownToast {
  id: string | undefined;
  title: string | undefined;
  description: string | undefined;
  status: ToastStatus;
  /** When the toast has finished sliding out. */
  until: number;
}

// The library shows one toast at a time: a new one replaces the current one.
let current: ShownToast | null = null;

/** The first toast waits at most this long for the page to be idle. */
export const FIRST_TOAST_AT_MOST_MS = 300;

let loading = false;

/** From now on the hosts draw the library's toast; the one on top shows the current one. */
function startDrawing(): void {
  wanted = true;
  loadLibrary();
  hostListeners.forEach((listener) => listener());
}

function present(shown: ShownToast, visibilityTime: number): void {
  if (!wanted) {
    // The first toast: the library loads once the page is idle, so that what the toast comes
    // with (a list, a form's answer) is drawn first; the host on top then shows the current
    // toast, for what is left of its time, once the library's is mounted (handOver).
    if (!loading) {
      loading = true;
      const idle = (
        globalThis as {
          requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
        }
      ).requestIdleCallback;
      if (idle) idle(startDrawing, { timeout: FIRST_TOAST_AT_MOST_MS });
      else setTimeout(startDrawing, 0);
    }
    return;
  }
  loadLibrary().default.show({
    type: shown.status,
    text1: shown.title,
    text2: shown.description,
    position: 'top',
    topOffset: TOP_OFFSET,
    visibilityTime,
    onHide: () => {
      if (current === shown) current = null;
    },
  });
}

/**
 * The hosts on screen. Only the topmost one mounts the library's toast, so the library can never
 * pick a host under an open modal: a host inside a modal is above every page host, and among
 * hosts of the same kind the one mounted last is on top.
 */
interface HostEntry {
  key: number;
  inModal: boolean;
}

let hosts: HostEntry[] = [];
/** Whether a toast has been asked for: the hosts draw the library's toast from then on. */
let wanted = false;
let nextHostKey = 1;
const hostListeners = new Set<() => void>();

function topHost(): number | undefined {
  const modalHosts = hosts.filter((host) => host.inModal);
  const candidates = modalHosts.length > 0 ? modalHosts : hosts;
  return candidates[candidates.length - 1]?.key;
}

function setHosts(next: HostEntry[]): void {
  hosts = next;
  hostListeners.forEach((listener) => listener());
}

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

/** Shows the toast still on screen again in the host that has just come on top. */
function handOver(): void {
  if (!current) return;
  const remaining = current.until - HIDE_ANIMATION_MS - Date.now();
  if (remaining > 0) present(current, remaining);
}

/**
 * The app's one toast service. Usable from anything (screens, class components, callbacks):
 * it shows in the topmost <ToastHost />, so a toast is drawn above an open modal.
 */
export const toast = {
  show({
    id,
    title,
    description,
    status = 'info',
    duration = DEFAULT_DURATION_MS,
  }: ToastOptions): void {
    const shown: ShownToast = {
      id,
      title,
      description,
      status,
      until: Date.now() + duration + HIDE_ANIMATION_MS,
    };
    current = shown;
    present(shown, duration);
  },

  /** True from the moment a toast of this id is shown until it is hidden or replaced. */
  isActive(id: string): boolean {
    return current !== null && current.id === id && Date.now() < current.until;
  },

  hide(): void {
    current = null;
    library?.default.hide();
  },
};

const STATUS_COLORS: Record<ToastStatus, string> = {
  success: '#69C779',
  info: '#87CEFA',
  error: '#FE6301',
};

const toastStyles = StyleSheet.create({
  // Grows with a description of several lines instead of cutting it.
  frame: { height: undefined, minHeight: 60, paddingVertical: 8, maxWidth: '92%' },
  title: { fontSize: 15 },
  description: { fontSize: 13, color: '#555555' },
});

function toastOf(status: ToastStatus) {
  const frame = [toastStyles.frame, { borderLeftColor: STATUS_COLORS[status] }];
  return function StatusToast(props: BaseToastProps) {
    const { BaseToast } = loadLibrary();
    return (
      <BaseToast
        {...props}
        style={frame}
        text1Style={toastStyles.title}
        text2Style={toastStyles.description}
        text1NumberOfLines={2}
        text2NumberOfLines={4}
      />
    );
  };
}

const toastConfig: ToastConfig = {
  success: toastOf('success'),
  error: toastOf('error'),
  info: toastOf('info'),
};

export interface ToastHostProps {
  /** Set by the modal frame: a host inside a modal is above every page host. */
  inModal?: boolean;
}

/** Where toasts appear: rendered last in the root container, and inside every open modal. */
export function ToastHost({ inModal = false }: ToastHostProps) {
  const [key] = useState(() => nextHostKey++);
  useEffect(() => {
    setHosts([...hosts, { key, inModal }]);
    return () => setHosts(hosts.filter((host) => host.key !== key));
  }, [key, inModal]);
  const isTop = useSyncExternalStore(
    subscribeHosts,
    () => topHost() === key,
    () => false,
  );
  const drawn = useSyncExternalStore(
    subscribeHosts,
    () => wanted,
    () => false,
  );
  // The library's toast of this host is mounted (its ref set) before this runs.
  useEffect(() => {
    if (isTop && drawn) handOver();
  }, [isTop, drawn]);
  if (!isTop || !drawn) return null;
  const { default: Toast } = loadLibrary();
  return <Toast config={toastConfig} position="top" topOffset={TOP_OFFSET} />;
}

export default toast;
