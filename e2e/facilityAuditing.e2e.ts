import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { signIn } from './flows';
import type { TestStandIn } from '../server/src/testing/startTestStandIn';

/**
 * Returns the `data` part of each recorded request body to this endpoint. Lists and assignments
 * share the endpoint, so callers tell them apart by `Type_varchar`.
 */
async function sentLists(standIn: TestStandIn) {
  const recorded = await standIn.recordedRequests('VelmoCommonSelectFacilityAuditing_API/');
  return recorded.map((r) => JSON.parse(r.body).data);
}

/** The work-order number on the first card of the visible list. */
async function firstCardNumber(app: Page): Promise<string> {
  // The pattern is anchored at both ends, so it matches a text that is just the number line.
  // Callers wait for the list to settle first, as this reads whichever card is first at that
  // moment.
  const text = await app
    .getByText(/^W\.O\.No : \d+$/)
    .first()
    .textContent();
  // "W.O.No : 1234" becomes "1234". The result stays a string, which is how the assignment request
  // is compared later.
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
  await app.getByRole('radio', { name: 'Not Assigned' }).click();
  // The count in the tab's name is the sign that the filtered list has arrived; going on sooner
  // could act on unfiltered rows.
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();

  await app.getByPlaceholder('Search').first().fill('Sterling');
  await app.getByRole('tab', { name: /^UpComing/ }).click();
  // Retries until the count is no longer 0, so the search has found rows before the requests are
  // read.
  await expect(app.getByRole('tab', { name: /^UpComing/ })).not.toHaveAccessibleName(
    'UpComing (0)',
  );
  let lists = await sentLists(standIn);
  // The app puts the search text between percent signs, so "Sterling" is sent as "%Sterling%".
  expect(lists.at(-1)).toMatchObject({
    Type_varchar: 'ALLSCHDULEUPCOMINGWORKORDERDEATILS',
    p6: '%Sterling%',
  });

  // Scrolling to the end asks for ten more rows of page 1. The list is as long as all its rows
  // from the start, farther than one turn of the wheel, so the user wheels on until the end.
  await app
    .getByText(/^W\.O\.No : \d+$/)
    .last()
    .hover();
  // Each try turns the wheel once more and then returns the page sizes requested so far, until 20
  // is among them. Scrolling inside the poll matters: a single turn may stop short of the end.
  await expect
    .poll(
      async () => {
        await app.mouse.wheel(0, 5000);
        return (await sentLists(standIn)).map((d) => d.PageSize_int);
      },
      { timeout: 10_000 },
    )
    .toContain(20);
  lists = await sentLists(standIn);
  // Loading more keeps `PageIndex_int` at 1 and raises the size from 10 to 20, with the search
  // text still applied.
  expect(lists.find((d) => d.PageSize_int === 20)).toMatchObject({
    Type_varchar: 'ALLSCHDULEUPCOMINGWORKORDERDEATILS',
    PageIndex_int: 1,
    p6: '%Sterling%',
  });

  // Back on "Current" the filter is "All" again; pick an unassigned job and take it.
  await app.getByRole('tab', { name: /^Current/ }).click();
  // The search is cleared so that "Current (34)" counts all unassigned jobs, not just those
  // matching "Sterling".
  await app.getByPlaceholder('Search').first().fill('');
  await app.getByRole('button', { name: 'Filter' }).click();
  await app.getByRole('radio', { name: 'Not Assigned' }).click();
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
  const workOrder = await firstCardNumber(app);
  await app.getByText(`W.O.No : ${workOrder}`).click();
  await app.getByRole('button', { name: 'Assign to me' }).click();
  await expect(app.getByText('Staff Assigned successfully')).toBeVisible();

  // Earlier screens can stay in the document, so the same text may occur more than once; `last()`
  // takes the one on top.
  await app.getByText('Facility Auditing').last().click();
  await app.getByText('Assigned To Me').last().click();
  await expect(app.getByText(`W.O.No : ${workOrder}`).last()).toBeVisible();
});

test('a job is assigned to an employee through the staff list', async ({ app, standIn }) => {
  await signIn(app, 'auditor', 'Auditor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('All Schedule').click();
  await app.getByRole('button', { name: 'Filter' }).click();
  await app.getByRole('radio', { name: 'Not Assigned' }).click();
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
  const workOrder = await firstCardNumber(app);
  await app.getByText(`W.O.No : ${workOrder}`).click();
  await app.getByRole('button', { name: 'Assign a staff' }).click();
  await expect(app.getByText('Assign To Workorder')).toBeVisible();
  await app.getByRole('checkbox').first().click();
  // The button that opened the staff list has the same name; the last one is the list's own.
  await app.getByRole('button', { name: 'Assign a staff' }).last().click();
  await expect(app.getByText('Staff Assigned successfully')).toBeVisible();

  const [assignment] = (await sentLists(standIn)).filter(
    (d) => d.Type_varchar === 'AUTOSTAFFASSIGNMENTFA',
  );
  // The job travels in `p1` as a string and the employee in `p2` as a number.
  expect(assignment.p1).toBe(workOrder);
  expect(typeof assignment.p2).toBe('number');
});

test('a failed list shows why and offers to try again; the retry shows the rows', async ({
  app,
  standIn,
}, testInfo) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  // The fault is set before the list is opened, so the first load of this list type fails. Nothing
  // here clears it, yet the retry is expected to succeed: it applies to one request.
  await standIn.control('POST', 'fault', {
    endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
    type: 'ALLSCHDULERMWORKORDERDETAILS',
    kind: 'http',
    status: 500,
  });
  await app.getByText('Facility Auditing').click();
  await app.getByText('All Schedule').click();

  const tryAgain = app.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  // The reason stays on the page after the alert has slid away.
  await expect(app.getByText('something went wrong!')).toBeVisible({ timeout: 10_000 });
  await expect(app.getByText('something went wrong!')).toBeHidden({ timeout: 10_000 });
  await expect(app.getByText('Please try again later')).toBeVisible();
  // Screens below keep their own loaders; none is in view.
  await expect(app.getByLabel('Loading').filter({ visible: true })).toHaveCount(0);
  await expect(app.getByRole('tab', { name: 'Current (0)' })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('all-schedules-failed.png') });
  await checkAccessible(app, 'a failed list');

  await tryAgain.click();
  await expect(app.getByRole('tab', { name: 'Current (108)' })).toBeVisible();
  await expect(app.getByText(/^W\.O\.No : \d+$/).first()).toBeVisible();
  await expect(tryAgain).toHaveCount(0);
  const lists = (await sentLists(standIn)).filter(
    (d) => d.Type_varchar === 'ALLSCHDULERMWORKORDERDETAILS',
  );
  // Exactly two requests: the failed one and the retry. With no search text, both send the two
  // percent signs with nothing between them, so the retry repeats the same query.
  expect(lists.map((d) => d.p6)).toEqual(['%%', '%%']);
});

test('"Assign a staff" with nobody ticked asks for a staff and sends nothing', async ({
  app,
  standIn,
}) => {
  await signIn(app, 'auditor', 'Auditor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('All Schedule').click();
  await app.getByRole('button', { name: 'Filter' }).click();
  await app.getByRole('radio', { name: 'Not Assigned' }).click();
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
  await app.getByText(`W.O.No : ${await firstCardNumber(app)}`).click();
  await app.getByRole('button', { name: 'Assign a staff' }).click();
  await expect(app.getByText('Assign To Workorder')).toBeVisible();
  await expect(app.getByRole('checkbox').first()).toBeVisible();

  await app.getByRole('button', { name: 'Assign a staff' }).last().click();
  // The message is awaited before the requests are read, so the app has already reacted to the tap
  // when the absence of an assignment is checked.
  await expect(app.getByText('Please select a staff')).toBeVisible();
  const assignments = (await sentLists(standIn)).filter(
    (d) => d.Type_varchar === 'AUTOSTAFFASSIGNMENTFA',
  );
  expect(assignments).toEqual([]);
});

test('after "Assign to me", going back shows the list without the job, not the sheet', async ({
  app,
  standIn,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('All Schedule').click();
  await app.getByRole('button', { name: 'Filter' }).click();
  await app.getByRole('radio', { name: 'Not Assigned' }).click();
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
  const workOrder = await firstCardNumber(app);
  await app.getByText(`W.O.No : ${workOrder}`).click();
  await app.getByRole('button', { name: 'Assign to me' }).click();
  await expect(app.getByText('Staff Assigned successfully')).toBeVisible();
  // The app has moved on to the modules screen by now; the back presses below start from there.
  await expect(app.getByText('Modules').last()).toBeVisible();

  // Escape is the web's system back action; its first press closes the alert still showing.
  await app.keyboard.press('Escape');
  // The alert has to be gone before the second Escape, or that press could be spent on it instead
  // of going back.
  await expect(app.getByText('Staff Assigned successfully')).toHaveCount(0);
  await app.keyboard.press('Escape');
  // One job fewer than the 34 before: the assigned one has left the list.
  await expect(app.getByRole('tab', { name: 'Current (33)' })).toBeVisible();
  await expect(app.getByText(`W.O.No : ${workOrder}`)).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Assign to me' })).toHaveCount(0);
  const lists = await sentLists(standIn);
  const assignedAt = lists.findIndex((d) => d.Type_varchar === 'AUTOSTAFFASSIGNMENTFA');
  // Only requests after the assignment count. If it is at index 5, the slice starts at 6, so the
  // list request from setting the filter cannot satisfy the check; the app must have asked again.
  expect(lists.slice(assignedAt + 1).map((d) => d.Type_varchar)).toContain('NOTASSIGNEDCUURENT');
});
