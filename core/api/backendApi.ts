// Placeholder until the backend client lands.
export type BackendApi = Record<string, never>;
export const backendApi: BackendApi = {};
