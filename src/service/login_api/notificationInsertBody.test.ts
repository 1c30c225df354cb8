/*
 * Pins the registration body as exact JSON text, since key order and the difference between 42 and
 * "42" matter and an object comparison would miss the order.
 */
import { notificationInsertBody } from './notificationInsertBody';
import type { NotificationInsertValues } from './notificationInsertBody';

const supervisor: NotificationInsertValues = {
  userId: 42,
  userName: 'supervisor',
  userGroupId: 3,
  token: 'fcm:tok-1',
};

describe('device-registration request body', () => {
  // Each row gives a name, the fields that replace the supervisor's, and the expected text. A
  // missing token becomes the four-letter text "null" in p8, unlike p4 or p9, which are real JSON
  // nulls.
  test.each<[string, Partial<NotificationInsertValues>, string]>([
    [
      'a token',
      {},
      '{"data":{"p1":1,"p2":3,"p3":42,"p4":null,"p5":null,"p6":42,"p7":"supervisor","p8":"fcm:tok-1","p9":null,"p10":null,"PageIndex_int":1,"PageSize_int":10,"Type_varchar":"NOTIFICATIONINSERT","UserGroupKey":3,"UserAccessKey":42}}',
    ],
    [
      'no token yet: the text "null"',
      { token: null },
      '{"data":{"p1":1,"p2":3,"p3":42,"p4":null,"p5":null,"p6":42,"p7":"supervisor","p8":"null","p9":null,"p10":null,"PageIndex_int":1,"PageSize_int":10,"Type_varchar":"NOTIFICATIONINSERT","UserGroupKey":3,"UserAccessKey":42}}',
    ],
    [
      'texts are escaped, numbers stay bare',
      { userName: 'Jo "Sé"\\', token: 'a\nb', userId: 7, userGroupId: 12 },
      '{"data":{"p1":1,"p2":3,"p3":7,"p4":null,"p5":null,"p6":7,"p7":"Jo \\"Sé\\"\\\\","p8":"a\\nb","p9":null,"p10":null,"PageIndex_int":1,"PageSize_int":10,"Type_varchar":"NOTIFICATIONINSERT","UserGroupKey":12,"UserAccessKey":7}}',
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(JSON.stringify(notificationInsertBody({ ...supervisor, ...overrides }))).toBe(expected);
  });
});
