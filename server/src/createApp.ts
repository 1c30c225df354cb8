/*
 * Builds the Hono app that answers the release-URL service, the entity endpoints, the test
 * controls, uploaded pictures and, when a folder is given, the web build. The first middleware
 * sorts the request into a target, stores it on the context, and reads and records the body; the
 * later steps rely on both values instead of reading the request again. Hono runs handlers in the
 * order they are registered, so recording comes before CORS, CORS before armed faults, and faults
 * before the endpoints. What no route answers ends in the JSON 404, and what a handler throws
 * unexpectedly ends in the JSON 500.
 */
import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import type { StandInDatabase } from './db/openDatabase';
import type { Endpoint } from './endpoints/endpointRegistry';
import { RequestRefusal } from './envelope/requestFields';
import { UnknownRoute, lookUp, readTypeCode } from './endpoints/endpointRegistry';
import { entityEndpoints } from './endpoints/entityEndpoints';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { entityOrigins, entityPathPrefix } from './entityBaseUrl';
import type { ReplyShape } from './envelope/replies';
import { objectReply, statusReply } from './envelope/replies';
import { releaseUrlPath, releaseUrlReply } from './releaseUrlReply';
import { readBodyText } from './readBodyText';
import { recordRequest } from './requestLog';
import { serveWebRoot } from './staticFiles';
import { qaqcFilesPath, qaqcPicture } from './files/qaqcPictures';
import { registryPicture } from './endpoints/qaqcChecklist';
import { storedImageResponse } from './files/storedImageResponse';
import { applyFault } from './testControls/applyFault';
import type { FaultStore } from './testControls/faultStore';
import { testControlRoutes } from './testControls/testControlRoutes';

export type AppOptions = {
  db: StandInDatabase;
  faults: FaultStore;
  isTestControlsEnabled: boolean;
  webRoot?: string;
  /** Read per request: it is known only once the server listens. */
  publicOrigin: () => string;
  /** The release-URL origin the served web build was made with; read per request as well. */
  releaseUrlOrigin: () => string;
  log: (line: string) => void;
};

/**
 * What a request is aimed at, decided once from its path. `entityKey` is undefined when that path
 * segment is not valid percent-encoding.
 */
type Target =
  | { kind: 'release'; endpoint: string }
  | { kind: 'entity'; endpoint: string; entityKey: string | undefined }
  | { kind: 'testControl'; endpoint: string }
  | { kind: 'other'; endpoint: string };

/**
 * `rawBody` is set just for recorded requests: test-control calls and GETs for web files skip it,
 * so their handlers must not read it.
 */
type AppEnv = { Bindings: HttpBindings; Variables: { target: Target; rawBody: string } };

const maxBodyBytes = 32 * 1024 * 1024;
const testControlPrefix = '/__test/';

/**
 * Splits an entity path at the first slash after the prefix: "DEMO/ratings/" gives the key "DEMO"
 * and the endpoint "ratings/", trailing slash included. Without a slash the whole rest is the key
 * and the endpoint is empty.
 */
function targetOf(pathname: string): Target {
  if (pathname === releaseUrlPath) return { kind: 'release', endpoint: releaseUrlPath.slice(1) };
  if (pathname.startsWith(testControlPrefix)) return { kind: 'testControl', endpoint: pathname };
  if (pathname.startsWith(entityPathPrefix)) {
    const rest = pathname.slice(entityPathPrefix.length);
    const slash = rest.indexOf('/');
    const endpoint = slash < 0 ? '' : rest.slice(slash + 1);
    let entityKey: string | undefined;
    try {
      // Decoded after the split, so an encoded slash inside a key does not cut it short. A
      // malformed escape such as a lone "%" throws; the undefined key then leads to the 404 for an
      // unknown entity instead of a 500.
      entityKey = decodeURIComponent(slash < 0 ? rest : rest.slice(0, slash));
    } catch {
      entityKey = undefined;
    }
    return { kind: 'entity', endpoint, entityKey };
  }
  return { kind: 'other', endpoint: pathname };
}

/**
 * The flag keeps a failed parse apart from valid JSON such as `null` or `false`.
 */
function parseJson(text: string): { isJson: true; value: unknown } | { isJson: false } {
  try {
    return { isJson: true, value: JSON.parse(text) };
  } catch {
    return { isJson: false };
  }
}

function isKnownEntity(db: StandInDatabase, entityKey: string): boolean {
  return (
    db
      .prepare<[string], { one: number }>('SELECT 1 AS one FROM entities WHERE entity_key = ?')
      .get(entityKey) !== undefined
  );
}

/**
 * An endpoint that is not registered has no shape of its own, so it falls back to "object".
 */
function shapeOf(target: Target): ReplyShape {
  return target.kind === 'entity'
    ? (lookUp(entityEndpoints, target.endpoint)?.replyShape ?? 'object')
    : 'object';
}

export function createApp(options: AppOptions): Hono<AppEnv> {
  const { db, faults, log } = options;
  const app = new Hono<AppEnv>();

  // Every request to the back-end and the release-URL service is kept, as received.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const target = targetOf(url.pathname);
    c.set('target', target);
    // The web build's files are not calls to the back-end; keeping them would only cost time.
    const isWebFile = target.kind === 'other' && c.req.method === 'GET';
    if (target.kind === 'testControl' || isWebFile) return next();
    const body = await readBodyText(c.req.raw, maxBodyBytes);
    // An oversized body is still recorded, with a placeholder for its text, before the 413 goes
    // out.
    const rawBody = body.isTooLarge ? `[body over ${maxBodyBytes} bytes not kept]` : body.text;
    c.set('rawBody', rawBody);
    recordRequest(db, {
      method: c.req.method,
      path: url.pathname + url.search,
      endpoint: target.endpoint,
      headers: c.req.raw.headers,
      body: rawBody,
    });
    if (body.isTooLarge) return c.json(objectReply('413', 'Request body is too large'), 413);
    await next();
  });

  // The web build is served from another origin during development.
  const appCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    allowHeaders: ['Content-Type', 'Accept'],
    maxAge: 600,
  });
  // Registered after the recorder, so preflight requests to these paths are recorded too, although
  // the CORS middleware answers them itself.
  app.use(`${entityPathPrefix}*`, appCors);
  app.use(releaseUrlPath, appCors);

  // Armed faults answer in place of the endpoint.
  app.use('*', async (c, next) => {
    const target = c.var.target;
    if (c.req.method === 'OPTIONS' || (target.kind !== 'entity' && target.kind !== 'release')) {
      return next();
    }
    // A body that is not JSON, such as the empty one of a GET, gives no type code; the fault is
    // then looked up with the endpoint and `undefined`.
    const parsed = parseJson(c.var.rawBody);
    const fault = faults.take(
      target.endpoint,
      parsed.isJson ? readTypeCode(parsed.value) : undefined,
    );
    if (!fault) return next();
    return applyFault(c, next, fault, shapeOf(target));
  });

  // The mount path drops the trailing slash: "/__test/" becomes "/__test".
  app.route(
    testControlPrefix.slice(0, -1),
    testControlRoutes({
      db,
      faults,
      isEnabled: options.isTestControlsEnabled,
      publicOrigin: options.publicOrigin,
    }),
  );

  app.get(releaseUrlPath, (c) =>
    c.json(releaseUrlReply(db, options.publicOrigin(), c.req.query('ProjectKey'))),
  );

  // Accepts all methods so that a wrong one gets the 405 below, in the endpoint's own reply shape,
  // rather than the general 404.
  app.all(`${entityPathPrefix}*`, async (c) => {
    const target = c.var.target;
    // Narrows the type for the lines below; paths under this prefix were already sorted as
    // "entity".
    if (target.kind !== 'entity') return c.notFound();
    const { entityKey, endpoint: path } = target;
    if (entityKey === undefined || !isKnownEntity(db, entityKey)) {
      return c.json(objectReply('404', 'Unknown entity'), 404);
    }
    const endpoint: Endpoint | undefined = lookUp(entityEndpoints, path);
    if (!endpoint) return c.json(objectReply('404', `Unknown endpoint "${path}"`), 404);
    if (c.req.method !== endpoint.method) {
      return c.json(statusReply(endpoint.replyShape, '405', `Use ${endpoint.method}`), 405);
    }

    let body: unknown;
    if (endpoint.method === 'POST') {
      // Parsed again from the recorded text, since the request's stream was read by the first
      // middleware. For a GET endpoint `body` stays undefined.
      const parsed = parseJson(c.var.rawBody);
      if (!parsed.isJson) {
        return c.json(
          statusReply(endpoint.replyShape, '400', 'Request body is not valid JSON'),
          400,
        );
      }
      body = parsed.value;
    }

    try {
      // The `await` matters: without it, a rejected promise from an async handler would skip the
      // catch below.
      const result = await endpoint.handle({
        db,
        entityKey,
        body,
        log,
        publicOrigin: options.publicOrigin(),
      });
      return c.json(result.body, result.httpStatus ?? 200);
    } catch (error) {
      // A refused field gives code 400 inside the envelope but HTTP 200, unless the endpoint names
      // another status. Unparsable JSON, by contrast, is HTTP 400 as well.
      if (error instanceof RequestRefusal) {
        return c.json(
          statusReply(endpoint.replyShape, '400', error.message),
          endpoint.refusalHttpStatus ?? 200,
        );
      }
      if (error instanceof UnknownRoute) {
        return c.json(statusReply(endpoint.replyShape, '404', error.message), 404);
      }
      // Anything else goes on to `onError`, which logs it and answers 500.
      throw error;
    }
  });

  app.get(`${qaqcFilesPath}:name`, (c) => {
    const name = c.req.param('name');
    // A seeded picture wins over an uploaded one of the same name.
    const seeded = qaqcPicture(name);
    // Photographs the app uploaded are served from the image registry.
    const bytes = seeded ?? registryPicture(db, name);
    return bytes ? storedImageResponse(bytes) : c.notFound();
  });

  app.get('*', async (c, next) => {
    // GETs sorted as another kind must not fall back to the web build; they go on to the JSON 404.
    if (options.webRoot === undefined || c.var.target.kind !== 'other') return next();
    const file = await serveWebRoot(
      options.webRoot,
      new URL(c.req.url).pathname,
      c.req.header('accept-encoding') ?? '',
    );
    if (!file) return next();
    const publicOrigin = options.publicOrigin();
    // Built for each file served, because the origins depend on the entities in the database and
    // on a public origin known late.
    file.headers.set(
      'Content-Security-Policy',
      contentSecurityPolicy({
        releaseUrlOrigin: options.releaseUrlOrigin(),
        backEndOrigins: entityOrigins(db, publicOrigin),
      }),
    );
    file.headers.set('X-Content-Type-Options', 'nosniff');
    return file;
  });

  app.notFound((c) => c.json(objectReply('404', 'Not found'), 404));

  app.onError((error, c) => {
    // The stack goes to the log; the client gets just a general message.
    log(
      `[error] ${c.req.method} ${c.req.path}: ${error instanceof Error ? error.stack : String(error)}`,
    );
    return c.json(objectReply('500', 'Internal server error'), 500);
  });

  return app;
}
