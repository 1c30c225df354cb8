/*
 * Tests the form without rendering a screen: how its entries and draft key follow from the
 * occupant row, and which missing entry "Complete" reports.
 */
import { FAOccDetSave } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSave';
import { shownAlerts } from '@/testing/alerts';
import { resetAppState } from '@/testing/renderNavigation';
import type { ChainButton } from '@/widgets/useChain';
import { OccupantForm } from './OccupantForm';

beforeEach(() => resetAppState());

test('the entries start from the occupant record; a record without one keeps its draft apart', () => {
  const form = new OccupantForm({
    RMCCMOccupantName: 'Ravi Kumar',
    RMCCMOccupContactNo: 9876543210,
    RMCCMComplaintID: 41,
  });
  expect([form.name.text, form.mobile.text, form.email.text]).toEqual([
    'Ravi Kumar',
    '9876543210',
    '',
  ]);
  // The id 41 as a number and as text gives the same key, so the draft is found either way.
  expect(form.draftKey).toEqual(new OccupantForm({ RMCCMComplaintID: '41' }).draftKey);
  expect(form.draftKey).not.toEqual(new OccupantForm(undefined).draftKey);
});

test.each([
  ['no name', '', 'Fine', 'Occupant Name should not be empty'],
  ['no remarks', 'Ravi', '', 'Occupant Remarks should not be empty'],
  ['no signature', 'Ravi', 'Fine', 'Occupant Signature should not be empty'],
])('"Complete" with %s is told and saves nothing', (_name, name, remarks, told) => {
  // With no row the signature is empty in all three cases, so each one stops at the first entry it
  // lacks.
  const form = new OccupantForm(undefined);
  form.name.setText(name);
  form.remarks.setText(remarks);
  const chain: ChainButton = { isBusy: false, run: jest.fn() };
  form.complete(chain, { clear: jest.fn() }, new FAOccDetSave());
  expect(chain.run).not.toHaveBeenCalled();
  expect(shownAlerts()).toEqual([`Required field is missing / ${told}`]);
});
