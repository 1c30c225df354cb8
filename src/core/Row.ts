/** A decoded reply row, read by the back-end's column names. */
export type Row = Record<string, unknown>;
