// @sentry/react-native: no native client in jest; the calls are recorded.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

// The phone's client, put together from the library's parts, records its calls on the
// library's mock above: the tests see the one reporting client the app starts.
jest.mock('@platform/errorReportingClient', () => {
  const library =
    jest.requireMock<Record<string, (...args: unknown[]) => unknown>>('@sentry/react-native');
  return {
    init: (...args: unknown[]) => library.init!(...args),
    setTag: (...args: unknown[]) => library.setTag!(...args),
    wrap: (...args: unknown[]) => library.wrap!(...args),
    captureException: (...args: unknown[]) => library.captureException!(...args),
  };
});
