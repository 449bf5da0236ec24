/**
 * The flow tests' fake client must follow the real one. Checked by `tsc` (`npm run
 * typecheck`), never run: each `@ts-expect-error` line fails the check once the line below
 * it stops being an error.
 */
import { createFakeApi, type FakeApi, type FakeApiDefaults } from '@test/flows/flowTestStore';

export function fakeClientFollowsTheRealOne(): void {
  const { getCards: _dropped, ...withoutGetCards } = createFakeApi();
  // @ts-expect-error a fake client without one of the real client's operations
  const fake: FakeApi = withoutGetCards;
  void fake;

  const answers = () => jest.fn();
  // @ts-expect-error a table of fakes that leaves out an operation of the real client
  const table: FakeApiDefaults = { login: answers, getUserMe: answers };
  void table;

  // @ts-expect-error a fake of an operation the real client does not have
  createFakeApi({ getUserMee: jest.fn() });
}
