/**
 * The real reporting client, with its transport stubbed: a fault reported once the phone
 * build has started reporting leaves as an envelope carrying the error and the app's tag.
 */
import { recordingTransport } from '@test/reportingTransport';

jest.unmock('@sentry/react-native');

describe('error reporting delivery', () => {
  it('sends a fault reported after the start through the transport', async () => {
    const { sent, transport } = recordingTransport();
    const Sentry =
      jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    const { reportError, setReportTag, startErrorReporting } =
      jest.requireActual<typeof import('./errorReporting')>('./errorReporting');

    startErrorReporting({ endpoint: 'https://key@reports.example/1', transport });
    setReportTag('app_name', 'dalvorin');
    reportError(new Error('fault at start'));
    await Sentry.flush();
    await Sentry.close();

    const text = JSON.stringify(sent);
    expect(sent.length).toBeGreaterThan(0);
    expect(text).toContain('fault at start');
    expect(text).toContain('dalvorin');
  });
});
