import type { KeptJobsSummary } from '@/core/keptJobStore';

const units = ['bytes', 'KB', 'MB', 'GB'];

/** Bytes in the unit a person reads at a glance (1,024 to the next unit). */
export function sizeText(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return unit === 0 ? `${value} bytes` : `${value.toFixed(1)} ${units[unit]}`;
}

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago, in the largest whole unit. */
export function ageText(since: number, now: number): string {
  const age = Math.max(0, now - since);
  const [count, unit] =
    age >= day
      ? [Math.floor(age / day), 'day']
      : age >= hour
        ? [Math.floor(age / hour), 'hour']
        : [Math.floor(age / minute), 'minute'];
  if (unit === 'minute' && count === 0) return 'just now';
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** The limits of what is kept, as the outbox screen says them. */
export function keptLimitsLines(summary: KeptJobsSummary, now: number): string[] {
  const count = summary.workOrderIds.length;
  if (count === 0) return ['No jobs are kept on this device'];
  return [
    `Kept on this device: ${count} job${count === 1 ? '' : 's'}, ${sizeText(summary.bytes)}`,
    `Oldest kept data: fetched ${ageText(summary.oldestFetchedAt ?? now, now)}`,
    'Kept data older than 7 days is fetched again before use when online',
  ];
}
