// The start of the technician's work, for the elapsed minutes of the technician record.

const isoLocal = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/** An ISO 8601 local date-time, date and time apart by one blank or "T", 24-hour clock. */
export function readIsoLocal(text: string): Date | null {
  const m = isoLocal.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  const isExact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    second < 60;
  return isExact ? date : null;
}

/** Whole minutes from `start` to `now`, rounded toward zero. */
export function elapsedMinutes(start: Date, now: Date): number {
  return Math.trunc((now.getTime() - start.getTime()) / 60_000);
}
