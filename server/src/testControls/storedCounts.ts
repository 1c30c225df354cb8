import type { StandInDatabase } from '../db/openDatabase';
import { tables } from '../db/schema';

type ImageGroup = { kind: string; formId: number; recordId: number | null; count: number };
type DecisionGroup = { status: string; count: number };

export type StoredCounts = {
  /** Rows per table, the seed's included: compare before and after. */
  tables: Record<string, number>;
  /** Image registry rows per kind, form and record. */
  images: ImageGroup[];
  /** QA/QC work orders someone decided, per status ("Approved", "Rejected"). */
  qaqcDecisions: Record<string, number>;
  /** Checklist rows a save changed. */
  checklistRowsSaved: number;
  /** Facility Auditing checkpoint marks a save changed. */
  checkpointMarksSaved: number;
};

function count(db: StandInDatabase, sql: string): number {
  return db.prepare<[], { n: number }>(sql).get()?.n ?? 0;
}

/** What the stand-in holds, counted, for tests that check how many records a flow made. */
export function storedCounts(db: StandInDatabase): StoredCounts {
  const decisions = db
    .prepare<[], DecisionGroup>(
      `SELECT status, COUNT(*) AS count FROM qaqc_work_orders
       WHERE decided_by IS NOT NULL GROUP BY status ORDER BY status`,
    )
    .all();
  return {
    tables: Object.fromEntries(
      // Table names come from the schema, never from the request.
      tables.map(({ name }) => [name, count(db, `SELECT COUNT(*) AS n FROM ${name}`)]),
    ),
    images: db
      .prepare<[], ImageGroup>(
        `SELECT kind, form_id AS formId, record_id AS recordId, COUNT(*) AS count
         FROM image_registry GROUP BY kind, form_id, record_id ORDER BY form_id, kind, record_id`,
      )
      .all(),
    qaqcDecisions: Object.fromEntries(decisions.map(({ status, count: n }) => [status, n])),
    checklistRowsSaved: count(
      db,
      'SELECT COUNT(*) AS n FROM qaqc_checklist WHERE updated_at IS NOT NULL',
    ),
    checkpointMarksSaved: count(
      db,
      'SELECT COUNT(*) AS n FROM fa_checkpoint_marks WHERE updated_at IS NOT NULL',
    ),
  };
}
