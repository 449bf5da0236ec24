/** The error answers the route tables throw, and the small checks they share. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.error ?? status));
  }
}

export const notFound = (code = 'NOT_FOUND') => new HttpError(404, { error: code });
export const invalidData = (errors: unknown[], code = 'INVALID_DATA') =>
  new HttpError(422, { error: code, errors });
/** Wrong e-mail or password: the code, and the exception entry the app's error dialog shows. */
export const wrongCredentials = () =>
  new HttpError(401, {
    error: 'invalid_credentials',
    errors: [{ code: 'invalid_credentials', title: 'Wrong email or password.' }],
  });

export function trimSlashes(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

export function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
