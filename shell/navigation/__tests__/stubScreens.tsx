/**
 * Test support: stand-ins for the screen modules, so that navigator and home tests keep
 * passing whatever the real screens draw or ask for. Use inside a mock factory:
 *
 *   jest.mock('@loyalty/Stores', () =>
 *     jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('Stores'));
 *
 * Each exported component draws an empty view with the test id `stub-<export name>`.
 */
import React from 'react';
import { View } from 'react-native';

export function stubScreen(name: string): React.FC {
  const Stub: React.FC = () => <View testID={`stub-${name}`} />;
  Stub.displayName = `${name}Stub`;
  return Stub;
}

/** A module record with one stub per export name. */
export function stubModule(...names: string[]): Record<string, React.FC> {
  return Object.fromEntries(names.map((name) => [name, stubScreen(name)]));
}
