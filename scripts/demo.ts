/**
 * The web demo: the sample backend on its default port (where the committed test settings
 * point the app) and the web export on DEMO_PORT (default 8080).
 */
import path from 'path';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sample-backend/data';
import { createSampleBackend } from '../sample-backend/server';
import { serveStatic } from './staticServer';

async function main() {
  const backend = await createSampleBackend();
  const site = await serveStatic(
    path.join(__dirname, '..', process.env.WEB_EXPORT_DIR ?? 'dist-web'),
    Number(process.env.DEMO_PORT ?? 8080),
  );
  console.log(`Sample backend: ${backend.url}`);
  console.log(`App: ${site.url}  (log in with ${DEMO_EMAIL} / ${DEMO_PASSWORD}; Ctrl-C stops)`);
  const stop = () => {
    void Promise.all([site.close(), backend.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
