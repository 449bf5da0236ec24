/**
 * How the backend client sends a request that must follow no redirect (the token endpoint
 * and every write). On the phone the client's own transport is used: the app refuses a
 * redirected answer itself.
 */
import type { AxiosRequestConfig } from 'axios';

export const writeTransport: Partial<AxiosRequestConfig> = {};
