// @sentry/react-native: no native client in jest; the calls are recorded.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
}));
