import type { Page } from '@playwright/test';
import { demoSeed } from '../server/src/seed/demoSeed';
import { workOrderListBody } from '../server/src/testing/facilityAuditingBodies';
import type { Loose, TestStandIn } from '../server/src/testing/startTestStandIn';
import { checkAccessible } from './accessibility';
import { signIn } from './flows';
import { drawThreeStrokes } from './signatures';
import { expect } from './standIn';

const supervisor = demoSeed.users.find((u) => u.userName === 'supervisor')!;

/** The first ten of the supervisor's current jobs, as the "Assigned To Me" list shows them. */
export async function myCurrentJobs(standIn: TestStandIn): Promise<Loose[]> {
  const reply = await standIn.post(
    'VelmoCommonSelectFacilityAuditing_API/',
    workOrderListBody(supervisor, 'CURRENTALLSCHDULEASSIGNEDTOME', { pageSize: 10 }),
  );
  return reply.json.Output.data;
}

/** A job whose card opens its sheet: closed ones open nothing. */
export function openJob(jobs: Loose[]): Loose {
  const job = jobs.find((j) => j.RMStatus !== 'Closed');
  if (!job) throw new Error('no open job among the first ten');
  return job;
}

export async function openAssignedToMe(app: Page): Promise<void> {
  await app.getByText('Facility Auditing').click();
  await app.getByText('Assigned To Me').click();
}

/** From the list to the scanner of a job, through its sheet's "Scan & Start". */
export async function scanAndStart(app: Page, job: Loose): Promise<void> {
  await app.getByText(`W.O.No : ${job.RMComplaintNo}`).first().click();
  await expect(app.getByRole('button', { name: 'Scan & Start' })).toBeVisible();
  await checkAccessible(app, "my job's sheet");
  await app.getByRole('button', { name: 'Scan & Start' }).click();
  await expect(app.getByText('Scan Barcode / QR Code')).toBeVisible();
  await expect(
    app.getByText(`Building Name : ${job.BuildingName}`, { exact: true }).last(),
  ).toBeVisible();
}

/** Makes the page see no camera, so the scanner offers the typed code (before it loads). */
export async function withoutCamera(app: Page): Promise<void> {
  await app.addInitScript(() => {
    navigator.mediaDevices.enumerateDevices = () => Promise.resolve([]);
  });
  await app.reload();
}

/** From the job's sheet to its checkpoints by typing the building's code (page without camera). */
export async function typeCodeToCheckPoints(app: Page, job: Loose): Promise<void> {
  await scanAndStart(app, job);
  await app.getByRole('button', { name: 'Enter Barcode / QR code' }).click();
  await app.getByPlaceholder('Enter QR/Barcode Number').fill(job.BuildingCode);
  await app.getByRole('button', { name: 'Next' }).click();
  await expect(app.getByText(/^Check Points status: \d+\//)).toBeVisible();
}

/** From a fresh profile to a job's technician screen, one checkpoint marked, remarks and signature entered. */
export async function toTechnician(
  app: Page,
  standIn: TestStandIn,
  remarks: string,
): Promise<void> {
  await withoutCamera(app);
  const job = openJob(await myCurrentJobs(standIn));
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await typeCodeToCheckPoints(app, job);
  await app.getByRole('switch').first().click();
  await app.getByRole('button', { name: 'Next' }).last().click();
  await app.getByPlaceholder('Type Remarks here...').last().fill(remarks);
  await drawThreeStrokes(app, 'Technician Signature');
}
