import { PagedRows } from './PagedRows';
import type { ServiceReply } from './serviceCall';

function reply(statusMessage: string, data: unknown, statusCode = '200'): ServiceReply {
  return {
    status: 200,
    statusCode,
    statusMessage,
    isRefused: statusCode === '400',
    body: { Output: { status: { code: statusCode, message: statusMessage }, data } },
  };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ RMComplaintNo: `WO-${i + 1}` }));

describe('a back-end list', () => {
  test('each reply replaces the rows whole; growing asks for 10 more each time', () => {
    const list = new PagedRows('No records found');
    list.apply(reply('Success', rows(10)));
    expect([list.grow(), list.grow()]).toEqual([20, 30]);
    list.apply(reply('Success', rows(20)));
    expect(list.rows).toHaveLength(20);
  });

  test.each([
    [
      'the exact no-rows text keeps the rows and sets the message',
      'No records found',
      3,
      'No Record Found',
    ],
    ['the other spelling is an ordinary reply', 'No Records Found', 0, ''],
  ])('%s', (_name, message, rowsAfter, messageAfter) => {
    const list = new PagedRows('No records found');
    list.apply(reply('Success', rows(3)));
    list.apply(reply(message, []));
    expect([list.rows.length, list.message]).toEqual([rowsAfter, messageAfter]);
  });

  test('a refusal leaves the rows; clearing keeps the page size', () => {
    const list = new PagedRows('No Records Found');
    list.apply(reply('Success', rows(2)));
    list.apply(reply('Denied', [], '400'));
    expect(list.rows).toHaveLength(2);
    list.grow();
    list.clear();
    expect([list.rows.length, list.message, list.pageSize]).toEqual([0, '', 20]);
  });

  test('a reply whose data is not a list counts as no rows rather than breaking the screen', () => {
    const list = new PagedRows('No records found');
    list.apply(reply('Success', { not: 'a list' }));
    expect(list.rows).toEqual([]);
  });
});
