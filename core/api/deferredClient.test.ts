/*
 * Pins down when the real client gets built, how requests made too early are held back, and which
 * function a member read returns at each stage. Most tests share a setup whose fake client logs
 * each request with the token held at sending time, so one log entry proves both the order and the
 * token state. The release is a promise the test settles by hand, which lets it look at the
 * waiting state first.
 */
import { deferredClient } from './deferredClient';

interface Client {
  fetch: (id: number) => Promise<string>;
  setToken: (token: string) => boolean;
  clearToken: () => void;
}

function setUp() {
  const sent: string[] = [];
  let token = '';
  const create = jest.fn((): Client => ({
    fetch: (id) => {
      // The token is read when the request is sent, not when it was asked for: fetch(1), then
      // setToken('abc'), then the release logs '1 with "abc"'.
      sent.push(`${id} with "${token}"`);
      return Promise.resolve(`answer ${id}`);
    },
    setToken: (given) => {
      token = given;
      return given !== '';
    },
    clearToken: () => {
      token = '';
    },
  }));
  let release: () => void = () => undefined;
  // The executor runs synchronously, so `release` already holds the real resolve when setUp
  // returns.
  const until = new Promise<void>((resolve) => (release = resolve));
  const cleared = jest.fn();
  const deferred = deferredClient(create, {
    until,
    // A fresh client holds no token: clearing one before it is built has nothing to do.
    immediate: { setToken: true, clearToken: cleared },
  });
  return { ...deferred, create, sent, cleared, release: () => release() };
}

describe('deferredClient', () => {
  it('builds nothing before a request is released; requests made meanwhile wait, in order', async () => {
    const { client, create, sent, release } = setUp();
    const first = client.fetch(1);
    // A member read off the stand-in and called later (as a flow's call effect does).
    const { fetch } = client;
    // Works without a receiver because the waiting method is a closure over the member's name.
    // Both calls chain on the same promise, whose callbacks run in the order they were added, so 1
    // is sent before 2.
    const second = fetch(2);
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    release();
    await expect(first).resolves.toBe('answer 1');
    await expect(second).resolves.toBe('answer 2');
    expect(sent).toEqual(['1 with ""', '2 with ""']);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('an immediate member builds the client at once and answers synchronously; a waiting request then carries its effect', async () => {
    const { client, create, sent, release } = setUp();
    const answer = client.fetch(1);
    expect(client.setToken('abc')).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    release();
    await answer;
    expect(sent).toEqual(['1 with "abc"']);
  });

  it('a member with a stand-in runs the stand-in before the client is built, the client’s own after', () => {
    const { client, create, cleared, sent, release } = setUp();
    client.clearToken();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
    client.setToken('abc');
    client.clearToken();
    expect(cleared).toHaveBeenCalledTimes(1);
    release();
    return client.fetch(1).then(() => expect(sent).toEqual(['1 with ""']));
  });

  it('after the release, and after build(), members are the client’s own, built once', async () => {
    const { client, create, build, release } = setUp();
    release();
    // The flag that ends the waiting is set in a promise callback, so it is still false right
    // after release() returns.
    await Promise.resolve();
    await Promise.resolve();
    const built = build();
    expect(client.fetch).toBe(built.fetch);
    // Object.keys asks the proxy for its keys and then for a descriptor of each one; both go
    // through build(), which must reuse the client for the count below to stay at 1.
    expect(Object.keys(client)).toEqual(['fetch', 'setToken', 'clearToken']);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a refused release still lets the waiting requests go', async () => {
    let refuse: () => void = () => undefined;
    const until = new Promise<void>((_resolve, reject) => (refuse = () => reject(new Error('x'))));
    const { client } = deferredClient<Client>(
      () => ({
        fetch: (id) => Promise.resolve(`answer ${id}`),
        setToken: () => true,
        clearToken: () => undefined,
      }),
      { until, immediate: { setToken: true, clearToken: true } },
    );
    const answer = client.fetch(3);
    refuse();
    await expect(answer).resolves.toBe('answer 3');
  });
});
