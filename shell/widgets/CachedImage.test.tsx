/*
 * Follows a picture from its URL to its cached file, using an in-memory file system that records
 * downloads and can be told to fail, answer with a status or wait. Timers are faked, so the first
 * load stays pending until settle() runs it. Each test then compares the source given to the
 * picture component with what the disk holds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createHash } from 'crypto';
import React from 'react';
import { Image, ImageBackground, Text } from 'react-native';

import { mockFileSystem as disk } from '@test/mocks/expo-file-system';

import { CachedImage } from './CachedImage';
import { DOWNLOAD_ERROR_LOG } from '@core/services/imageCache';

const URL_A = 'https://cdn.example.test/bg/a.jpg';
const URL_B = 'https://cdn.example.test/bg/b.jpg';
const FOLDER = `${disk.cacheDirectory}defaultBackground/`;
/**
 * The cached file is named by the SHA-256 of the URL in hexadecimal, without extension. It is
 * computed here independently, so a change of naming, which would orphan files already cached,
 * fails the tests.
 */
const fileOf = (url: string) => `${FOLDER}${createHash('sha256').update(url).digest('hex')}`;

const shownSource = () => screen.UNSAFE_getByType(ImageBackground).props.source;

/** Runs the scheduled first load and lets the file work and the download finish. */
async function settle() {
  // File checks, the download and the state update follow one another through several promises, so
  // one pass may not reach the end; five rounds leave room.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      // The real setImmediate is needed because the faked one would not fire by itself and the
      // wait would hang.
      await new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));
    });
  }
}

function Background({ uri }: { uri: string }) {
  return (
    <CachedImage
      source={{ uri }}
      cacheConfig={{ subFolder: 'defaultBackground' }}
      isBackground
      style={{ flex: 1 }}
    >
      <Text>over the picture</Text>
    </CachedImage>
  );
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  disk.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('CachedImage', () => {
  it('shows the URL at once, the file once downloaded, and the file without download next time', async () => {
    const first = render(<Background uri={URL_A} />);
    expect(shownSource()).toEqual({ uri: URL_A });
    expect(screen.getByText('over the picture')).toBeTruthy();
    expect(disk.downloads).toEqual([]); // the first load waits for the opening transition
    await settle();
    expect(shownSource()).toEqual({ uri: fileOf(URL_A) });
    expect(disk.downloads).toEqual([URL_A]);
    first.unmount();

    // A new mount starts with empty refs, so it does ask the loader again; the download count
    // staying at one shows that the file on disk answered.
    render(<Background uri={URL_A} />);
    await settle();
    expect(shownSource()).toEqual({ uri: fileOf(URL_A) });
    expect(disk.downloads).toEqual([URL_A]);
  });

  it('passes a picture of the build straight through, touching no file', async () => {
    // React Native represents a bundled picture as a number, which has no uri, so the component's
    // key is null and its effect returns early.
    const picture = 42;
    render(<CachedImage source={picture} style={{ width: 10, height: 10 }} />);
    await settle();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
    expect(disk.downloads).toEqual([]);
    expect(disk.dirs.has(FOLDER)).toBe(false);
  });

  it('offline, tries once per mount, leaves no file and keeps showing the URL', async () => {
    disk.answer(URL_A, { error: new Error('offline') });
    const view = render(<Background uri={URL_A} />);
    await settle();
    // This passes a new source object with the same URI. The effect depends on strings, not on the
    // object, so the failed load is not repeated.
    view.rerender(<Background uri={URL_A} />);
    await settle();
    expect(disk.downloads).toEqual([URL_A]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(DOWNLOAD_ERROR_LOG, expect.any(Error));
    expect(disk.listFiles(FOLDER)).toEqual([]);
    expect(shownSource()).toEqual({ uri: URL_A });
  });

  it('does not cache an answer other than 200', async () => {
    disk.answer(URL_A, { status: 500 });
    render(<Background uri={URL_A} />);
    await settle();
    expect(shownSource()).toEqual({ uri: URL_A });
    expect(disk.listFiles(FOLDER)).toEqual([]);
  });

  it('ignores a late answer for an earlier URL', async () => {
    let open = () => {};
    // The download hangs on this promise until open() is called. The executor runs at once, so
    // open already holds the real resolver by then.
    disk.answer(URL_A, { gate: new Promise<void>((resolve) => (open = resolve)) });
    const view = render(<Background uri={URL_A} />);
    await settle();
    // Not the first load of this mount, so it starts directly instead of waiting for interactions
    // to end.
    view.rerender(<Background uri={URL_B} />);
    await settle();
    expect(shownSource()).toEqual({ uri: fileOf(URL_B) });
    open();
    await settle();
    expect(shownSource()).toEqual({ uri: fileOf(URL_B) });
    // The late answer is barred from the screen but its file is kept, ready for the next time A is
    // shown.
    expect(disk.files.has(fileOf(URL_A))).toBe(true);
  });

  it('starts no second download while one runs, and finishes it after unmount', async () => {
    let open = () => {};
    disk.answer(URL_A, { gate: new Promise<void>((resolve) => (open = resolve)) });
    const view = render(<Background uri={URL_A} />);
    await settle();
    view.rerender(<Background uri={URL_A} />);
    // A second instance has its own refs and cannot know of the first one's attempt, so the single
    // download has to come from sharing inside the loader.
    render(<Background uri={URL_A} />);
    await settle();
    view.unmount();
    open();
    await settle();
    expect(disk.downloads).toEqual([URL_A]);
    expect(disk.files.has(fileOf(URL_A))).toBe(true);
  });
});
