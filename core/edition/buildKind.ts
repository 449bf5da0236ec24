/** Which kind of build is running: development builds may talk plain http to a local backend. */
import { appManifest } from './editionKey';

/** A development build (`APP_ENV=development`), or the tests. */
export function isDevelopmentBuild(): boolean {
  return appManifest?.extra?.appEnv === 'development' || process.env.NODE_ENV === 'test';
}
