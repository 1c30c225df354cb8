/*
 * Checks, one table row per case, that a lookup row becomes an id and a name, both strings, read
 * from the columns belonging to that lookup.
 */
import type { Row } from '@/core/Row';
import { readAuditChoice } from './auditChoiceRow';
import type { AuditChoice, AuditLookup } from './auditChoiceRow';

test.each<[string, AuditLookup, Row, AuditChoice]>([
  ['a priority', 'priority', { PriorityIDPK: 2, PriorityName: 'High' }, { id: '2', name: 'High' }],
  [
    "a sub-category reads its own columns, not the category's",
    'subCategory',
    { RMCategoryIDPK: 1, RMCategoryName: 'HVAC', RMCategorySubIDPK: 7, RMCategorySubName: 'AHU' },
    { id: '7', name: 'AHU' },
  ],
  ['missing and null values are empty', 'spot', { SpotName: null }, { id: '', name: '' }],
  [
    'a number for the name is shown as written',
    'floor',
    { FloorIDPK: '3', FloorName: 3 },
    { id: '3', name: '3' },
  ],
  [
    'an object such as {"toString":0} is its JSON text, never thrown on',
    'building',
    { BuildingIDPK: { toString: 0 }, BuildingName: { toString: 0 } },
    { id: '{"toString":0}', name: '{"toString":0}' },
  ],
])('%s', (_name, lookup, row, expected) => {
  // String() throws a TypeError on { toString: 0 }, so the last case passes only while objects are
  // converted to text in another way.
  expect(readAuditChoice(lookup, row)).toEqual(expected);
});
