// expo-font: every font counts as loaded, so icon glyphs render at once (no late state update).
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

export {};
