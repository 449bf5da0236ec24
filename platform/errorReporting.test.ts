import * as Sentry from '@sentry/react-native';
import type { ErrorEvent } from '@sentry/react-native';

import { startErrorReporting } from './errorReporting';
import { scrubBreadcrumb, scrubEvent } from './errorReportingScrub';

describe('error reporting', () => {
  it('starts with the endpoint, debug off and the scrubbers', () => {
    startErrorReporting({ endpoint: 'https://key@reports.example/1' });
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@reports.example/1',
        debug: false,
        enabled: true,
        sendDefaultPii: false,
      }),
    );
  });

  it('sends nothing without an endpoint', () => {
    startErrorReporting({ endpoint: '' });
    // Looks at the last call, since the call made by the test before may still be recorded on the
    // same mock.
    expect(Sentry.init).toHaveBeenLastCalledWith(
      expect.objectContaining({ dsn: undefined, enabled: false }),
    );
  });

  it('strips state, actions, bodies and authorization from a report', () => {
    const event: ErrorEvent = {
      type: undefined,
      message: 'boom',
      request: {
        url: 'https://api.example/users/me',
        method: 'PUT',
        data: '{"password":"Secret1!"}',
        headers: { Authorization: 'Bearer a1', 'Content-Type': 'application/json' },
      },
      contexts: {
        state: { state: { type: 'redux', value: { login: { auth: 'a1' } } } },
        os: { name: 'Android' },
      },
      extra: { action: { type: 'LOGIN_REQUEST', password: 'x' }, screen: 'Login' },
      breadcrumbs: [
        { category: 'redux.action', data: { type: 'LOGIN_REQUEST' } },
        {
          category: 'xhr',
          data: {
            url: 'https://api.example/oauth/access_token',
            status_code: 400,
            body: 'password=x',
          },
        },
        { category: 'navigation', message: 'Login' },
      ],
    };
    const scrubbed = scrubEvent(event);
    const text = JSON.stringify(scrubbed);
    // Searching the serialized report finds a secret at any depth, not just in the fields compared
    // below. The quotes in `"a1"` match the token as a whole string value; the header value needs
    // its own entry because there `a1` follows `Bearer `.
    for (const secret of ['Secret1!', 'Bearer a1', 'password', 'LOGIN_REQUEST', '"a1"']) {
      expect(text).not.toContain(secret);
    }
    expect(scrubbed.request).toEqual({
      url: 'https://api.example/users/me',
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(scrubbed.contexts).toEqual({ os: { name: 'Android' } });
    expect(scrubbed.extra).toEqual({ screen: 'Login' });
    // Three breadcrumbs go in and two come out: the store one is filtered away rather than left as
    // null, and the xhr one loses its body but keeps URL and status.
    expect(scrubbed.breadcrumbs).toEqual([
      {
        category: 'xhr',
        data: { url: 'https://api.example/oauth/access_token', status_code: 400 },
      },
      { category: 'navigation', message: 'Login' },
    ]);
  });

  it('keeps no query string, where lookups carry the e-mail and phone', () => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      data: { url: 'https://api.example/users/exist?email=a%40b.c&phone=%2B33600', method: 'GET' },
    });
    expect(crumb?.data).toEqual({ url: 'https://api.example/users/exist', method: 'GET' });
    const event = scrubEvent({
      type: undefined,
      request: { url: 'https://api.example/users/exist?email=a%40b.c', query_string: 'email=a' },
    });
    // `query_string` is dropped as a field of its own, besides the cut in the URL. The scrubber
    // writes a `headers` key even for a request without headers, hence the undefined.
    expect(event.request).toEqual({ url: 'https://api.example/users/exist', headers: undefined });
  });

  it('drops every header about authorization or tokens, and user names in URLs', () => {
    const event = scrubEvent({
      type: undefined,
      request: {
        url: 'https://member:Secret1!@api.example/users/me',
        headers: {
          'Proxy-Authorization': 'Basic cHJveHk6cGFzcw==',
          'X-Auth-Key': 'k1',
          'x-access-token': 't1',
          Cookie: 'sid=1',
          Accept: 'application/json',
        },
      },
      breadcrumbs: [
        {
          category: 'xhr',
          data: {
            url: 'https://member:Secret1!@api.example/cards?x=1',
            headers: { Authorization: 'Bearer a1', 'Refresh-Token': 'r1', Accept: '*/*' },
          },
        },
        { category: 'navigation', data: { from: 'https://u:p@site.example/a', to: '/b' } },
      ],
    });
    const text = JSON.stringify(event);
    for (const secret of ['Secret1!', 'cHJveHk6cGFzcw', 'k1', 't1', 'sid=1', 'a1', 'r1', 'u:p']) {
      expect(text).not.toContain(secret);
    }
    expect(event.request).toEqual({
      url: 'https://api.example/users/me',
      headers: { Accept: 'application/json' },
    });
    expect(event.breadcrumbs).toEqual([
      { category: 'xhr', data: { url: 'https://api.example/cards', headers: { Accept: '*/*' } } },
      { category: 'navigation', data: { from: 'https://site.example/a', to: '/b' } },
    ]);
  });

  it('drops console breadcrumbs and nested extras', () => {
    const event = scrubEvent({
      type: undefined,
      extra: { screen: 'Home', count: 2, detail: { login: { password: 'Secret1!' } }, list: [1] },
      breadcrumbs: [
        { category: 'console', level: 'log', message: 'token Bearer a1', data: { arguments: [] } },
        { category: 'touch', message: 'Button' },
      ],
    });
    expect(event.extra).toEqual({ screen: 'Home', count: 2 });
    expect(event.breadcrumbs).toEqual([{ category: 'touch', message: 'Button' }]);
    expect(scrubBreadcrumb({ category: 'console', message: 'x' })).toBeNull();
  });

  it('drops store breadcrumbs as they are recorded', () => {
    // Null tells the client to discard the breadcrumb, so the action is not held in memory until a
    // report is sent.
    expect(scrubBreadcrumb({ category: 'redux.action', data: { type: 'X' } })).toBeNull();
    expect(scrubBreadcrumb({ category: 'touch', message: 'Button' })).toEqual({
      category: 'touch',
      message: 'Button',
    });
  });
});
