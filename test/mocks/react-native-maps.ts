// react-native-maps: its native module does not exist under jest; the map draws nothing.
jest.mock('react-native-maps', () => {
  const Nothing = () => null;
  return { __esModule: true, default: Nothing, Marker: Nothing, PROVIDER_GOOGLE: 'google' };
});

export {};
