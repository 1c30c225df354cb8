/*
 * Describes audit creation as one faultMatrix case with four endpoints behind a single press. The
 * text of the review screen is stored in a module variable when the case opens and compared in
 * full after a press.
 */
import type { Page } from '@playwright/test';
import { fillForm, openForm } from './createAuditFlow';
import { added, counts, faultMatrix } from './faultMatrix';
import { signIn } from './flows';
import { expect } from './standIn';

let entered = '';
const screenText = (app: Page) => app.getByRole('main').last().innerText();

faultMatrix({
  name: 'audit creation',
  steps: [
    { endpoint: 'FP900S1/' },
    { endpoint: 'FP898S19/' },
    { endpoint: 'FP899S1/' },
    { endpoint: 'VelmoCommonSelectFacilityAuditing_API/', type: 'VELMOGENERATIONFA' },
  ],
  open: async (app) => {
    await signIn(app, 'supervisor', 'Supervisor@123');
    await app.getByText('Facility Auditing').click();
    await openForm(app);
    await fillForm(app, 'Audit through every fault');
    await app.getByText('Next', { exact: true }).click();
    // innerText does not wait for a particular screen, so without this check the form's text could
    // be stored instead of the review's.
    await expect(app.getByText('Create a new audit')).toBeVisible();
    entered = await screenText(app);
  },
  press: (app) => app.getByText('Create Audit', { exact: true }).click(),
  // Compares the whole text, so one changed or added word fails it.
  kept: async (app) => expect(await screenText(app)).toBe(entered),
  reached: (app) => expect(app.getByText('Success!!')).toBeVisible(),
  records: async (standIn, before) => ({
    audit: added(before, await counts(standIn), 'fa_audits'),
  }),
});
