/**
 * The phone's reporting client, put together from the library's parts (errorReportingClient):
 * the same integrations as the library's own start for the app's settings, and a fault that
 * nothing catches at start still leaves as a report.
 */
import { recordingTransport } from '@test/reportingTransport';

jest.unmock('@sentry/react-native');
jest.unmock('./errorReportingClient');

type GlobalHandler = (error: unknown, fatal?: boolean) => void;
const errorUtils = (
  globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void };
  }
).ErrorUtils;

describe('the phone reporting client', () => {
  it('reports a fault thrown at start that nothing catches', async () => {
    const { sent, transport } = recordingTransport();
    const Sentry =
      jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    const { startErrorReporting } =
      jest.requireActual<typeof import('./errorReporting')>('./errorReporting');
    // The handler the client hands faults on to (in a development build, as jest runs).
    const before = errorUtils.getGlobalHandler();
    const handedOn = jest.fn();
    errorUtils.setGlobalHandler(handedOn);
    try {
      startErrorReporting({ endpoint: 'https://key@reports.example/1', transport });
      errorUtils.getGlobalHandler()(new Error('uncaught at start'), false);
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Sentry.flush();
      await Sentry.close();
    } finally {
      errorUtils.setGlobalHandler(before);
    }
    expect(JSON.stringify(sent)).toContain('uncaught at start');
    expect(handedOn).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'uncaught at start' }),
      false,
    );
  });

  it('starts the integrations the library’s own start picks for the app’s settings', () => {
    const { phoneIntegrations } =
      jest.requireActual<typeof import('./errorReportingClient')>('./errorReportingClient');
    const { getDefaultIntegrations } = jest.requireActual<
      typeof import('@sentry/react-native/dist/js/integrations/default')
    >('@sentry/react-native/dist/js/integrations/default');
    const { reportingOptions } =
      jest.requireActual<typeof import('./errorReportingOptions')>('./errorReportingOptions');
    // The library's frame-rate measurements go on traces, which the app never records; it
    // adds them only once its native SDK has been turned off, as here after a client without.
    const names = (list: { name: string }[]) =>
      list.map((integration) => integration.name).filter((name) => name !== 'NativeFrames');
    for (const enableNative of [true, false]) {
      const settings = {
        ...reportingOptions({ endpoint: 'https://key@reports.example/1' }),
        patchGlobalPromise: true,
        enableNative,
        integrations: [],
        stackParser: () => [],
        transport: recordingTransport().transport,
      };
      expect(names(phoneIntegrations(enableNative))).toEqual(
        names(getDefaultIntegrations(settings)),
      );
    }
  });
});
