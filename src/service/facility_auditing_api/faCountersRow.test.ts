/*
 * Runs readFaCounters on a full row, on no row and on rows with missing or odd values, and
 * compares the complete set of texts.
 */
import type { Row } from '@/core/Row';
import { readFaCounters } from './faCountersRow';
import type { FaCounters } from './faCountersRow';

// No row gives undefined, not zeros. Once a row exists each absent count becomes '0', so {
// TotalCount: null } yields five zeros.
test.each<[string, Row | undefined, FaCounters | undefined]>([
  [
    'a counters row',
    { TotalCount: 9, OpenCount: 5, ClosedCount: 4, AllSchduleCount: 31, AssignedCount: 3 },
    { total: '9', open: '5', closed: '4', allSchedule: '31', assigned: '3' },
  ],
  // The card shows its labels alone and the tiles no count lines until a row arrives.
  ['no counters row yet: none', undefined, undefined],
  [
    'missing and null counts are 0',
    { TotalCount: null },
    { total: '0', open: '0', closed: '0', allSchedule: '0', assigned: '0' },
  ],
  [
    'an object such as {"toString":0} is its JSON text, never thrown on',
    { AllSchduleCount: { toString: 0 }, AssignedCount: '3' },
    { total: '0', open: '0', closed: '0', allSchedule: '{"toString":0}', assigned: '3' },
  ],
])('%s', (_name, row, expected) => {
  expect(readFaCounters(row)).toEqual(expected);
});
