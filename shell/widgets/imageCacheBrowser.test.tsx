/*
 * Checks that, with the web adapter in place, the picture cache steps aside: a background picture
 * is drawn straight from its URL, and neither rendering nor pre-loading downloads anything. The
 * fake file system is reset before each test, so its download list holds only what that test
 * caused.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageBackground } from 'react-native';

import { mockFileSystem as disk } from '@test/mocks/expo-file-system';

import { CachedImage } from './CachedImage';
import { getImageFilesystemKey, preLoadImageToCache } from '@core/services/imageCache';

// The browser build picks the web adapter.
jest.mock('@platform/fileCache', () => jest.requireActual('@platform/fileCache.web'));

const URL_A = 'https://cdn.example.test/bg/a.jpg';

beforeEach(() => {
  jest.useFakeTimers();
  disk.reset();
});
afterEach(() => jest.useRealTimers());

describe('picture cache in the browser', () => {
  it('shows the URL itself and writes nothing', async () => {
    render(
      <CachedImage
        source={{ uri: URL_A }}
        cacheConfig={{ subFolder: 'defaultBackground' }}
        isBackground
      />,
    );
    await act(async () => {
      // Running the timers inside an awaited act also lets pending promises settle, so a download
      // started late would be recorded before the checks.
      jest.runAllTimers();
    });
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toEqual({ uri: URL_A });
    expect(disk.downloads).toEqual([]);
  });

  it('pre-loads nothing and keys a picture by its URL', async () => {
    await expect(preLoadImageToCache(URL_A, 'defaultBackground', true)).resolves.toBeUndefined();
    expect(await getImageFilesystemKey(URL_A, 'defaultBackground')).toBe(URL_A);
    expect(disk.downloads).toEqual([]);
    expect(disk.dirs.size).toBe(1);
  });
});
