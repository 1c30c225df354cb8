import { demoSeed } from '../server/src/seed/demoSeed';
import { workOrderListBody } from '../server/src/testing/facilityAuditingBodies';
import type { Loose, TestStandIn } from '../server/src/testing/startTestStandIn';
import { checkAccessible } from './accessibility';
import { myCurrentJobs, openAssignedToMe, openJob } from './fieldAuditFlow';
import { alertGone, pictures, signIn } from './flows';
import { expect, test } from './standIn';

/** What the stand-in received after request `after`: endpoint and type code. */
async function sentSince(standIn: TestStandIn, after: number): Promise<string[]> {
  // Ids grow with each request, so a noted id works as a bookmark, and the order of arrival is
  // kept for the exact comparison below.
  return (await standIn.recordedRequests())
    .filter((r) => r.id > after)
    .map((r) => {
      // A request without a body, such as a GET, has no data, and its line is just method and
      // endpoint.
      const data = (r.body === '' ? undefined : JSON.parse(r.body)?.data) as
        Record<string, unknown> | undefined;
      // The type code sits in a different field depending on the endpoint, so the first one
      // present is taken. A value that is not text, such as a numeric id, is left out, and trim
      // removes the space it would leave: "POST FP1908S3/".
      const type = data?.Type_varchar ?? data?.p13 ?? data?.p1;
      return `${r.method} ${r.endpoint} ${typeof type === 'string' ? type : ''}`.trim();
    });
}

const supervisor = demoSeed.users.find((u) => u.userName === 'supervisor')!;

const assignedCodes = [
  'CURRENTALLSCHDULEASSIGNEDTOME',
  'PENDINGALLSCHDULEASSIGNEDTOME',
  'UPCOMINGALLSCHDULEASSIGNEDTOME',
];

/** Every list of Assigned To Me, whole, straight from the stand-in. */
async function assignedLists(standIn: TestStandIn): Promise<Loose[][]> {
  // The replies come back in the order of the codes, whichever finishes first, so the list at
  // index i belongs to the code at index i. The count of list reads below depends on that.
  return Promise.all(
    assignedCodes.map(async (code) => {
      // A page far larger than the seeded lists, so one request brings all the rows.
      const body = workOrderListBody(supervisor, code, { pageSize: 1000 });
      const reply = await standIn.post('VelmoCommonSelectFacilityAuditing_API/', body);
      return (reply.json.Output.data ?? []) as Loose[];
    }),
  );
}

/**
 * Gives 0 before the first request, so that everything recorded later counts as new.
 */
const lastRequestId = async (standIn: TestStandIn) =>
  (await standIn.recordedRequests()).at(-1)?.id ?? 0;

test('a job kept from its sheet and all jobs kept from Assigned To Me: only reads are sent', async ({
  app,
  standIn,
}, testInfo) => {
  const { look } = pictures(app, testInfo);
  const jobs = await myCurrentJobs(standIn);
  const job = openJob(jobs);
  const lists = await assignedLists(standIn);
  // Collects ids in a set because a job may stand in more than one list but is kept, and counted,
  // once. Closed jobs are not kept.
  const openIds = new Set(
    lists
      .flat()
      .filter((j) => j.RMStatus !== 'Closed')
      .map((j) => j.RMCCMComplaintIDPK),
  );
  const open = openIds.size;
  // More open jobs than one page of a list holds.
  expect(open).toBeGreaterThan(10);
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  const card = app.getByTestId('wo-card').filter({ hasText: `W.O.No : ${job.RMComplaintNo}` });
  await expect(card).toBeVisible();
  await alertGone(app);
  // The starting point: nothing is kept yet, so a mark seen later comes from this test's own
  // actions.
  await expect(app.getByText('Available offline')).toHaveCount(0);
  // Taken after sign-in and after the lists have loaded, so their requests stay out of the
  // comparison.
  const beforeKeeping = await lastRequestId(standIn);

  await card.click();
  await app.getByRole('button', { name: 'Make available offline' }).click();
  await expect(app.getByText(`W.O No : ${job.RMComplaintNo} is available offline`)).toBeVisible();
  await look('sheet-kept', "a kept job's sheet");
  // Escape would close the alert first and leave the sheet open over the card.
  await alertGone(app);
  await app.keyboard.press('Escape');
  await expect(card.getByText('Available offline')).toBeVisible();
  await look('card-kept', "a kept job's card");

  // The title carries the tab's count; comparing it afterwards shows that reading the lists for
  // keeping did not change the one on screen.
  const currentTab = app.getByRole('tab', { name: /^Current \(/ });
  const currentTitle = await currentTab.textContent();
  await app.getByRole('button', { name: 'Make all available offline' }).click();
  // The total covers the job already kept from its sheet, although that one is not fetched again.
  await expect(app.getByText(`Available offline: ${open} of ${open}`)).toBeVisible();
  await look('all-kept', 'Assigned To Me, all kept');
  // More cards than the one kept from its sheet say it (the list draws only those in view).
  await expect(app.getByText('Available offline', { exact: true }).nth(1)).toBeVisible();
  // The list on screen is as it was.
  expect(await currentTab.textContent()).toBe(currentTitle);
  await expect(card).toBeVisible();

  // The statuses and ratings once per keeping, then each job's checkpoints and occupant record;
  // keeping all first reads each list, once more with a bigger page when it has more rows.
  const sent = await sentSince(standIn, beforeKeeping);
  const shared = ['POST VelmoCommonSelect_API/ BarCodeStatus', 'GET ratings/'];
  const perJob = ['POST VelmoCommonSelect_API/ RMBDMCheckPointsID', 'POST FP1908S3/'];
  // A page holds 10 rows. A list of 12 is read twice, first a page and then the larger one, while
  // a list of 7 is read once.
  const listReads = assignedCodes.flatMap((code, i) =>
    Array.from(
      { length: lists[i].length > 10 ? 2 : 1 },
      () => `POST VelmoCommonSelectFacilityAuditing_API/ ${code}`,
    ),
  );
  // The whole sequence must match, so one extra request, a write above all, fails the test. The
  // last part has one job fewer than are open, because the job kept from its sheet is skipped:
  // with 12 open, 11 pairs follow the second shared reads.
  expect(sent).toEqual([
    ...shared,
    ...perJob,
    ...listReads,
    ...shared,
    ...Array.from({ length: open - 1 }, () => perJob).flat(),
  ]);

  // The outbox screen says how much is kept and since when.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Outbox' }).click();
  // The number of jobs is exact, but the size is matched only by its form, since it depends on the
  // stored data.
  await expect(
    app.getByText(new RegExp(`^Kept on this device: ${open} jobs, [\\d.]+ KB$`)),
  ).toBeVisible();
  await expect(app.getByText('Oldest kept data: fetched just now')).toBeVisible();
  await look('outbox-limits', 'the outbox with the limits of what is kept');
});

test('the outbox screen from Home: the setting, off at first, and the limits of what is kept', async ({
  app,
}, testInfo) => {
  const { look } = pictures(app, testInfo);
  await signIn(app, 'supervisor', 'Supervisor@123');
  await alertGone(app);
  await app.getByRole('button', { name: 'Outbox' }).click();
  await expect(app.getByText('Waiting to send: 0')).toBeVisible();
  await expect(app.getByText('No jobs are kept on this device')).toBeVisible();
  const setting = app.getByRole('switch', { name: 'Keep my assigned jobs available offline' });
  // Checked before the click, which would otherwise turn off a setting that was on and still look
  // like a change.
  await expect(setting).not.toBeChecked();
  await setting.click();
  await expect(setting).toBeChecked();
  await look('outbox-setting', 'the outbox with the keeping setting');
  await checkAccessible(app, 'the outbox screen');
});

test('an entry waiting: the banner over Home after a reload, and a sign-out that asks and keeps it', async ({
  app,
}, testInfo) => {
  const { look } = pictures(app, testInfo);
  await signIn(app, 'supervisor', 'Supervisor@123');
  await alertGone(app);
  // The outbox is stored per user, so the key needs the id of the user who is signed in.
  const key = `outbox:${supervisor.userId}`;
  // Refused, so the runner leaves it for the user's word.
  const entry = {
    id: 'e1',
    job: '40007',
    createdAt: Date.now(),
    parts: [],
    state: 'refused',
    step: null,
    lastFailure: 'Work order closed',
  };
  // The callback runs inside the page and cannot see the test's variables, so key and value go in
  // as arguments. The reload after it makes the app start with the planted entry.
  await app.evaluate(
    ([k, v]) => localStorage.setItem(k, v),
    [key, JSON.stringify({ format: 1, entries: [entry] })],
  );
  await app.reload();
  const banner = app.getByRole('button', { name: 'Waiting to send: 1' });
  await expect(banner).toBeVisible();
  // The banner takes its own room above the screen.
  const bannerBox = (await banner.boundingBox())!;
  const outboxButton = app.getByRole('button', { name: 'Outbox' });
  // Compares the top of the button with the bottom edge of the banner: for a banner at y 0 and 40
  // high, the button must start below 40, so the banner covers nothing of it.
  expect((await outboxButton.boundingBox())!.y).toBeGreaterThan(bannerBox.y + bannerBox.height);
  await look('home-banner', 'Home with the outbox banner');

  await banner.click();
  await expect(app.getByText('Work order closed')).toBeVisible();
  // Leaves the outbox for Home, where Logout is.
  await app.getByRole('button', { name: 'Back' }).last().click();

  await app.getByRole('button', { name: 'Logout' }).click();
  await expect(
    app.getByText(
      '1 entry is waiting to send. They stay on this device and are sent after you sign in again. Logout?',
    ),
  ).toBeVisible();
  await look('logout-waiting', 'the logout question with an entry waiting');
  await app.getByText('Yes', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(banner).toHaveCount(0);
  // The banner goes with the session, but the entry must not: it is still in storage under the
  // user's key, ready for the next sign-in.
  expect(await app.evaluate((k) => localStorage.getItem(k), key)).toContain('"e1"');
});

test('keeping all, cut off part-way: what was kept stays and is said, and the next try keeps only the rest', async ({
  app,
  standIn,
}, testInfo) => {
  const { look } = pictures(app, testInfo);
  const seen = new Set<unknown>();
  // In the order they are kept: the lists' order, each job once.
  const open = (await assignedLists(standIn))
    .flat()
    .filter((j) => j.RMStatus !== 'Closed' && !seen.has(j.RMCCMComplaintIDPK))
    .map((j) => {
      seen.add(j.RMCCMComplaintIDPK);
      return j;
    });
  // The fourth job: the three before it are kept in full, hence "3 of" in the message below.
  const cutAt = open[3];
  await app.route('**/VelmoCommonSelect_API/', async (route) => {
    const data = route.request().postDataJSON()?.data;
    // Only the checkpoints read of that one job is cut; other requests to the same endpoint go on
    // as usual. Both ids are turned into text because one may be a number and the other a string.
    const isCut =
      data?.Type_varchar === 'RMBDMCheckPointsID' &&
      String(data.p1) === String(cutAt.RMCCMComplaintIDPK);
    await (isCut ? route.abort('internetdisconnected') : route.fallback());
  });
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await alertGone(app);
  const keepAll = app.getByRole('button', { name: 'Make all available offline' });

  await keepAll.click();
  await expect(app.getByText(`Available offline: 3 of ${open.length}`)).toBeVisible();
  await expect(app.getByText('Stopped: Please check the network')).toBeVisible();
  // The message about the stop must be gone, or it would cover the top of the picture.
  await alertGone(app);
  const firstCard = app
    .getByTestId('wo-card')
    .filter({ hasText: `W.O.No : ${open[0].RMComplaintNo}` });
  await expect(firstCard.getByText('Available offline')).toBeVisible();
  await look('all-kept-stopped', 'Assigned To Me, keeping all stopped part-way');

  // Brings the network back for the job that was cut; otherwise the second try would stop at the
  // same place.
  await app.unrouteAll();
  const beforeAgain = await lastRequestId(standIn);
  await keepAll.click();
  await expect(app.getByText(`Available offline: ${open.length} of ${open.length}`)).toBeVisible();
  // Keeping a job asks for its checkpoints once, so these requests count the jobs fetched in the
  // second try. List reads and shared reads end in other codes and drop out.
  const checkPointsAsked = (await sentSince(standIn, beforeAgain)).filter((r) =>
    r.endsWith('RMBDMCheckPointsID'),
  );
  // The three jobs kept earlier are not asked for again: with 12 jobs, 9 requests are expected.
  expect(checkPointsAsked).toHaveLength(open.length - 3);
});
