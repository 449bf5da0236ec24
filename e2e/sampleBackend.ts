/**
 * The sample backend for browser tests, on the port the committed test settings point the
 * web export at. Browser test files run one at a time, so one port serves them all.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sample-backend/data';
import { createSampleBackend, type SampleBackend } from '../sample-backend/server';

export { DEMO_EMAIL, DEMO_PASSWORD, type SampleBackend };

export function startSampleBackend(): Promise<SampleBackend> {
  return createSampleBackend();
}
