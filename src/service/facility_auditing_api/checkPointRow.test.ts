/*
 * Checks how a checkpoint row yields its key and name as text while the row itself is carried
 * along. A missing id gives null, but a missing name gives ''.
 */
import type { Row } from '@/core/Row';
import { readCheckPointRow } from './checkPointRow';
import type { CheckPoint } from './checkPointRow';

test.each<[string, Row, Omit<CheckPoint, 'raw'>]>([
  [
    'a checkpoint',
    { RMBDMCheckPointsDetIDPK: 5, RMCheckPointName: 'Fire exits clear' },
    { keyId: '5', name: 'Fire exits clear' },
  ],
  ['missing id and name: keyed by place, no name', {}, { keyId: null, name: '' }],
  [
    'a number for the name is shown as written',
    { RMBDMCheckPointsDetIDPK: 'A5', RMCheckPointName: 12 },
    { keyId: 'A5', name: '12' },
  ],
  [
    'an object such as {"toString":0} is its JSON text, never thrown on',
    { RMBDMCheckPointsDetIDPK: { toString: 0 }, RMCheckPointName: { toString: 0 } },
    { keyId: '{"toString":0}', name: '{"toString":0}' },
  ],
])('%s', (_name, row, expected) => {
  const checkPoint = readCheckPointRow(row);
  // `toEqual` would accept an equal copy of the row; the `toBe` below insists on the very same
  // object.
  expect(checkPoint).toEqual({ ...expected, raw: row });
  // The status is counted and the row saved as received.
  expect(checkPoint.raw).toBe(row);
});
