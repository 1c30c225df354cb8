import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';

import type { StandInDatabase } from '../db/openDatabase';
import { listRecordedRequests } from '../requestLog';
import { resetDatabase } from '../seed/seedDatabase';
import type { FaultStore } from './faultStore';
import { parseFaultRequest } from './parseFaultRequest';
import { storedCounts } from './storedCounts';

const loopbackAddresses = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

type ImageRow = {
  id: number;
  kind: string;
  formId: number;
  recordId: number | null;
  fileName: string;
  mediaType: string;
  bytes: Buffer;
};

type MailRow = {
  id: number;
  to: string;
  subject: string;
  body: string;
  code: string | null;
  sentAt: string;
};

/** The origins a page served by this stand-in sends: its public one and loopback on its port. */
function ownOrigins(publicOrigin: string, localPort: number | undefined): Set<string> {
  const origins = new Set([publicOrigin]);
  if (localPort !== undefined) {
    for (const host of ['127.0.0.1', 'localhost', '[::1]']) {
      origins.add(`http://${host}:${localPort}`);
    }
  }
  return origins;
}

/**
 * Test-only controls under /__test/. Off unless enabled, and then answered only
 * on loopback; otherwise they look like any unknown path. Any page open in a
 * browser on this machine can reach loopback too, so a request from another
 * page's origin is refused (test clients send no Origin).
 */
export function testControlRoutes(options: {
  db: StandInDatabase;
  faults: FaultStore;
  isEnabled: boolean;
  publicOrigin: () => string;
}): Hono<{ Bindings: HttpBindings }> {
  const { db, faults, isEnabled } = options;
  const routes = new Hono<{ Bindings: HttpBindings }>();

  routes.use('*', async (c, next) => {
    const socket = c.env?.incoming?.socket;
    if (!isEnabled || !loopbackAddresses.has(socket?.remoteAddress ?? '')) {
      return c.json({ error: 'Not found' }, 404);
    }
    const origin = c.req.header('origin');
    if (
      origin !== undefined &&
      !ownOrigins(options.publicOrigin(), socket?.localPort).has(origin)
    ) {
      return c.json({ error: 'Requests from other origins are refused' }, 403);
    }
    await next();
  });

  routes.post('/reset', async (c) => {
    await resetDatabase(db);
    faults.clear();
    return c.json({ ok: true });
  });

  routes.post('/fault', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'Body must be JSON' }, 400);
    }
    const request = parseFaultRequest(body);
    if ('error' in request) return c.json({ error: request.error }, 400);
    return c.json({ ok: true, fault: faults.add(request) });
  });

  routes.get('/faults', (c) => c.json({ faults: faults.list() }));

  routes.delete('/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  routes.get('/requests', (c) =>
    c.json({ requests: listRecordedRequests(db, c.req.query('endpoint')) }),
  );

  // What the image registry stored, bytes as Base64, so a test can open an uploaded picture.
  routes.get('/images', (c) => {
    const rows = db
      .prepare<[string, string], ImageRow>(
        `SELECT image_id AS id, kind, form_id AS formId, record_id AS recordId,
           file_name AS fileName, media_type AS mediaType, bytes
         FROM image_registry WHERE kind LIKE ? AND CAST(form_id AS TEXT) LIKE ? ORDER BY image_id`,
      )
      .all(c.req.query('kind') ?? '%', c.req.query('formId') ?? '%');
    const images = rows.map(({ bytes, ...image }) => ({
      ...image,
      base64: bytes.toString('base64'),
    }));
    return c.json({ images });
  });

  routes.get('/counts', (c) => c.json(storedCounts(db)));

  routes.get('/mail', (c) => {
    const to = c.req.query('to');
    const columns = `mail_id AS id, to_address AS "to", subject, body, code, sent_at AS sentAt`;
    const mail =
      to === undefined
        ? db.prepare<[], MailRow>(`SELECT ${columns} FROM mail_outbox ORDER BY mail_id`).all()
        : db
            .prepare<[string], MailRow>(
              `SELECT ${columns} FROM mail_outbox WHERE to_address = ? COLLATE NOCASE ORDER BY mail_id`,
            )
            .all(to);
    return c.json({ mail });
  });

  routes.all('*', (c) => c.json({ error: 'Unknown test control' }, 404));

  return routes;
}
