/*
 * Describes two faultMatrix cases with one endpoint each: saving checkpoint marks and signing in.
 * The marks case signs in as part of its opening, while the sign-in case stops with both fields
 * filled and leaves the login button to the press. Each measures its result as the difference
 * between counts.
 */
import type { Page } from '@playwright/test';
import { added, counts, faultMatrix } from './faultMatrix';
import {
  myCurrentJobs,
  openAssignedToMe,
  openJob,
  typeCodeToCheckPoints,
  withoutCamera,
} from './fieldAuditFlow';
import { enterEntity, signIn } from './flows';
import { expect } from './standIn';

const firstSwitch = (app: Page) => app.getByRole('switch').first();

faultMatrix({
  name: 'checkpoint marks',
  steps: [{ endpoint: 'FP865S1/' }],
  open: async (app, standIn) => {
    // Must precede sign-in: it reloads the page so that the missing camera takes effect, and the
    // typed code is then the way in.
    await withoutCamera(app);
    const job = openJob(await myCurrentJobs(standIn));
    await signIn(app, 'supervisor', 'Supervisor@123');
    await openAssignedToMe(app);
    await typeCodeToCheckPoints(app, job);
    await firstSwitch(app).click();
  },
  press: (app) => app.getByRole('button', { name: 'Next' }).last().click(),
  kept: (app) => expect(firstSwitch(app)).toBeChecked(),
  reached: (app) => expect(app.getByPlaceholder('Type Remarks here...').last()).toBeVisible(),
  records: async (standIn, before) => {
    const after = (await standIn.control('GET', 'counts')).json as { checkpointMarksSaved: number };
    // The cast through unknown switches off type checking, so a missing field would show up only
    // as NaN in the subtraction. With 4 marks before and 5 after, savedMark is 1.
    const earlier = before as unknown as { checkpointMarksSaved: number };
    return { savedMark: after.checkpointMarksSaved - earlier.checkpointMarksSaved };
  },
});

const userField = (app: Page) => app.getByPlaceholder('Enter your username').last();
const passwordField = (app: Page) => app.getByPlaceholder('Enter your password').last();

faultMatrix({
  name: 'sign-in',
  steps: [{ endpoint: 'FPU20S3/' }],
  open: async (app) => {
    await enterEntity(app);
    await userField(app).fill('supervisor');
    await passwordField(app).fill('Supervisor@123');
  },
  press: (app) => app.getByRole('button', { name: 'login' }).last().click(),
  kept: async (app) => {
    await expect(userField(app)).toHaveValue('supervisor');
    await expect(passwordField(app)).toHaveValue('Supervisor@123');
  },
  reached: (app) => expect(app.getByText('Modules')).toBeVisible(),
  records: async (standIn, before) => ({
    session: added(before, await counts(standIn), 'sessions'),
  }),
});
