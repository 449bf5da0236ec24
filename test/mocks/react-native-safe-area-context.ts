// react-native-safe-area-context: the library's own mock (fixed insets, providers that render
// at once), with its members as named exports.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual<{ default: Record<string, unknown> }>(
    'react-native-safe-area-context/jest/mock',
  ).default;
  return { __esModule: true, ...mock, default: mock };
});

export {};
