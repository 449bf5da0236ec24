/**
 * The real reporting client, with its transport stubbed: a fault reported once the phone
 * build has started reporting leaves as an envelope carrying the error and the app's tag.
 */
import { recordingTransport } from '@test/reportingTransport';

jest.unmock('@sentry/react-native');
jest.unmock('./errorReportingClient');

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

describe('error reporting delivery, scrubbed', () => {
  it('sends none of the personal data the client or a fault put in the reports', async () => {
    const { sent, transport } = recordingTransport();
    const Sentry =
      jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    const { reportError, startErrorReporting } =
      jest.requireActual<typeof import('./errorReporting')>('./errorReporting');

    startErrorReporting({ endpoint: 'https://key@reports.example/1', transport });
    Sentry.setUser({ id: 7, email: 'member@example.com', ip_address: '203.0.113.7' });
    Sentry.setTag('member', 'member@example.com');
    Sentry.setContext('response', {
      status_code: 401,
      headers: { 'set-cookie': 'sid=S1', 'x-refresh-token': 'r-T0K', 'content-type': 'text/html' },
    });
    Sentry.setContext('config', {
      url: 'users/exist?phone=%2B33611',
      headers: { Authorization: 'Bearer a1b2' },
      data: '{"password":"Secret1!"}',
    });
    // The first report leaves a breadcrumb quoting its fault, which the second one carries.
    reportError(
      new Error('no answer to https://api.example/users/exist?email=member%40example.com'),
    );
    reportError(new Error('refused password=Secret1! for member@example.com'));
    await Sentry.flush();
    await Sentry.close();

    const text = JSON.stringify(sent);
    expect(text).toContain('no answer to https://api.example/users/exist');
    expect(text).toContain('refused password=[Filtered] for [email]');
    expect(text).toContain('"user":{"id":7}');
    expect(text).toContain('text/html');
    for (const secret of [
      'member@example.com',
      'member%40',
      '%2B33611',
      'a1b2',
      'r-T0K',
      'Secret1',
      'sid=S1',
      '203.0.113.7',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
