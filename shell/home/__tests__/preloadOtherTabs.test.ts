/*
 * Checks the order and pace of the preload with a frame source that stands still until flush is
 * called, and screens that log when their preload starts.
 */
import { preloadOtherTabs } from '../tabs';

/** A frame source run by hand: each call waits for the next flush. */
function frames() {
  const waiting: (() => void)[] = [];
  const waitForFrame = jest.fn((run: () => void) => {
    waiting.push(run);
    // The cancel looks its callback up again, as a flush may have taken it already; then the index
    // is -1 and nothing is removed.
    return () => {
      const at = waiting.indexOf(run);
      if (at >= 0) waiting.splice(at, 1);
    };
  });
  const flush = async () => {
    // The queue is emptied before the callbacks run, so a frame asked for meanwhile waits for the
    // next flush.
    waiting.splice(0).forEach((run) => run());
    // Let the preload's promise settle and the next one ask for its frame.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { waitForFrame, flush };
}

const screen = (log: string[], name: string, fails = false) => ({
  preload: jest.fn(() => {
    // Logged before the outcome, so a failing load leaves its name too.
    log.push(name);
    return fails ? Promise.reject(new Error(name)) : Promise.resolve();
  }),
});

describe('preloadOtherTabs', () => {
  it('loads one tab per frame, in order, going on past a tab whose code fails to load', async () => {
    const log: string[] = [];
    const { waitForFrame, flush } = frames();
    preloadOtherTabs(waitForFrame, [screen(log, 'stores', true), screen(log, 'account')]);
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual(['stores']);
    await flush();
    expect(log).toEqual(['stores', 'account']);
    await flush();
    expect(waitForFrame).toHaveBeenCalledTimes(2);
  });

  it('the cancel stops what has not started', async () => {
    const log: string[] = [];
    const { waitForFrame, flush } = frames();
    const cancel = preloadOtherTabs(waitForFrame, [screen(log, 'stores'), screen(log, 'account')]);
    await flush();
    cancel();
    await flush();
    expect(log).toEqual(['stores']);
  });
});
