import type { Row } from '@/core/Row';
import { readHomeCounters } from './homeCountersRow';
import type { HomeCounters } from './homeCountersRow';

test.each<[string, Row | undefined, HomeCounters]>([
  [
    'a counters row',
    { OpenCount: 4, ClosedCount: 6, TotalCount: 10 },
    { open: '4', closed: '6', total: '10' },
  ],
  ['no counters row yet: zeros', undefined, { open: '0', closed: '0', total: '0' }],
  ['missing and null counts are 0', { OpenCount: null }, { open: '0', closed: '0', total: '0' }],
  [
    'a count sent as a text is shown as sent',
    { OpenCount: '4', ClosedCount: '', TotalCount: 10 },
    { open: '4', closed: '', total: '10' },
  ],
  [
    'an object such as {"toString":0} is its JSON text, never thrown on',
    { OpenCount: { toString: 0 }, ClosedCount: 1, TotalCount: 2 },
    { open: '{"toString":0}', closed: '1', total: '2' },
  ],
])('%s', (_name, row, expected) => {
  expect(readHomeCounters(row)).toEqual(expected);
});
