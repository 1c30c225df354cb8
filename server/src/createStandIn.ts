import type { HttpBindings } from '@hono/node-server';
import { createAdaptorServer } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import { createApp } from './createApp';
import type { StandInDatabase } from './db/openDatabase';
import { openDatabase } from './db/openDatabase';
import { entityBaseUrl } from './entityBaseUrl';
import { demoEntityKey, demoSeed } from './seed/demoSeed';
import { hashSeedPasswords, isDatabaseEmpty, seedDatabase } from './seed/seedDatabase';
import { FaultStore } from './testControls/faultStore';

export type StandInOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1; "0.0.0.0" serves the LAN. */
  host?: string;
  /** Defaults to a fresh in-memory database. */
  dbPath?: string;
  /** A web build folder (e.g. dist/) to serve next to the API. */
  webRoot?: string;
  /** Defaults to env STANDIN_TEST_CONTROLS=1. */
  testControls?: boolean;
  /** The origin written into base URLs, e.g. http://192.168.1.20:8080 for phones on the LAN. */
  publicOrigin?: string;
  /**
   * The release-URL origin the web build in `webRoot` was made with (EXPO_PUBLIC_RELEASE_URL_ORIGIN);
   * defaults to the public origin. The page's Content-Security-Policy lets it connect there.
   */
  releaseUrlOrigin?: string;
  quiet?: boolean;
};

export type StandIn = {
  /** Origin of the server, no trailing slash. */
  url: string;
  /** The origin written into base URLs. */
  publicOrigin: string;
  /** Base URL of the demo entity, with trailing "/". */
  baseUrl: string;
  db: StandInDatabase;
  isTestControlsEnabled: boolean;
  close(): Promise<void>;
};

const wildcardHosts = new Set(['0.0.0.0', '::', '']);

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

// Bound to every interface: phones need the LAN address, not loopback.
function lanAddress(): string | undefined {
  for (const addresses of Object.values(networkInterfaces())) {
    const address = addresses?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (address) return address.address;
  }
  return undefined;
}

function normaliseOrigin(origin: string, name: string): string {
  const parsed = new URL(origin);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`${name} must be an http(s) origin, got "${origin}"`);
  }
  return parsed.origin;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const log = options.quiet ? () => {} : (line: string) => console.log(line);
  const isTestControlsEnabled = options.testControls ?? process.env.STANDIN_TEST_CONTROLS === '1';
  const configuredOrigin =
    options.publicOrigin === undefined
      ? undefined
      : normaliseOrigin(options.publicOrigin, 'publicOrigin');
  const releaseUrlOrigin =
    options.releaseUrlOrigin === undefined
      ? undefined
      : normaliseOrigin(options.releaseUrlOrigin, 'releaseUrlOrigin');

  const db = openDatabase(options.dbPath ?? ':memory:');
  try {
    if (isDatabaseEmpty(db)) seedDatabase(db, demoSeed, await hashSeedPasswords(demoSeed));
  } catch (error) {
    db.close();
    throw error;
  }

  let publicOrigin = configuredOrigin ?? '';
  const app = createApp({
    db,
    faults: new FaultStore(),
    isTestControlsEnabled,
    webRoot: options.webRoot,
    publicOrigin: () => publicOrigin,
    releaseUrlOrigin: () => releaseUrlOrigin ?? publicOrigin,
    log,
  });
  const server = createAdaptorServer({
    fetch: (request, env) => app.fetch(request, env as HttpBindings),
    overrideGlobalObjects: false,
  }) as Server;

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }

  const { port } = server.address() as AddressInfo;
  const isWildcard = wildcardHosts.has(host);
  const url = originOf(isWildcard ? '127.0.0.1' : host, port);
  publicOrigin =
    configuredOrigin ?? (isWildcard ? originOf(lanAddress() ?? '127.0.0.1', port) : url);

  let closing: Promise<void> | undefined;
  return {
    url,
    publicOrigin,
    baseUrl: entityBaseUrl(publicOrigin, demoEntityKey),
    db,
    isTestControlsEnabled,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
        // Keep-alive connections would otherwise hold close() open for seconds.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
