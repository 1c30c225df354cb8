import { setFetchForTests } from '@/core/serviceCall';
import { fakeFetch } from '@/testing/fakeBackend';
import { seedSession, signedIn } from '@/testing/session';
import { AdminImageRegistrySave } from './AdminImageRegistrySave';
import { MultipleIdMultipleImageSave } from './MultipleIdMultipleImageSave';
import type { AdminImageEntry } from '@/core/AdminImageEntry';
import type { MultiImageEntry } from './imageRegistryRows';

/**
 * Two blanks between date and time, and a 12-hour clock without an AM/PM mark: "2024-05-01
 * 01:05:00" matches, while hour 13 or 00 does not.
 */
const twoBlankStamp = /^\d{4}-\d{2}-\d{2} {2}(0[1-9]|1[0-2]):\d{2}:\d{2}$/;

beforeEach(() => seedSession(signedIn));
afterEach(() => setFetchForTests(null));

describe('image registry upload', () => {
  test('one record, two images: one request, rows in the back-end key order with one time stamp', async () => {
    const sent = fakeFetch({ raw: '' });
    // The second name is a number on purpose: the row must carry it as the text "2024".
    const entries: AdminImageEntry[] = [
      { name: 'Sign123.png', image: 'iVBORw0KGgo=' },
      { name: 2024, image: 'AAAA' },
    ];
    await new AdminImageRegistrySave().adminImageSaveApi(77, 889, entries, 'sign');

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://backend.test/api/DEMO/FP10S1/');
    const rows = JSON.parse(sent[0].body).data;
    // Checks the key order p1 to p22, which the object comparison below would not notice.
    expect(Object.keys(rows[0])).toEqual(Array.from({ length: 22 }, (_, i) => `p${i + 1}`));
    // p20 and p22 are compared with the row's own p20, which proves only that they are equal; the
    // pattern check below covers the format.
    expect(rows[0]).toEqual({
      p1: 0,
      p2: '',
      p3: 'Sign123.png',
      p4: '',
      p5: '',
      p6: 'data:image/png;base64,iVBORw0KGgo=',
      p7: '',
      p8: 'png',
      p9: 'sign',
      p10: 0,
      p11: 0,
      p12: false,
      p13: '',
      p14: 77,
      p15: 889,
      p16: 0,
      p17: true,
      p18: false,
      p19: 1,
      p20: rows[0].p20,
      p21: '42',
      p22: rows[0].p20,
    });
    expect(rows[0].p20).toMatch(twoBlankStamp);
    // The time is taken once before the rows are built, so the second row carries the same stamp
    // as the first.
    expect(rows[1]).toMatchObject({ p3: '2024', p14: 77, p15: 889, p20: rows[0].p20 });
    expect(entries).toEqual([]);
  });

  test('each image can name its own record; the form is always 1948 and the kind "image"', async () => {
    const sent = fakeFetch({ raw: '' });
    const entries: MultiImageEntry[] = [
      { name: 'Capture1.jpg', images: 'AAAA', tranceId: 5 },
      { name: 'Capture2.jpg', images: 'BBBB', tranceId: null },
    ];
    await new MultipleIdMultipleImageSave().multipleIdMultipleImageSave(entries);
    const rows = JSON.parse(sent[0].body).data;
    // A null record id is passed through as null, not turned into 0 or left out.
    expect(rows.map((r: Record<string, unknown>) => [r.p9, r.p14, r.p15, r.p6])).toEqual([
      ['image', 5, 1948, 'data:image/png;base64,AAAA'],
      ['image', null, 1948, 'data:image/png;base64,BBBB'],
    ]);
  });

  test('an empty list still posts an empty data list', async () => {
    const sent = fakeFetch({ raw: '' });
    await new AdminImageRegistrySave().adminImageSaveApi(null, 1947, [], 'image');
    expect(sent[0].body).toBe('{"data":[]}');
  });

  test("a refused upload keeps the caller's list, and a retry sends each image once", async () => {
    const sent = fakeFetch({ status: 400, raw: '' }, { raw: '' });
    const saver = new AdminImageRegistrySave();
    const entries: AdminImageEntry[] = [{ name: 'a.png', image: 'AAAA' }];
    // The rejection skips the lines that empty both lists, so the entry is still there for the
    // retry.
    await expect(saver.adminImageSaveApi(1, 889, entries, 'sign')).rejects.toThrow(
      'CHECK API SCREEN',
    );
    expect(entries).toHaveLength(1);
    // Must be the same saver: its row list still holds the failed attempt's row, and without the
    // clearing before each build this request would carry two rows.
    await saver.adminImageSaveApi(1, 889, entries, 'sign');
    expect(JSON.parse(sent[1].body).data).toHaveLength(1);
    expect(entries).toEqual([]);
  });

  test('without UserID nothing is sent', async () => {
    await seedSession({ Ip: signedIn.Ip });
    const sent = fakeFetch({ raw: '' });
    await expect(
      new AdminImageRegistrySave().adminImageSaveApi(1, 889, [], 'sign'),
    ).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
