/*
 * Checks the wrapper that turns a module loader into a screen component, for loaders that return
 * the module at once and for those that return a promise. `script` gives each test a loader it can
 * settle by hand, so the state before, during and after the fetch can be looked at in turn. The
 * count of loader calls shows when a fetch is shared and when it is repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { onDemand } from '../onDemand';

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
const module = { Shown };

/** A loader whose script arrives (or fails) when the test says. */
function script() {
  // Set only when `load` is called, so `arrive` and `fail` need a drawing or a preload first. A
  // second `load` replaces it, and they then settle the newer promise.
  let settle: { resolve: (m: typeof module) => void; reject: (e: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { load, arrive: () => settle!.resolve(module), fail: (e: Error) => settle!.reject(e) };
}

/**
 * Error boundaries have to be class components. An error thrown while drawing the children ends up
 * in the state, and its message is drawn in their place.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('screens loaded on demand', () => {
  it('draws a module run at once in the first frame', () => {
    // The loader returns the module itself rather than a promise, so there is nothing to wait for.
    const Screen = onDemand(
      () => module,
      (m) => m.Shown,
      'Shown',
    );
    render(<Screen label="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
  });

  it('draws nothing while the script is fetched, then the screen; later drawings wait for nothing', async () => {
    const { load, arrive } = script();
    const Screen = onDemand(load, (m) => m.Shown, 'Shown');
    render(<Screen label="fetched" />);
    expect(screen.queryByText('fetched')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('fetched')).toBeTruthy();

    // No `await` this time: the loaded module is kept by `Screen`, not by the first drawing, so a
    // new mount has it in its first frame.
    render(<Screen label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads ahead once, however many ask', async () => {
    const { load, arrive } = script();
    const Screen = onDemand(load, (m) => m.Shown, 'Shown');
    const first = Screen.preload();
    const second = Screen.preload();
    // `load()` does not wait: it gives undefined until the script has arrived, and the component
    // afterwards.
    expect(Screen.load()).toBeUndefined();
    arrive();
    await expect(Promise.all([first, second])).resolves.toEqual([Shown, Shown]);
    expect(Screen.load()).toBe(Shown);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('surfaces a script that fails as an error, and fetches again on the next drawing', async () => {
    // React reports the caught error on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = script();
    const Screen = onDemand(failing.load, (m) => m.Shown, 'Shown');
    render(
      <Boundary>
        <Screen label="never" />
      </Boundary>,
    );
    await act(async () => failing.fail(new Error('connection lost')));
    expect(screen.getByText('failed: connection lost')).toBeTruthy();

    // The failed promise must not be kept, or this would reject again. The loader runs a second
    // time, and `arrive` settles that second promise.
    const retried = Screen.preload();
    expect(failing.load).toHaveBeenCalledTimes(2);
    failing.arrive();
    await expect(retried).resolves.toBe(Shown);
  });
});
