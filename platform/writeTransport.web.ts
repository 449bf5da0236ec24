/**
 * In the browser an XMLHttpRequest follows a redirect before the app sees it, re-sending a
 * password or client secret to wherever it points. A request that must follow no redirect
 * (the token endpoint and every write) goes through fetch, told to fail at a redirect
 * instead of following it.
 *
 * fetch tells its failures in its own words: a time-out as "ETIMEDOUT", a connection lost
 * while the answer is read as a bare TypeError. They reach the client in the form the
 * XMLHttpRequest transport gives them, so that a request that gets no answer is the same
 * connectivity problem ("TIMEOUT_ERROR", "NETWORK_ERROR") whichever transport carried it,
 * and the member is told to check the connection.
 */
import type {
  AxiosAdapter,
  AxiosError as AxiosFailure,
  AxiosRequestConfig,
  AxiosStatic,
} from 'axios';

/**
 * The HTTP library as the request library loads it (`require`, which the browser build
 * resolves to the library's own browser file): an `import` would be resolved to its source
 * modules instead, a second copy of the library in the page, built and kept beside the one
 * that sends the requests.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AxiosError, getAdapter, isCancel } = require('axios') as AxiosStatic;

type AdapterConfig = Parameters<AxiosAdapter>[0];

/** A failure of the network itself: fetch rejects with a TypeError then. */
function isNetworkFailure(error: Error): boolean {
  const cause: unknown = (error as { cause?: unknown }).cause ?? error;
  return error.name === 'TypeError' || cause instanceof TypeError;
}

/**
 * A failure of the fetch transport as the XMLHttpRequest transport reports it: a time-out
 * with the code "ECONNABORTED", a request that could not reach the server or lost it as
 * "Network Error". An answer that came (a status), a cancelled request and every other
 * failure are left as they are.
 */
export function asTransportFailure(error: unknown, config: AdapterConfig): unknown {
  if (!(error instanceof Error) || isCancel(error)) return error;
  const failure = error as Partial<AxiosFailure>;
  if (failure.response) return error;
  if (failure.code === AxiosError.ETIMEDOUT || failure.code === AxiosError.ECONNABORTED) {
    return new AxiosError(error.message, AxiosError.ECONNABORTED, config, failure.request);
  }
  if (failure.code === AxiosError.ERR_NETWORK || (!failure.code && isNetworkFailure(error))) {
    return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, failure.request);
  }
  return error;
}

const viaFetch: AxiosAdapter = async (config) => {
  const send = getAdapter('fetch', config);
  try {
    return await send(config);
  } catch (error) {
    throw asTransportFailure(error, config);
  }
};

export const writeTransport: Partial<AxiosRequestConfig> = {
  adapter: viaFetch,
  fetchOptions: { redirect: 'error' },
};
