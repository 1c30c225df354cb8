import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { signIn } from './flows';
import type { TestStandIn } from '../server/src/testing/startTestStandIn';

async function sentLists(standIn: TestStandIn) {
  const recorded = await standIn.recordedRequests('VelmoCommonSelectFacilityAuditing_API/');
  return recorded.map((r) => JSON.parse(r.body).data);
}

/** The work-order number on the first card of the visible list. */
async function firstCardNumber(app: Page): Promise<string> {
  const text = await app
    .getByText(/^W\.O\.No : \d+$/)
    .first()
    .textContent();
  return (text ?? '').replace('W.O.No : ', '');
}

test('schedules: tabs, a filter, a search and load more; assign a job to myself', async ({
  app,
  standIn,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('All Schedule').click();
  await expect(app.getByRole('tab', { name: /^Current/ })).toBeVisible();

  await app.getByRole('button', { name: 'Filter' }).click();
  await app.getByRole('button', { name: 'Not Assigned' }).click();
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();

  await app.getByPlaceholder('Search').first().fill('Sterling');
  await app.getByRole('tab', { name: /^UpComing/ }).click();
  await expect(app.getByRole('tab', { name: /^UpComing/ })).not.toHaveAccessibleName(
    'UpComing (0)',
  );
  let lists = await sentLists(standIn);
  expect(lists.at(-1)).toMatchObject({
    Type_varchar: 'ALLSCHDULEUPCOMINGWORKORDERDEATILS',
    p6: '%Sterling%',
  });

  // Scrolling to the end asks for ten more rows of page 1.
  await app
    .getByText(/^W\.O\.No : \d+$/)
    .last()
    .hover();
  await app.mouse.wheel(0, 5000);
  await expect
    .poll(async () => (await sentLists(standIn)).at(-1)?.PageSize_int, { timeout: 10_000 })
    .toBe(20);
  lists = await sentLists(standIn);
  expect(lists.at(-1)).toMatchObject({ PageIndex_int: 1, p6: '%Sterling%' });

  // Back on "Current" the filter is "All" again; pick an unassigned job and take it.
  await app.getByRole('tab', { name: /^Current/ }).click();
  await app.getByPlaceholder('Search').first().fill('');
  await app.getByRole('button', { name: 'Filter' }).click();
  await app.getByRole('button', { name: 'Not Assigned' }).click();
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
  const workOrder = await firstCardNumber(app);
  await app.getByText(`W.O.No : ${workOrder}`).click();
  await app.getByRole('button', { name: 'Assign to me' }).click();
  await expect(app.getByText('Staff Assigned successfully')).toBeVisible();

  await app.getByText('Facility Auditing').last().click();
  await app.getByText('Assigned To Me').last().click();
  await expect(app.getByText(`W.O.No : ${workOrder}`).last()).toBeVisible();
});

test('a job is assigned to an employee through the staff list', async ({ app, standIn }) => {
  await signIn(app, 'auditor', 'Auditor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('All Schedule').click();
  await app.getByRole('button', { name: 'Filter' }).click();
  await app.getByRole('button', { name: 'Not Assigned' }).click();
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
  const workOrder = await firstCardNumber(app);
  await app.getByText(`W.O.No : ${workOrder}`).click();
  await app.getByRole('button', { name: 'Assign a staff' }).click();
  await expect(app.getByText('Assign To Workorder')).toBeVisible();
  await app.getByRole('checkbox').first().click();
  await app.getByRole('button', { name: 'Assign a staff' }).last().click();
  await expect(app.getByText('Staff Assigned successfully')).toBeVisible();

  const [assignment] = (await sentLists(standIn)).filter(
    (d) => d.Type_varchar === 'AUTOSTAFFASSIGNMENTFA',
  );
  expect(assignment.p1).toBe(workOrder);
  expect(typeof assignment.p2).toBe('number');
});
