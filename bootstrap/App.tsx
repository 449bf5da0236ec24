import React, { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextFrame } from '@platform/afterNextFrame';
import {
  getGlobalErrorHandler,
  setGlobalErrorHandler,
  type GlobalErrorHandler,
} from '@platform/globalErrorHandler';
import { keyValueStorage } from '@platform/keyValueStorage';
import { secureStorage } from '@platform/secureStorage';
import { onSplashDrawn } from '@shell/launch/splashHandover';
import { StartSplash } from '@shell/launch/StartSplash';
import { Gallery, isGalleryRequested } from '@shell/widgets/__gallery__/maybeGallery';

import { loadedPersistor } from './appStoreLoader';
import { makeGlobalErrorHandler } from './fatalErrorHandler';

/** The rest loads at the latest this long after the first frame, splash picture drawn or not. */
export const LOAD_REST_AT_LATEST_MS = 300;

interface AppState {
  /** Set once the splash is on screen: the store and the navigator load then. */
  loadRest: boolean;
}

/**
 * The root component. Its first frame is the splash picture alone; once that is on screen,
 * the store provider and the root container load and mount beneath it (their modules take a
 * few hundred milliseconds to run, which the member spends looking at the splash rather than
 * at an empty screen), and the picture is handed over to the Launch route's.
 */
export default class App extends Component<Record<string, never>, AppState> {
  state: AppState = { loadRest: false };

  /** The global error handler that was installed before this component mounted. */
  defaultHandler: GlobalErrorHandler | undefined;

  private installed: GlobalErrorHandler | undefined;

  private stopWaiting: () => void = () => undefined;

  private cancelFrame: () => void = () => undefined;

  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.defaultHandler = getGlobalErrorHandler();
    this.installed = this.wrapGlobalHandler;
    setGlobalErrorHandler(this.installed);
    this.stopWaiting = onSplashDrawn(() => {
      this.cancelFrame = afterNextFrame(this.loadRest);
    });
    this.timer = setTimeout(this.loadRest, LOAD_REST_AT_LATEST_MS);
  }

  componentWillUnmount() {
    this.stopWaiting();
    this.cancelFrame();
    clearTimeout(this.timer);
    if (this.installed && getGlobalErrorHandler() === this.installed && this.defaultHandler) {
      setGlobalErrorHandler(this.defaultHandler);
    }
  }

  loadRest = (): void => {
    if (!this.state.loadRest) this.setState({ loadRest: true });
  };

  wrapGlobalHandler = (error: unknown, isFatal?: boolean): void => {
    void makeGlobalErrorHandler(this.defaultHandler, {
      keyValue: keyValueStorage,
      secure: secureStorage,
      beforeClear: () => {
        // Before the store is built nothing has been written that could need flushing.
        const persistor = loadedPersistor();
        if (!persistor) return Promise.resolve();
        persistor.pause();
        return persistor.flush();
      },
    })(error, isFatal);
  };

  render() {
    // The browser build shows the shared widgets alone with ?gallery=widgets.
    if (isGalleryRequested()) return <Gallery />;
    // Loaded while drawing, so that a fault in the rest's modules surfaces as a render error.
    const Rest: ComponentType | null = this.state.loadRest
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./AppContent') as typeof import('./AppContent')).AppContent
      : null;
    return (
      <View testID="app-root" style={styles.root}>
        <StartSplash loaded={Rest !== null}>{Rest ? <Rest /> : null}</StartSplash>
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
