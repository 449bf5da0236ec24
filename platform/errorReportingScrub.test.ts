/**
 * What a report may still carry once scrubbed, field by field: the member's e-mail, phone,
 * password, tokens and cookies never leave, wherever the reporting client or a fault put them.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent, scrubText } from './errorReportingScrub';

/** Every personal or secret value the events below carry. */
const SECRETS = [
  'member@example.com',
  'member%40example.com',
  '%2B33611',
  'Secret1',
  'Secret 1',
  'sid=S1',
  'r-T0K',
  'a1b2',
  'eyJhbGci',
  '203.0.113.7',
  'member_name',
];

type Field =
  | 'transaction'
  | 'contexts'
  | 'exception'
  | 'message'
  | 'logentry'
  | 'breadcrumbs'
  | 'user'
  | 'tags';
interface Row {
  field: Field;
  case: string;
  event: Partial<ErrorEvent>;
  expected: unknown;
}

const failed = (value: string) => ({ values: [{ type: 'Error', value }] });

const rows: Row[] = [
  {
    field: 'contexts',
    case: "a cookie and a token under a response's headers",
    event: {
      contexts: {
        response: {
          status_code: 401,
          headers: {
            'Set-Cookie': 'sid=S1; Path=/',
            'x-refresh-token': 'r-T0K',
            'Content-Type': 'application/json',
          },
        },
      },
    },
    expected: {
      response: { status_code: 401, headers: { 'Content-Type': 'application/json' } },
    },
  },
  {
    field: 'contexts',
    case: "an HTTP client's request config with its body, headers and query",
    event: {
      contexts: {
        AxiosError: {
          message: 'Request failed with status code 500',
          config: {
            method: 'post',
            baseURL: 'https://api.example/',
            url: 'oauth/access_token?username=member%40example.com',
            headers: { Authorization: 'Bearer a1b2', Accept: 'application/json' },
            data: 'grant_type=password&username=member%40example.com&password=Secret1!',
            params: { phone: '%2B33611' },
            timeout: 10000,
          },
        },
      },
    },
    expected: {
      AxiosError: {
        message: 'Request failed with status code 500',
        config: {
          method: 'post',
          baseURL: 'https://api.example/',
          url: 'oauth/access_token',
          headers: { Accept: 'application/json' },
          timeout: 10000,
        },
      },
    },
  },
  {
    field: 'contexts',
    case: 'texts in a context',
    event: {
      contexts: {
        page: {
          last: 'https://app.example/reset?email=member%40example.com',
          url: '/users/exist?%2B33611',
          by: ['member@example.com'],
        },
      },
    },
    expected: { page: { last: 'https://app.example/reset', url: '/users/exist', by: ['[email]'] } },
  },
  {
    field: 'exception',
    case: 'a URL with its query in the value',
    event: {
      exception: failed(
        'GET https://api.example/users/exist?email=member%40example.com&phone=%2B33611 failed',
      ),
    },
    expected: failed('GET https://api.example/users/exist failed'),
  },
  {
    field: 'exception',
    case: 'a user name, password and fragment in a URL in the value',
    event: { exception: failed('GET https://member:Secret1!@api.example/cards#r-T0K failed') },
    expected: failed('GET https://api.example/cards failed'),
  },
  {
    field: 'exception',
    case: 'a page address with its query in a stack frame',
    event: {
      exception: {
        values: [
          {
            type: 'Error',
            value: 'boom',
            stacktrace: {
              frames: [
                {
                  filename: '/reset?email=member%40example.com',
                  abs_path: 'https://app.example/reset?email=member%40example.com#top',
                  lineno: 3,
                },
              ],
            },
          },
        ],
      },
    },
    expected: {
      values: [
        {
          type: 'Error',
          value: 'boom',
          stacktrace: {
            frames: [{ filename: '/reset', abs_path: 'https://app.example/reset', lineno: 3 }],
          },
        },
      ],
    },
  },
  {
    field: 'exception',
    case: 'a relative path with its query in the value',
    event: { exception: failed('no answer to users/exist?phone=%2B33611') },
    expected: failed('no answer to users/exist'),
  },
  {
    field: 'exception',
    case: 'an e-mail address in the value',
    event: { exception: failed('no member member@example.com here') },
    expected: failed('no member [email] here'),
  },
  {
    field: 'exception',
    case: 'a bearer token in the value',
    event: { exception: failed('refused Bearer eyJhbGciOiJIUzI1NiJ9.e30.x-Y_z= twice') },
    expected: failed('refused Bearer [Filtered] twice'),
  },
  {
    field: 'exception',
    case: 'an authorization header quoted in the value',
    event: { exception: failed('sent Authorization: Bearer a1b2, Cookie: sid=S1; x=1') },
    expected: failed('sent Authorization: [Filtered], Cookie: [Filtered]; x=1'),
  },
  {
    field: 'message',
    case: 'a password typed into a message',
    event: { message: 'login failed: password=Secret1! for member@example.com' },
    expected: 'login failed: password=[Filtered] for [email]',
  },
  {
    field: 'transaction',
    case: 'a page address with its query as the name',
    event: { transaction: '/reset?email=member%40example.com' },
    expected: '/reset',
  },
  {
    field: 'logentry',
    case: 'a body quoted in a message parameter',
    event: {
      logentry: {
        message: 'sent %s',
        params: ['{"username":"member@example.com","password":"Secret 1!","remember":true}'],
      },
    },
    expected: {
      message: 'sent %s',
      params: ['{"username":"[email]","password":"[Filtered]","remember":true}'],
    },
  },
  {
    field: 'breadcrumbs',
    case: "an e-mail address in a breadcrumb's message",
    event: { breadcrumbs: [{ category: 'navigation', message: 'Reset for member@example.com' }] },
    expected: [{ category: 'navigation', message: 'Reset for [email]' }],
  },
  {
    field: 'user',
    case: 'e-mail, ip and user name',
    event: {
      user: {
        id: 42,
        email: 'member@example.com',
        ip_address: '203.0.113.7',
        username: 'member_name',
      },
    },
    expected: { id: 42 },
  },
  {
    field: 'user',
    case: 'no id',
    event: { user: { email: 'member@example.com', ip_address: '203.0.113.7' } },
    expected: undefined,
  },
  {
    field: 'tags',
    case: 'a value that is an e-mail address',
    event: { tags: { app_name: 'dalvorin', member: 'member@example.com', count: 2 } },
    expected: { app_name: 'dalvorin', member: '[email]', count: 2 },
  },
];

describe('report fields scrubbed', () => {
  it.each(rows)('$field: $case', ({ field, event, expected }) => {
    const scrubbed = scrubEvent({ type: undefined, ...event } as ErrorEvent);
    expect(scrubbed[field]).toEqual(expected);
    const text = JSON.stringify(scrubbed);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it('keeps what names no one', () => {
    const event: ErrorEvent = {
      type: undefined,
      message: 'users/me flow failed: TypeError',
      exception: failed('Request failed with status code 500 at https://api.example/users/me'),
      tags: { app_name: 'tovalen' },
      contexts: { os: { name: 'Android', version: '15' }, app: { app_version: '1.0' } },
    };
    expect(scrubEvent(event)).toEqual(event);
  });

  it('reads a long text in one pass', () => {
    const long = `${'a.a-'.repeat(25000)} ${'x'.repeat(100000)}`;
    const started = Date.now();
    expect(scrubText(long)).toBe(long);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

/**
 * Each place a header or field holding a credential can sit, with a header that names no
 * credential beside it: the request, a breadcrumb, a context and the extras.
 */
describe('credential headers dropped wherever they sit', () => {
  const headers = {
    Authorization: 'Bearer a1b2',
    'Proxy-Authorization': 'Basic cHJveHk6cGFzcw==',
    'X-Auth-Key': 'k-1',
    'x-access-token': 'r-T0K',
    Cookie: 'sid=S1',
    Accept: 'application/json',
  };
  const kept = { Accept: 'application/json' };
  const cases: [string, ErrorEvent, (scrubbed: ErrorEvent) => unknown][] = [
    [
      'request',
      { type: undefined, request: { url: 'https://api.example/users/me', headers } },
      (scrubbed) => scrubbed.request?.headers,
    ],
    [
      'breadcrumb',
      {
        type: undefined,
        breadcrumbs: [{ category: 'xhr', data: { url: 'https://api.example/cards', headers } }],
      },
      (scrubbed) => scrubbed.breadcrumbs?.[0]?.data?.headers,
    ],
    [
      'context',
      { type: undefined, contexts: { response: { headers } } },
      (scrubbed) => (scrubbed.contexts?.response as { headers?: unknown } | undefined)?.headers,
    ],
  ];
  it.each(cases)('in the %s', (_where, event, read) => {
    const scrubbed = scrubEvent(event);
    expect(read(scrubbed)).toEqual(kept);
    const text = JSON.stringify(scrubbed);
    for (const secret of ['a1b2', 'cHJveHk6cGFzcw', 'k-1', 'r-T0K', 'sid=S1']) {
      expect(text).not.toContain(secret);
    }
  });

  it('in a breadcrumb as it is recorded', () => {
    const crumb = scrubBreadcrumb({ category: 'fetch', data: { url: '/users/me', headers } });
    expect(crumb?.data).toEqual({ url: '/users/me', headers: kept });
  });

  it('in the extras, by name', () => {
    const scrubbed = scrubEvent({
      type: undefined,
      extra: { access_token: 'r-T0K', password: 'Secret1!', screen: 'Login' },
    });
    expect(scrubbed.extra).toEqual({ screen: 'Login' });
  });
});
