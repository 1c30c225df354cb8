/*
 * Pins how a raw module row becomes a tile entry when fields are missing or have the wrong type.
 * The id is read twice, strictly as a number and loosely as text, so the text "21" gives a null
 * menuId but still the key text '21'.
 */
import type { Row } from '@/core/Row';
import { readModuleRow } from './moduleRow';
import type { ModuleEntry } from './moduleRow';

test.each<[string, Row, ModuleEntry]>([
  [
    'a module',
    { MenuID: 21, ARRModName: 'Facility Auditing' },
    { menuId: 21, menuIdText: '21', name: 'Facility Auditing' },
  ],
  ['missing id and name: the other tile, unnamed', {}, { menuId: null, menuIdText: '', name: '' }],
  [
    // The text "21" must not open Facility Auditing's tile, nor a number show as a name.
    'a text id is no menu id; a number is no name',
    { MenuID: '21', ARRModName: 7 },
    { menuId: null, menuIdText: '21', name: '' },
  ],
  [
    'an object such as {"toString":0} is never thrown on',
    { MenuID: { toString: 0 }, ARRModName: { toString: 0 } },
    { menuId: null, menuIdText: '{"toString":0}', name: '' },
  ],
])('%s', (_name, row, expected) => {
  expect(readModuleRow(row)).toEqual(expected);
});
