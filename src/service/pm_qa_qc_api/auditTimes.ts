import { format } from 'date-fns/format';

/** The audit's start and end times: local time on the 24-hour clock. */
export function auditTimeText(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

const auditTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The local moment an audit time text stands for; null when the text is not one. */
export function readAuditTime(text: string): Date | null {
  const m = auditTimePattern.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2024-02-31 or 25:00:00 would roll over into another day.
  const isSame =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return isSame ? date : null;
}

/** Whole minutes between two audit times, halves away from zero; null when either is unreadable. */
export function durationMinutes(startTime: string, endTime: string): number | null {
  const start = readAuditTime(startTime);
  const end = readAuditTime(endTime);
  if (!start || !end) return null;
  const minutes = (end.getTime() - start.getTime()) / 60_000;
  return Math.sign(minutes) * Math.round(Math.abs(minutes));
}
