/**
 * Runs the sample backend until it is stopped:
 *   npx tsx sample-backend/main.ts
 * SAMPLE_BACKEND_PORT (default 3100) and SAMPLE_BACKEND_TOKEN_TTL_S (access-token lifetime
 * in seconds, default 3600) change its defaults.
 */
import { createSampleBackend } from './server';

async function main() {
  const ttl = Number(process.env.SAMPLE_BACKEND_TOKEN_TTL_S ?? 3600);
  const backend = await createSampleBackend({ accessTokenTtlMs: ttl * 1000 });
  console.log(`Sample backend listening on ${backend.url}`);
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
