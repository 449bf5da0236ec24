/**
 * A real backend client whose transport sends nothing: for screen tests that need what the
 * client itself does before a request goes out (an id it refuses), with every request it
 * would have sent recorded and failed as a lost connection.
 */
import type { AxiosRequestConfig } from 'axios';

import { createBackendApi, type BackendApi } from '@core/api/createBackendApi';

export interface OfflineClient {
  api: BackendApi;
  /** The method and path of every request the client tried to send. */
  sent: string[];
}

export function offlineClient(): OfflineClient {
  const sent: string[] = [];
  const adapter = async (config: AxiosRequestConfig) => {
    sent.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    throw Object.assign(new Error('Network Error'), { isAxiosError: true, config });
  };
  const api = createBackendApi({
    environment: {
      PROD_API_URL: 'https://backend.invalid/',
      CLIENT_ID: 'client',
      CLIENT_SECRET: 'secret',
      SOURCE: 'test',
      DEVICE: 'test',
    },
    adapter: adapter as AxiosRequestConfig['adapter'],
  });
  return { api, sent };
}
