/**
 * The one recorder and the one poller of the flow tests: a flow that keeps every action
 * reaching the store, and a wait for a condition on what the flows did. For jest only.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

/** A flow, run beside the flows under test, that pushes every action onto `actions`. */
export function recordInto(actions: UnknownAction[]): () => SagaIterator {
  return function* recorder(): SagaIterator {
    for (;;) actions.push((yield take('*')) as UnknownAction);
  };
}

/**
 * Waits until `predicate` holds, looking every 5 ms; after `timeoutMs` it fails, with
 * `describe()` (for example the actions seen so far) in the message.
 */
export async function until(
  predicate: () => boolean,
  timeoutMs = 2000,
  describe: () => string = () => '',
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!predicate()) {
    if (Date.now() > end) {
      const seen = describe();
      throw new Error(`Timed out waiting for the flows${seen ? `: ${seen}` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
