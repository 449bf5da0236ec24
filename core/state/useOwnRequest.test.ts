/*
 * Drives the hook through its flag: `setup` renders it with a first value, `rerender` raises or
 * lowers the flag, and `onEnd` counts the endings.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOwnRequest } from './useOwnRequest';

function setup(fetching: boolean) {
  const onEnd = jest.fn();
  const rendered = renderHook(({ flag }: { flag: boolean }) => useOwnRequest(flag, onEnd), {
    initialProps: { flag: fetching },
  });
  return { onEnd, rendered };
}

describe('useOwnRequest', () => {
  it('follow sends while another request of the flag runs, and ends once when the flag falls', () => {
    const { onEnd, rendered } = setup(true);
    const send = jest.fn();
    const firstFollow = rendered.result.current.follow;

    act(() => {
      // The flag is already up, so `start` refuses although this hook has sent nothing itself.
      expect(rendered.result.current.start(send)).toBe(false);
    });
    expect(send).not.toHaveBeenCalled();

    act(() => rendered.result.current.follow(send));
    expect(send).toHaveBeenCalledTimes(1);
    expect(rendered.result.current.isRunning()).toBe(true);
    expect(onEnd).not.toHaveBeenCalled();

    // The first fall ends the followed request and clears its pending mark. The second rise and
    // fall therefore belong to another request, and the count stays at 1.
    rendered.rerender({ flag: false });
    rendered.rerender({ flag: true });
    rendered.rerender({ flag: false });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A screen's effect may depend on it without running again at every render.
    expect(rendered.result.current.follow).toBe(firstFollow);
  });

  it('a request started elsewhere never calls onEnd', () => {
    const { onEnd, rendered } = setup(false);
    rendered.rerender({ flag: true });
    rendered.rerender({ flag: false });
    expect(onEnd).not.toHaveBeenCalled();
  });
});
