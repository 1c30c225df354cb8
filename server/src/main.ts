/*
 * Runs the server from environment variables: main starts it, prints a banner with its addresses,
 * then leaves it up until SIGINT or SIGTERM closes it. A bad PORT or a failed start rejects main,
 * which ends in exit code 1.
 */
import { resolve } from 'node:path';

import { startStandIn } from './createStandIn';
import { standInBanner } from './standInBanner';

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  // Zero passes and by convention asks the system for a free port; 80.5, 65536 and "abc" throw.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const env = process.env;
  const standIn = await startStandIn({
    port: portFromEnv(env.PORT),
    host: env.HOST || '127.0.0.1',
    dbPath: env.DB_PATH || resolve(__dirname, '../data/standin.sqlite'),
    webRoot: env.WEB_ROOT || undefined,
    publicOrigin: env.PUBLIC_ORIGIN || undefined,
    releaseUrlOrigin: env.RELEASE_URL_ORIGIN || undefined,
    testControls: env.STANDIN_TEST_CONTROLS === '1',
  });

  console.log(
    standInBanner({
      url: standIn.url,
      publicOrigin: standIn.publicOrigin,
      baseUrl: standIn.baseUrl,
      isTestControlsEnabled: standIn.isTestControlsEnabled,
      webRoot: env.WEB_ROOT || undefined,
    }),
  );

  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The handler is gone after its first call, so a second SIGINT ends the process even when close
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
