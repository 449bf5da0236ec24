/**
 * In-memory device storages for store tests, with a log of calls and switches to make
 * one operation fail or wait.
 */
import type { KeyValueStorage } from '@platform/keyValueStorage';
import type { SecureStorage } from '@platform/secureStorage';

type Operation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'clear';

/**
 * The storage methods all go through run(), which logs the call, waits at a gate if one is held,
 * then fails or does the work on `items`. Tests may read or change `items` directly without adding
 * to the log.
 */
export class FakeStorage implements SecureStorage, KeyValueStorage {
  readonly items = new Map<string, string>();
  readonly calls: string[] = [];
  /**
   * An operation listed here keeps failing until the test takes it out again.
   */
  readonly failing = new Set<Operation>();
  private readonly gates = new Map<Operation, Promise<void>>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  /** Makes `operation` wait until the returned function is called. */
  hold(operation: Operation): () => void {
    // The promise callback runs at once, so `open` is already the real resolver when hold()
    // returns.
    let open: () => void = () => undefined;
    this.gates.set(operation, new Promise<void>((resolve) => (open = resolve)));
    return () => {
      // Later calls find no gate and go straight on; those already waiting hold the old promise,
      // which open() then resolves.
      this.gates.delete(operation);
      open();
    };
  }

  /**
   * The call is logged before the wait, so a test can see a held call. Failure is checked after
   * it, so a test can still decide the outcome while the call is held, and a failed call leaves
   * `items` unchanged.
   */
  private async run<T>(operation: Operation, label: string, body: () => T): Promise<T> {
    this.calls.push(label);
    await this.gates.get(operation);
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
    return body();
  }

  getItem(key: string) {
    return this.run('getItem', `get ${key}`, () => this.items.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    return this.run('setItem', `set ${key}`, () => void this.items.set(key, value));
  }
  removeItem(key: string) {
    return this.run('removeItem', `remove ${key}`, () => void this.items.delete(key));
  }
  getAllKeys() {
    return this.run('getAllKeys', 'keys', () => [...this.items.keys()]);
  }
  clear() {
    return this.run('clear', 'clear', () => this.items.clear());
  }
}

/** Lets pending promise callbacks run. */
export const settle = async (rounds = 10) => {
  // Each round lets one more step of a promise chain run, so a longer chain needs more rounds.
  // Timers are not advanced.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
};
