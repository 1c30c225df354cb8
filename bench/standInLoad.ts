// The stand-in under load: its own process serves the web build while 50 clients, spread over
// worker threads so the clients' own event loop is not what is measured, ask for index.html.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

export type LoadResult = { requests: number; p50Ms: number; p99Ms: number };
export type AssetCheck = { file: string; encoding: string; cacheControl: string; isOk: boolean };

const clients = 50;
const requestsPerClient = 200;
const compressibleExtensions = new Set(['.html', '.js', '.css', '.json', '.wasm', '.ttf', '.svg']);
/**
 * Matches names ending in a dot or hyphen, 32 lowercase hex digits and an extension; a shorter
 * hash counts as unhashed, so checkAssets then expects no-cache.
 */
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  return port;
}

async function startStandInProcess(webDir: string) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'server', 'src', 'main.ts')],
    {
      env: {
        ...process.env,
        PORT: String(port),
        WEB_ROOT: webDir,
        DB_PATH: path.join(os.tmpdir(), `bench-standin-${port}.sqlite`),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // The banner is printed once it listens.
  await new Promise<void>((resolve, reject) => {
    // The first chunk of output settles the promise; later ones change nothing, but the listener
    // keeps draining the pipe so the child can't block on a full one.
    child.stdout?.on('data', () => resolve());
    // Matters only before the first output: after that the promise is settled, and the exit that
    // stop causes has no effect.
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

/**
 * CommonJS source, evaluated by the worker as a string. Each client sends its next request once
 * the last reply has ended, and maxSockets equals the number of clients, so no request queues for
 * a socket. Without resume the reply's end event would not fire.
 */
const workerCode = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { origin, clients, requests } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
const times = [];
function one() {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    http.get(origin + '/', { agent, headers: { 'accept-encoding': 'br, gzip' } }, (reply) => {
      reply.resume();
      reply.on('end', () => { times.push(performance.now() - started); resolve(); });
    }).on('error', reject);
  });
}
async function client() { for (let i = 0; i < requests; i++) await one(); }
Promise.all(Array.from({ length: clients }, client)).then(() => parentPort.postMessage(times));
`;

async function loadIndex(origin: string): Promise<LoadResult> {
  // Two fewer threads than processors, held between 1 and 5. With 5 processors that gives 3
  // threads and a perThread of 17, so the threads run 17, 17 and 16 clients, 50 in total.
  const threads = Math.min(5, Math.max(1, os.cpus().length - 2));
  const perThread = Math.ceil(clients / threads);
  const runs = Array.from({ length: threads }, (_, index) => {
    const worker = new Worker(workerCode, {
      eval: true,
      workerData: {
        origin,
        clients: Math.min(perThread, clients - index * perThread),
        requests: requestsPerClient,
      },
    });
    return once(worker, 'message').then(([times]) => times as number[]);
  });
  const times = (await Promise.all(runs)).flat().sort((a, b) => a - b);
  // With 50 × 200 = 10,000 sorted times, p50 is the entry at index 5,000 and p99 the one at 9,900;
  // the cap keeps a q of 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { requests: times.length, p50Ms: at(0.5), p99Ms: at(0.99) };
}

function filesOf(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesOf(file, root) : [path.relative(root, file)];
  });
}

function headOf(origin: string, file: string) {
  return new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
    http
      .get(`${origin}/${file}`, { headers: { 'accept-encoding': 'br, gzip' } }, (reply) => {
        reply.resume();
        reply.on('end', () => resolve(reply.headers));
      })
      .on('error', reject);
  });
}

/** Every file of the build: compressed where it can be, kept for a year when its name is hashed. */
async function checkAssets(origin: string, webDir: string): Promise<AssetCheck[]> {
  const checks: AssetCheck[] = [];
  for (const file of filesOf(webDir)) {
    const headers = await headOf(origin, file.split(path.sep).join('/'));
    const encoding = String(headers['content-encoding'] ?? 'none');
    const cacheControl = String(headers['cache-control'] ?? 'none');
    const mustSqueeze = compressibleExtensions.has(path.extname(file));
    const isHashed = hashedName.test(file);
    // Both halves must hold. A hashed .js file needs br or gzip and an immutable cache header;
    // index.html needs br or gzip and exactly no-cache; an unhashed .png passes with no encoding
    // as long as it is no-cache.
    const isOk =
      (!mustSqueeze || encoding === 'br' || encoding === 'gzip') &&
      (isHashed ? cacheControl.includes('immutable') : cacheControl === 'no-cache');
    checks.push({ file, encoding, cacheControl, isOk });
  }
  return checks;
}

export async function sampleStandInLoad(webDir: string) {
  const standIn = await startStandInProcess(webDir);
  try {
    const assets = await checkAssets(standIn.origin, webDir);
    await loadIndex(standIn.origin); // warm-up
    const load = await loadIndex(standIn.origin);
    return { load, assets };
  } finally {
    // Runs when a check or a load throws too, so the child process is not left behind.
    standIn.stop();
  }
}
