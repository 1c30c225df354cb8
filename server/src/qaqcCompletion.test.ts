/*
 * Covers the end of an audit: work orders are approved or rejected in bulk, and the completion
 * then closes the audit. A completion is refused while work orders are undecided, so the
 * successful tests first decide the last one of audit 5002. Requests go through the HTTP
 * endpoints, while most effects are read from the database. The reset before each test gives back
 * that undecided work order and an empty completions table, on which the expected record id and
 * the zero counts depend.
 */
import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

// The supervisor: user 101, group 3, employee 1001. Audit 5002 has all its work orders but the
// last one decided; 5005 is closed; 5011 is josé's.
const tail = (code: string) => ({ p11: 1, p12: 10, p13: code, p14: '3', p15: '101' });
/**
 * p7 lists asset ids and p8 the matching work order ids, both separated by commas and paired by
 * position. The fields of a test come before tail, so they can replace p1 to p8 but not the
 * caller's ids or the type code.
 */
const bulk = (fields: Record<string, unknown>) =>
  standIn.post('FPC26S3/', {
    data: {
      p1: null,
      p2: '3',
      p3: null,
      p6: 'ok',
      ...fields,
      ...tail('BulkQAQCDETAILWOSTATUSUPDATE'),
    },
  });
/**
 * Builds an array with one complete record, in which p5 agrees with the times: 09:00 to 10:30 is
 * 90 minutes. The overrides come last, so a test can alter any field.
 */
const completion = (qaqcId: string, fields: Record<string, unknown> = {}) =>
  standIn.post('FP1947S1/', {
    data: [
      {
        p1: 0,
        p2: null,
        p3: '2026-12-21 09:00:00',
        p4: '2026-12-21 10:30:00',
        p5: 90,
        p6: 'Audit done',
        p7: 0,
        p8: 0,
        p9: '',
        p10: '1001',
        p11: qaqcId,
        p12: qaqcId,
        p13: 1,
        p14: 0,
        p15: '101',
        p16: '2026-12-21 10:30:05',
        p17: '101',
        p18: '2026-12-21 10:30:05',
        ...fields,
      },
    ],
  });

type WoState = { detId: number; status: string; remarks: string | null };
/**
 * The fixed order makes two snapshots comparable and lets tests take the first undecided work
 * orders predictably.
 */
const workOrders = (qaqcId: number): WoState[] =>
  standIn.db
    .prepare(
      `SELECT det_id AS detId, status, decision_remarks AS remarks FROM qaqc_work_orders
       WHERE qaqc_id = ? ORDER BY det_id`,
    )
    .all(qaqcId) as WoState[];
const auditStatus = (qaqcId: number) =>
  standIn.db
    .prepare('SELECT status, status_text AS text FROM qaqc_audits WHERE qaqc_id = ?')
    .get(qaqcId);
const undecidedOf = (qaqcId: number) =>
  workOrders(qaqcId).filter((w) => w.status === 'Yet To Approve');
/**
 * A decision must name the right asset for each work order, so the tests look it up instead of
 * writing it out.
 */
const assetOf = (detId: number) =>
  (
    standIn.db
      .prepare('SELECT asset_id AS assetId FROM qaqc_work_orders WHERE det_id = ?')
      .get(detId) as { assetId: number }
  ).assetId;

describe('the bulk decision', () => {
  test('decides every named work order with the remarks as typed', async () => {
    const [a, b] = undecidedOf(5001);
    // With p2 '4' both rows end up 'Rejected'. The line break in p6 has to be stored unchanged.
    const reply = await bulk({
      p2: '4',
      p6: 'two\nlines',
      p7: `${assetOf(a.detId)},${assetOf(b.detId)}`,
      p8: `${a.detId},${b.detId}`,
    });
    expect(reply.json.Output.status.code).toBe('200');
    const after = workOrders(5001).filter((w) => [a.detId, b.detId].includes(w.detId));
    expect(after).toEqual([
      { detId: a.detId, status: 'Rejected', remarks: 'two\nlines' },
      { detId: b.detId, status: 'Rejected', remarks: 'two\nlines' },
    ]);
  });

  // Each function gets an undecided work order and its asset and returns the fields to send. Work
  // order 7050 is paired with its true asset, so it is refused for its owner alone and not for a
  // wrong pair.
  test.each<[string, (det: number, asset: number) => Record<string, unknown>]>([
    ['ids that do not pair up', (det, asset) => ({ p7: `${asset + 1}`, p8: `${det}` })],
    ['a work order of another inspector', () => ({ p7: `${assetOf(7050)}`, p8: '7050' })],
    ['an unknown status', (det, asset) => ({ p2: '5', p7: `${asset}`, p8: `${det}` })],
    ['"p1" sent as text', (det, asset) => ({ p1: '', p7: `${asset}`, p8: `${det}` })],
  ])('refuses %s and changes nothing', async (_, fields) => {
    const [a, b] = undecidedOf(5001);
    const before = workOrders(5001);
    const reply = await bulk({
      p7: `${assetOf(a.detId)}`,
      p8: `${a.detId}`,
      ...fields(b.detId, assetOf(b.detId)),
    });
    expect(reply.json.Output.status.code).toBe('400');
    // The snapshot holds status and remarks for all work orders of the audit, so a partly applied
    // decision would show.
    expect(workOrders(5001)).toEqual(before);
  });
});

describe('the completion', () => {
  test('closes a fully decided audit and answers the record id; the counts follow', async () => {
    // Destructuring takes the one work order still open in 5002; deciding it is what makes the
    // completion acceptable.
    const [last] = undecidedOf(5002);
    await bulk({ p7: `${assetOf(last.detId)}`, p8: `${last.detId}` });
    const reply = await completion('5002');
    // The id is predictable only because the reset has emptied the completions.
    expect(reply.json[0]).toMatchObject({ status: { code: '200' }, Data: { IDPK: 60001 } });
    expect(auditStatus(5002)).toEqual({ status: 'Closed', text: 'Closed' });
    const counts = await standIn.post('FPC26S3/', {
      data: { p1: '1001', ...tail('QAQCCOUNTDEATILS') },
    });
    // Closing one audit moves the supervisor's seeded counts from 4 open and 6 closed to 3 and 7.
    expect(counts.json.Output.data[0]).toMatchObject({ OpenCount: 3, ClosedCount: 7 });
  });

  test('saved again after a failed upload: the same record, updated', async () => {
    const [last] = undecidedOf(5002);
    await bulk({ p7: `${assetOf(last.detId)}`, p8: `${last.detId}` });
    const first = await completion('5002');
    // By now the audit is closed, yet the repeat is accepted because it already has a completion
    // record. Audit 5005, closed without one, is refused below.
    const again = await completion('5002', { p6: 'Second try', p5: 95 });
    expect(again.json[0].Data.IDPK).toBe(first.json[0].Data.IDPK);
    // Exactly one row with both new values shows that the repeat updated the record and did not
    // add a second.
    expect(
      standIn.db.prepare('SELECT remarks, duration_minutes AS minutes FROM qaqc_completions').all(),
    ).toEqual([{ remarks: 'Second try', minutes: 95 }]);
  });

  test.each<[string, string, Record<string, unknown>]>([
    ['work orders still to decide', '5001', {}],
    ['an audit closed before', '5005', {}],
    ["another inspector's audit", '5011', {}],
    ['an employee that is not the caller', '5002', { p10: '1003' }],
    ['"p12" other than "p11"', '5002', { p12: '5001' }],
  ])('refuses %s', async (_, qaqcId, fields) => {
    const reply = await completion(qaqcId, fields);
    expect(reply.json[0].status.code).toBe('400');
    // A refusal must leave no record behind, since a stored one could make a later completion
    // count as a repeat.
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM qaqc_completions').get()).toEqual({
      n: 0,
    });
  });
});
