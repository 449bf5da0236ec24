/**
 * The browser build's error reporting: nothing is fetched without an endpoint; with one, the
 * client starts only after the first screen, and what was reported meanwhile reaches it.
 */
type Web = typeof import('./errorReporting.web');

jest.mock('@sentry/react', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
}));

function load(): {
  web: Web;
  client: { init: jest.Mock; setTag: jest.Mock; captureException: jest.Mock };
} {
  // A fresh module (and client mock) per test: the module keeps its state for the page.
  jest.resetModules();
  return {
    web: jest.requireActual<Web>('./errorReporting.web'),
    client: jest.requireMock('@sentry/react'),
  };
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('error reporting in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('starts no client without an endpoint', async () => {
    const { web, client } = load();
    web.startErrorReporting({ endpoint: '' }, async () => client as never);
    web.reportError(new Error('lost'));
    jest.advanceTimersByTime(web.LOAD_AFTER_MS * 2);
    await settle();
    expect(client.init).not.toHaveBeenCalled();
    expect(client.captureException).not.toHaveBeenCalled();
  });

  it('starts the client after the first screen and hands it what came before', async () => {
    const { web, client } = load();
    web.startErrorReporting(
      { endpoint: 'https://key@reports.example/1' },
      async () => client as never,
    );
    web.setReportTag('app_name', 'dalvorin');
    const early = new Error('before the client');
    web.reportError(early);
    jest.advanceTimersByTime(web.LOAD_AFTER_MS - 1);
    await settle();
    expect(client.init).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    await settle();
    expect(client.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example/1', sendDefaultPii: false }),
    );
    expect(client.setTag).toHaveBeenCalledWith('app_name', 'dalvorin');
    expect(client.captureException).toHaveBeenCalledWith(early);

    const later = new Error('after');
    web.reportError(later);
    expect(client.captureException).toHaveBeenLastCalledWith(later);
  });
});
