import { deferredClient } from './deferredClient';

interface Client {
  fetch: (id: number) => Promise<string>;
  setToken: (token: string) => boolean;
}

function setUp() {
  const sent: string[] = [];
  let token = '';
  const create = jest.fn((): Client => ({
    fetch: (id) => {
      sent.push(`${id} with "${token}"`);
      return Promise.resolve(`answer ${id}`);
    },
    setToken: (given) => {
      token = given;
      return given !== '';
    },
  }));
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (release = resolve));
  const deferred = deferredClient(create, { until, immediate: { setToken: true } });
  return { ...deferred, create, sent, release: () => release() };
}

describe('deferredClient', () => {
  it('builds nothing before a request is released; requests made meanwhile wait, in order', async () => {
    const { client, create, sent, release } = setUp();
    const first = client.fetch(1);
    // A member read off the stand-in and called later (as a flow's call effect does).
    const { fetch } = client;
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

  it('after the release, and after build(), members are the client’s own, built once', async () => {
    const { client, create, build, release } = setUp();
    release();
    await Promise.resolve();
    await Promise.resolve();
    const built = build();
    expect(client.fetch).toBe(built.fetch);
    expect(Object.keys(client)).toEqual(['fetch', 'setToken']);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a refused release still lets the waiting requests go', async () => {
    let refuse: () => void = () => undefined;
    const until = new Promise<void>((_resolve, reject) => (refuse = () => reject(new Error('x'))));
    const { client } = deferredClient<Client>(
      () => ({ fetch: (id) => Promise.resolve(`answer ${id}`), setToken: () => true }),
      { until, immediate: { setToken: true } },
    );
    const answer = client.fetch(3);
    refuse();
    await expect(answer).resolves.toBe('answer 3');
  });
});
