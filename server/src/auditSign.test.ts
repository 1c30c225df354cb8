import { recordedTechnicianKey } from './seed/seedAuditSignRecords';
import type { Loose, TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

const now = '2024-03-01 03:05:09';
/**
 * The handlers read P1, P3, P4, P5, P6 and P18; the other fields just fill out the row. P1 is
 * `unknown` so that a test can also send a value of the wrong type.
 */
const technician = (p1: unknown) => ({
  data: [
    {
      P1: p1,
      P2: '1',
      P3: '2024-03-01 14:55:09',
      P4: now,
      P5: 10,
      P6: 'ok',
      P7: null,
      P8: null,
      P9: null,
      P10: null,
      P11: null,
      P12: '0',
      P13: null,
      P14: 1001,
      P15: 130,
      P16: '1',
      P17: '0',
      P18: '101',
      P19: now,
      P20: '101',
      P21: now,
    },
  ],
});
/**
 * Written as text because JSON.stringify would turn 4.0 into 4, and the float spelling is part of
 * what is tested.
 */
const occupantSave = (p13: string) =>
  `{"data":[{"p1":"90007","p2":null,"p3":"Nisha","p4":"","p5":"","p6":null,"p7":null,` +
  `"p8":"Clean","p9":4.0,"p10":0,"p11":0,"p12":null,"p13":"${p13}","p14":1,"p15":0,` +
  `"p16":"101","p17":"${now}","p18":"101","p19":"${now}"}]}`;

const isAlert = async (p1: unknown): Promise<unknown> =>
  (await standIn.post('FP907S2/', technician(p1))).json[0].Data[0].IsAlert;

describe('the technician and occupant endpoints', () => {
  test('the check allows a new record, refuses one already recorded, and a save records it', async () => {
    expect(await isAlert(555)).toBe(1);
    expect(await isAlert(recordedTechnicianKey)).toBe(0);
    const saved = await standIn.post('FP907S1/', technician(555));
    expect(saved.json[0]).toMatchObject({
      status: { code: '200' },
      Data: { IDPK: expect.any(Number) },
    });
    // Once recorded, the check names the record, for a client whose save got no reply.
    const check = await standIn.post('FP907S2/', technician(555));
    expect(check.json[0].Data[0]).toEqual({ IsAlert: 0, IDPK: saved.json[0].Data.IDPK });
  });

  test('a P1 that is not a number is refused', async () => {
    // The refusal shows in the envelope's code, not in the HTTP status, which stays 200 for this
    // endpoint.
    const reply = await standIn.post('FP907S2/', technician(''));
    expect(reply.json[0].status.code).toBe('400');
  });

  test('every work order has an occupant, some with fields left empty; unknown ones have none', async () => {
    const occupant = async (id: number): Promise<Loose[]> =>
      (
        await standIn.post('FP1908S3/', {
          data: { p15: id, p23: 1, p24: 10, p25: 'RMCCMOCCUPANTDETID', p28: '3', p29: '101' },
        })
      ).json.Output.data;
    // Four ids in a row are sure to include a multiple of 3, whose e-mail is null: here 40002.
    const rows = await Promise.all([40001, 40002, 40003, 40004].map(occupant));
    expect(rows.every((r) => r.length === 1)).toBe(true);
    expect(rows[0][0]).toMatchObject({ RMCCMOccupantDetIDPK: 90001, RMCCMComplaintID: 40001 });
    expect(rows.some((r) => r[0].RMCCMOccupEmail === null)).toBe(true);
    expect(await occupant(1)).toEqual([]);
  });

  test('the occupant save takes a float rating and closes the work order', async () => {
    const reply = await standIn.post('FP1908S1/', occupantSave('40007'));
    expect(reply.json[0]).toMatchObject({
      status: { code: '200' },
      Data: { IDPK: expect.any(Number) },
    });
    // "1" passes the digits check but matches no work order, so the update changes no row and the
    // save is refused.
    expect((await standIn.post('FP1908S1/', occupantSave('1'))).json[0].status.code).toBe('400');
  });

  test('ratings answer "5"; an uploaded signature can be read back as its bytes', async () => {
    const ratings = await standIn.get('/api/DEMO/ratings/');
    expect(ratings.json.Output.data).toEqual([{ Ratings: '5' }]);
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString('base64');
    const row = {
      p1: 0,
      p2: '',
      p3: 'Sign7.png',
      p4: '',
      p5: '',
      p6: `data:image/png;base64,${png}`,
      p7: '',
      p8: 'png',
      p9: 'sign',
      p10: 0,
      p11: 0,
      p12: false,
      p13: '',
      p14: 700001,
      p15: 889,
      p16: 0,
      p17: true,
      p18: false,
      p19: 1,
      p20: now,
      p21: '101',
      p22: now,
    };
    expect((await standIn.post('FP10S1/', { data: [row] })).status).toBe(200);
    // The query repeats the row's p9 and p15; the stored base64 comes back without its data URL
    // prefix.
    const { json } = await standIn.control('GET', 'images?kind=sign&formId=889');
    expect((json as Loose).images).toEqual([
      expect.objectContaining({ fileName: 'Sign7.png', recordId: 700001, base64: png }),
    ]);
  });
});
