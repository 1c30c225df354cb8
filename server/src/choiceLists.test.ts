import { demoSeed } from './seed/demoSeed';
import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

const supervisor = demoSeed.users.find((u) => u.userName === 'supervisor')!;

/**
 * Overrides are spread last and so replace the defaults, such as p77, the page number, or p82, the
 * group.
 */
function choices(kind: string, overrides: Record<string, unknown> = {}) {
  return standIn.post('FP899S3/', {
    data: {
      p77: 1,
      p78: 500,
      p79: kind,
      p82: String(supervisor.groupId),
      p83: String(supervisor.userId),
      ...overrides,
    },
  });
}

describe('FP899S3/ choice lists', () => {
  test('"type" lists the onboarding choices with id and name', async () => {
    const reply = await choices('type');
    expect(reply.json.Output.status).toEqual({ code: '200', message: 'Records found' });
    const rows = reply.json.Output.data as { PriorityIDPK: number; PriorityName: string }[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toEqual({ PriorityIDPK: expect.any(Number), PriorityName: expect.any(String) });
  });

  // An unknown kind and a page past the end are empty results with code 200; only a group that
  // does not match the user is an error.
  test.each([
    ['an unknown kind', 'nothing', {}, '200', 'No records found'],
    ['a page past the end', 'type', { p77: 2 }, '200', 'No records found'],
    ['another group than the user', 'type', { p82: '999' }, '400', 'Invalid user'],
  ])('%s', async (_case, kind, overrides, code, message) => {
    const reply = await choices(kind, overrides);
    expect(reply.json.Output.status).toEqual({ code, message });
  });
});
