import React from 'react';
import Toast, {
  BaseToast,
  ErrorToast,
  InfoToast,
  type ToastConfig,
} from 'react-native-toast-message';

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
  until: number;
}

// The library shows one toast at a time: a new one replaces the current one.
let current: ShownToast | null = null;

/**
 * The app's one toast service. Usable from anything (screens, class components, callbacks):
 * it talks to the last mounted <ToastHost />, so a host inside an open modal shows above it.
 */
export const toast = {
  show({
    id,
    title,
    description,
    status = 'info',
    duration = DEFAULT_DURATION_MS,
  }: ToastOptions): void {
    const shown: ShownToast = { id, until: Date.now() + duration + HIDE_ANIMATION_MS };
    current = shown;
    Toast.show({
      type: status,
      text1: title,
      text2: description,
      position: 'top',
      topOffset: TOP_OFFSET,
      visibilityTime: duration,
      onHide: () => {
        if (current === shown) current = null;
      },
    });
  },

  /** True from the moment a toast of this id is shown until it is hidden or replaced. */
  isActive(id: string): boolean {
    return current !== null && current.id === id && Date.now() < current.until;
  },

  hide(): void {
    current = null;
    Toast.hide();
  },
};

const lines = { text1NumberOfLines: 2, text2NumberOfLines: 4 };

const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} {...lines} />,
  error: (props) => <ErrorToast {...props} {...lines} />,
  info: (props) => <InfoToast {...props} {...lines} />,
};

/** Where toasts appear: rendered last in the root container, and inside every open modal. */
export function ToastHost() {
  return <Toast config={toastConfig} position="top" topOffset={TOP_OFFSET} />;
}

export default toast;
