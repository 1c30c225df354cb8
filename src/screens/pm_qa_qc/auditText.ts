/** A row value as the QA/QC screens show and pass it on: its text, with null or absent as "". */
export function auditText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
