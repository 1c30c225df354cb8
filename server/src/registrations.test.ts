/*
 * Checks two write endpoints end to end: a test posts a request body through the test server, then
 * looks at the reply and at the rows that reached the database. One server is shared by the whole
 * run and reset before each test, so the row expectations do not depend on test order. The helpers
 * build an acceptable body, and a test overrides just the fields it is about.
 */
import { demoSeed } from './seed/demoSeed';
import type { TestStandIn } from './testing/startTestStandIn';
import { registryRow } from './testing/registryUploadBody';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
// Returning the promise makes the runner wait for the reset; otherwise rows of the previous test
// could still be there.
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

/**
 * Position matters: the first seeded user has id 101 and group 3, and the refusal cases count on
 * group 4 being someone else's.
 */
const supervisor = demoSeed.users[0];

/**
 * Overrides are spread last, so { p8: null } replaces the token while the other fields stay valid.
 */
function registration(token: string, overrides: Record<string, unknown> = {}) {
  return {
    data: {
      p1: 1,
      p2: 3,
      p3: supervisor.userId,
      p4: null,
      p5: null,
      p6: supervisor.userId,
      p7: supervisor.userName,
      p8: token,
      p9: null,
      p10: null,
      PageIndex_int: 1,
      PageSize_int: 10,
      Type_varchar: 'NOTIFICATIONINSERT',
      UserGroupKey: supervisor.groupId,
      UserAccessKey: supervisor.userId,
      ...overrides,
    },
  };
}

function tokens() {
  return standIn.db
    .prepare('SELECT user_id AS userId, token FROM device_tokens ORDER BY device_token_id')
    .all();
}

// 1×1 transparent PNG
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

function imageRow(name: string, bytes: Buffer, recordId: number | null, overrides = {}) {
  return registryRow({
    p3: name,
    p6: `data:image/png;base64,${bytes.toString('base64')}`,
    p8: 'png',
    p9: 'sign',
    p14: recordId,
    p15: 889,
    ...overrides,
  });
}

/**
 * The cast in storedImages is not checked at run time, so these names must match the AS aliases in
 * its SQL.
 */
type StoredImage = {
  kind: string;
  formId: number;
  recordId: number | null;
  fileName: string;
  bytes: Buffer;
  createdBy: string;
};

function storedImages(): StoredImage[] {
  return standIn.db
    .prepare(
      `SELECT kind, form_id AS formId, record_id AS recordId, file_name AS fileName, bytes,
         created_by AS createdBy FROM image_registry ORDER BY image_id`,
    )
    .all() as StoredImage[];
}

describe('device registration', () => {
  test('stores the token once per device, the text "null" included', async () => {
    // The repeated token is the point: three posts succeed, yet two rows remain.
    for (const token of ['fcm-token-1', 'fcm-token-1', 'null']) {
      const reply = await standIn.post('VelmoCommonSelect_API/', registration(token));
      expect(reply.json.Output.status.code).toBe('200');
    }
    expect(tokens()).toEqual([
      { userId: supervisor.userId, token: 'fcm-token-1' },
      { userId: supervisor.userId, token: 'null' },
    ]);
  });

  test.each([
    ['an unknown user', { p3: 999 }],
    ['the group as a string', { UserGroupKey: String(supervisor.groupId) }],
    ["another user's group", { UserGroupKey: 4 }],
    ['a missing token', { p8: null }],
  ])('refuses %s with its reason in error.message', async (_, overrides) => {
    const reply = await standIn.post('VelmoCommonSelect_API/', registration('t', overrides));
    // This endpoint refuses inside the body: HTTP stays 200 while Output.status.code is '400'. The
    // image endpoint answers with a real HTTP 400.
    expect(reply.status).toBe(200);
    expect(reply.json.Output.status.code).toBe('400');
    expect(reply.json.Output.error.message).not.toBe('');
    expect(tokens()).toEqual([]);
  });
});

describe('image registry', () => {
  test('stores one row per image with its decoded bytes', async () => {
    // The three extra bytes set this image apart from png, and 255 never occurs in UTF-8, so a
    // detour through text would change it.
    const photo = Buffer.concat([png, Buffer.from([0, 255, 1])]);
    const reply = await standIn.post('FP10S1/', {
      data: [
        imageRow('Sign123.png', png, 42),
        imageRow('Capture9.jpg', photo, 42, { p9: 'image' }),
        imageRow('Orphan.png', png, null, { p15: 1948 }),
      ],
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(3);
    expect(reply.json[0]).toEqual({
      status: { code: '200', message: expect.any(String) },
      Data: { IDPK: expect.any(Number) },
    });
    expect(storedImages()).toEqual([
      {
        kind: 'sign',
        formId: 889,
        recordId: 42,
        fileName: 'Sign123.png',
        bytes: png,
        createdBy: '101',
      },
      {
        kind: 'image',
        formId: 889,
        recordId: 42,
        fileName: 'Capture9.jpg',
        bytes: photo,
        createdBy: '101',
      },
      {
        kind: 'sign',
        formId: 1948,
        recordId: null,
        fileName: 'Orphan.png',
        bytes: png,
        createdBy: '101',
      },
    ]);
  });

  test('an empty list is accepted', async () => {
    const reply = await standIn.post('FP10S1/', { data: [] });
    expect(reply.status).toBe(200);
    // One status entry comes back even with nothing to store, so the reply is not an empty array.
    expect(reply.json[0].status.code).toBe('200');
  });

  // Each case spoils one field: $$ is outside the base64 alphabet, and '889' is the accepted form
  // id turned into a string.
  test.each([
    ['no data: prefix', { p6: png.toString('base64') }],
    ['broken base64', { p6: 'data:image/png;base64,iVBOR$$w0K' }],
    ['no bytes', { p6: 'data:image/png;base64,' }],
    ['a form id as text', { p15: '889' }],
    ['an unknown creator', { p21: '999' }],
  ])('refuses a request with %s with HTTP 400 and stores none of it', async (_, overrides) => {
    // The valid row goes first, so a handler that stored rows as it went would leave Good.png
    // behind and fail the last check.
    const reply = await standIn.post('FP10S1/', {
      data: [imageRow('Good.png', png, 1), imageRow('Bad.png', png, 1, overrides)],
    });
    expect(reply.status).toBe(400);
    expect(reply.json[0].status.code).toBe('400');
    expect(storedImages()).toEqual([]);
  });
});
