/**
 * In the browser an XMLHttpRequest follows a redirect before the app sees it, re-sending a
 * password or client secret to wherever it points. A request that must follow no redirect
 * (the token endpoint and every write) goes through fetch, told to fail at a redirect
 * instead of following it.
 */
import type { AxiosRequestConfig } from 'axios';

export const writeTransport: Partial<AxiosRequestConfig> = {
  adapter: 'fetch',
  fetchOptions: { redirect: 'error' },
};
