import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import {
  getGlobalErrorHandler,
  setGlobalErrorHandler,
  type GlobalErrorHandler,
} from '@platform/globalErrorHandler';
import { keyValueStorage } from '@platform/keyValueStorage';
import { secureStorage } from '@platform/secureStorage';
import { RootContainer } from '@shell/navigation/RootContainer';
import { Gallery, isGalleryRequested } from '@shell/widgets/__gallery__/maybeGallery';

import { persistor, store } from './appStore';
import { makeGlobalErrorHandler } from './fatalErrorHandler';

/** The root component: the store provider around the root container. */
export default class App extends Component {
  /** The global error handler that was installed before this component mounted. */
  defaultHandler: GlobalErrorHandler | undefined;

  private installed: GlobalErrorHandler | undefined;

  componentDidMount() {
    this.defaultHandler = getGlobalErrorHandler();
    this.installed = this.wrapGlobalHandler;
    setGlobalErrorHandler(this.installed);
  }

  componentWillUnmount() {
    if (this.installed && getGlobalErrorHandler() === this.installed && this.defaultHandler) {
      setGlobalErrorHandler(this.defaultHandler);
    }
  }

  wrapGlobalHandler = (error: unknown, isFatal?: boolean): void => {
    void makeGlobalErrorHandler(this.defaultHandler, {
      keyValue: keyValueStorage,
      secure: secureStorage,
      beforeClear: () => {
        persistor.pause();
        return persistor.flush();
      },
    })(error, isFatal);
  };

  render() {
    // The browser build shows the shared widgets alone with ?gallery=widgets.
    if (isGalleryRequested()) return <Gallery />;
    return (
      <View testID="app-root" style={styles.root}>
        <Provider store={store}>
          <RootContainer />
        </Provider>
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
