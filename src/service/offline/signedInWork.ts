import { readKeepAssigned, keepAssignedSetting } from '@/core/keepAssignedSetting';
import { readKeptJobs, resetKeptJobsView } from '@/core/keptJobsView';
import { readOutbox, resetOutboxView } from '@/core/outboxStore';
import { sendOutboxWhenOnline } from './sendOutboxWhenOnline';

let stopSending: (() => void) | null = null;

/**
 * What runs while a user is signed in: their outbox, read so its count is right from the first
 * screen and sent whenever the device is online, and what they keep for offline work.
 */
export async function startSignedInWork(): Promise<void> {
  stopSignedInWork();
  await Promise.all([readOutbox(), readKeptJobs(), readKeepAssigned()]);
  // A second start (sign-in again) replaced the first: one runner at a time.
  stopSending?.();
  stopSending = sendOutboxWhenOnline();
}

/** At sign-out: nothing more is sent; the user's entries and kept jobs stay on the device. */
export function stopSignedInWork(): void {
  stopSending?.();
  stopSending = null;
  resetOutboxView();
  resetKeptJobsView();
  keepAssignedSetting.show(false);
}
