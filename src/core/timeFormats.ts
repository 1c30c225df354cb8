import { format } from 'date-fns/format';

// The back-end expects the 12-hour hour with no AM/PM marker; this is its format, not a slip.
export function saveTimestamp(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd hh:mm:ss');
}

/** When a QA/QC audit was started: the 24-hour hour, read back to time the audit. */
export function auditStartTime(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

// The image registry's variant: two blanks between date and time.
export function imageRegistryTimestamp(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd  hh:mm:ss');
}

export function imageFileTimestamp(date: Date = new Date()): string {
  return format(date, 'yyyyMMddhhmmss');
}

export function longDate(date: Date = new Date()): string {
  return format(date, 'dd MMMM yyyy');
}
