/*
 * Checks that an occupant row becomes plain text fields, with '' for anything missing or null. The
 * cases leave out `raw`, which the test body compares separately.
 */
import type { Row } from '@/core/Row';
import { readOccupantRow } from './occupantRow';
import type { Occupant } from './occupantRow';

// An object whose `toString` is 0 makes `String()` throw a TypeError, so this case guards the
// fallback to JSON text.
test.each<[string, Row | undefined, Omit<Occupant, 'raw'>]>([
  [
    'a filled-in occupant',
    {
      RMCCMOccupantName: 'Ravi Kumar',
      RMCCMOccupEmail: 'ravi@example.com',
      RMCCMOccupContactNo: '9876543210',
      RMCCMOccupantRemarks: 'Lift noisy',
      RMCCMComplaintID: 41,
    },
    {
      name: 'Ravi Kumar',
      email: 'ravi@example.com',
      mobile: '9876543210',
      remarks: 'Lift noisy',
      record: '41',
    },
  ],
  [
    'no occupant row: nothing filled in',
    undefined,
    { name: '', email: '', mobile: '', remarks: '', record: '' },
  ],
  [
    'nulls are empty, a mobile sent as a number is its digits',
    { RMCCMOccupantName: null, RMCCMOccupContactNo: 9876543210, RMCCMComplaintID: null },
    { name: '', email: '', mobile: '9876543210', remarks: '', record: '' },
  ],
  [
    'an object such as {"toString":0} is its JSON text, never thrown on',
    { RMCCMOccupantRemarks: { toString: 0 }, RMCCMComplaintID: { toString: 0 } },
    { name: '', email: '', mobile: '', remarks: '{"toString":0}', record: '{"toString":0}' },
  ],
])('%s', (_name, row, expected) => {
  const occupant = readOccupantRow(row);
  // `toMatchObject` tolerates the extra `raw` field, and an undefined row is expected to give an
  // empty object there.
  expect(occupant).toMatchObject(expected);
  // The chain is named by the record id as it came.
  expect(occupant.raw).toEqual(row ?? {});
});
