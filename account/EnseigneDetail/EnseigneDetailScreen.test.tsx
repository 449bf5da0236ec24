/**
 * The per-franchise opt-ins against the real store and flows, over a fake backend client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { FranchiseRecord, OptionsRecord, UserRecord } from '@core/state/records';
import {
  createFakeApi,
  failed,
  ok,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { renderScreen } from '@test/renderScreen';
import { translate } from '@shell/i18n';
import type { RouteScreenProps } from '@shell/navigation/types';

import { changedOptions, EnseigneDetailScreen } from './EnseigneDetailScreen';

/**
 * The screen reads nothing but `id` from the franchise, so a partial object is enough and the cast
 * covers the other fields.
 */
const FRANCHISE = { id: 'fa', name: 'Franchise A' } as unknown as FranchiseRecord;
/**
 * One opt-in is on and the other off, so the tests can untick a held box and tick an empty one.
 * The `id` of 3 has to come back in a sent change.
 */
const HELD: OptionsRecord = { id: 3, enseigne_id: 'fa', optin_phone: true, optin_email: false };
/**
 * These flags decide which boxes are drawn at all; whether a drawn box is ticked comes from
 * `HELD`. Both are true here so that both boxes appear.
 */
const MEMBER: UserRecord = { id: 7, optin_phone: true, optin_email: true };

/**
 * Kept outside the tests so that `afterEach` can stop the harness even when an expectation fails
 * halfway.
 */
let h: FlowHarness | undefined;

/**
 * Renders the screen over a fake client and returns once the opt-ins have loaded. It suits only
 * loads that succeed: after a failed one the wait below would time out.
 */
async function openScreen(
  options: { member?: UserRecord; answer?: unknown; api?: Partial<FakeApi> } = {},
) {
  // `options.api` is spread last, so a `getOptions` given there replaces this one. With `??` an
  // answer of `{}` is passed on as it is, and only null or undefined falls back to `HELD`.
  const api = createFakeApi({
    getOptions: jest.fn(() => Promise.resolve(ok(options.answer ?? { data: HELD }))),
    ...options.api,
  });
  const route = { params: { enseign: FRANCHISE } } as RouteScreenProps<'EnseigneDetail'>['route'];
  h = await renderScreen(<EnseigneDetailScreen route={route} />, {
    flows: api,
    currentRoute: 'EnseigneDetail',
    member: options.member ?? MEMBER,
  });
  // No box is drawn until a record is held, so a test that looked for one before this action would
  // throw.
  await waitFor(() => expect(h!.types()).toContain('GET_OPTIONS_SUCCESS'));
  return h;
}

afterEach(() => {
  h?.stop();
  h = undefined;
});

/**
 * The id joins the franchise id and the field name, as the screen builds it. `getByTestId` throws
 * for a box that is not drawn, so tests for a missing box use `queryByTestId`.
 */
const box = (field: string) => screen.getByTestId(`fa_${field}`);
const isTicked = (field: string) => box(field).props.accessibilityState?.checked === true;
const update = () => fireEvent.press(screen.getByTestId('enseigne-update'));

describe('the opt-ins of one franchise', () => {
  // The member's own `optin_email` is false, so that box is left out altogether instead of being
  // shown unticked.
  it('loads the franchise and shows the boxes the member has opted into', async () => {
    const flows = await openScreen({ member: { id: 7, optin_phone: true, optin_email: false } });
    expect(flows.api.getOptions).toHaveBeenCalledWith('fa');
    expect(isTicked('optin_phone')).toBe(true);
    expect(screen.queryByTestId('fa_optin_email')).toBeNull();
  });

  // `onOptionsSubmit` has no check of its own for a running request, so the single call for two
  // taps depends on `save.start` and the flow behind it. The e-mail box was not touched and must
  // not appear in the change.
  it('unticking SMS sends it with the record id, once for two taps', async () => {
    const flows = await openScreen();
    fireEvent.press(box('optin_phone'));
    update();
    update();
    await waitFor(() => expect(flows.types()).toContain('OPTIONS_UPDATE_SUCCESS'));
    expect(flows.api.optionsUpdate.mock.calls).toEqual([[{ optin_phone: false, id: 3 }]]);
    expect(isTicked('optin_phone')).toBe(false);
    // The held record now carries the change: pressing again sends nothing.
    update();
    // Settling first gives a wrongly sent request the chance to reach the client; counting
    // straight after the press could miss it.
    await act(() => flows.settle());
    expect(flows.api.optionsUpdate).toHaveBeenCalledTimes(1);
  });

  // In the second case the form does hold a value: `optin_email` goes to true and back to false.
  // That equals the stored false, so `changedOptions` returns null.
  it.each([
    ['no box touched', [] as string[]],
    ['a box ticked and unticked again', ['optin_email', 'optin_email']],
  ])('%s: nothing is sent', async (_name, presses) => {
    const flows = await openScreen();
    for (const field of presses) fireEvent.press(box(field));
    update();
    await act(() => flows.settle());
    expect(flows.api.optionsUpdate).not.toHaveBeenCalled();
  });

  // The boxes are enabled only when the held record has an `id` that is neither undefined nor
  // null. The last case keeps its opt-in values, which shows that the missing `id` alone disables
  // saving.
  it.each([
    ['no record', {}],
    ['an empty list', { data: [] }],
    ['a record without an id', { data: { ...HELD, id: null } }],
  ])(
    'an answer with %s: the boxes disabled, never ticked, and no update button',
    async (_c, answer) => {
      const flows = await openScreen({ answer });
      for (const field of ['optin_phone', 'optin_email']) {
        expect(box(field).props.accessibilityState).toEqual(
          expect.objectContaining({ disabled: true }),
        );
        fireEvent.press(box(field));
      }
      expect(isTicked('optin_email')).toBe(false);
      // A press on a disabled box must not leave a value in the form. The fallback covers a form
      // that has no entry in the store yet.
      expect(flows.store.getState().form.enseigneForm?.values ?? {}).toEqual({});
      expect(screen.queryByTestId('enseigne-update')).toBeNull();
    },
  );

  it('a failed save: the error dialog, and the boxes back to the held record', async () => {
    // Only the save is replaced, so the load still answers with `HELD` and there is a record to go
    // back to.
    const flows = await openScreen({
      api: { optionsUpdate: jest.fn(() => Promise.resolve(failed(500))) },
    });
    fireEvent.press(box('optin_email'));
    expect(isTicked('optin_email')).toBe(true);
    update();
    const dialog = await screen.findByTestId('error-messages-modal', {}, { timeout: 3000 });
    expect(within(dialog).getByText(translate('unknownErrorPTAL'))).toBeTruthy();
    // The box was ticked by hand, and the reset after the failure drops that value, so the stored
    // false shows again.
    expect(isTicked('optin_email')).toBe(false);
    // Closing the dialog must clear the error in the store: the screen resets the form when
    // `failed` turns true, so a later failure is noticed only if the flag was false in between.
    fireEvent.press(within(dialog).getByText(translate('cancel')));
    expect(flows.store.getState().user.optionsError).toBeNull();
  });

  it('a failed load with no record held: the error dialog over an empty screen', async () => {
    // `openScreen` cannot be used here, because it waits for a success that never comes. The
    // harness is still assigned to `h` so that `afterEach` stops it.
    const api = createFakeApi({
      getOptions: jest.fn(() => Promise.resolve(failed(null, undefined, 'TIMEOUT_ERROR'))),
    });
    h = await renderScreen(
      <EnseigneDetailScreen
        route={{ params: { enseign: FRANCHISE } } as RouteScreenProps<'EnseigneDetail'>['route']}
      />,
      { flows: api, currentRoute: 'EnseigneDetail' },
    );
    const dialog = await screen.findByTestId('error-messages-modal', {}, { timeout: 3000 });
    expect(within(dialog).getByText(translate('noInternet'))).toBeTruthy();
    expect(screen.queryByTestId('fa_optin_phone')).toBeNull();
  });
});

describe('changedOptions', () => {
  // Each row gives the form values, the held record and the expected change. Null means nothing to
  // send; any other result carries the record's `id` beside the fields that differ.
  it.each([
    ['a change', { optin_phone: false }, HELD, { optin_phone: false, id: 3 }],
    ['an equal value', { optin_phone: true }, HELD, null],
    ['a stored 1 counts as true', { optin_phone: true }, { ...HELD, optin_phone: 1 }, null],
    ['a stored 0 counts as false', { optin_email: false }, { ...HELD, optin_email: 0 }, null],
    [
      'no stored value differs from both',
      { optin_email: false },
      { id: 3 },
      { optin_email: false, id: 3 },
    ],
    ['nothing touched', {}, HELD, null],
  ] as const)('%s', (_name, values, record, expected) => {
    // The cast lets the rows store 1 and 0 where the record type expects booleans.
    expect(changedOptions(values, record as Partial<OptionsRecord>)).toEqual(expected);
  });
});
