import path from 'path';

import { serveStatic } from './staticServer';

async function main() {
  const port = Number(process.env.DEMO_PORT ?? 8080);
  const site = await serveStatic(path.join(__dirname, '..', 'dist-web'), port);
  console.log(`App: ${site.url}  (Ctrl-C stops)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
