import type { AdminImageEntry } from '@/core/AdminImageEntry';
import { refusedBy } from '@/core/chainRunner';
import type { ChainStep } from '@/core/chainRunner';
import { discardOutboxEntry, retryOutboxEntry, sendOutbox } from '@/core/outboxRunner';
import type { OutboxKinds, OutboxRun } from '@/core/outboxRunner';
import { addOutboxPart, closeOutboxEntry, openOutboxEntry } from '@/core/outboxStore';
import type { OutboxFiles } from '@/core/outboxStore';
import type { Row } from '@/core/Row';
import { AdminImageRegistrySave } from '@/service/image_registry/AdminImageRegistrySave';
import { CheckExistEmpSaveController } from '@/service/facility_auditing_api/barcode_flow_api/CheckExistEmpSaveController';
import {
  auditStartText,
  FACheckPointsSelectApi,
} from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSelectApi';
import { FACheckPointsSaveController } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSaveController';
import { FAOccDetSave } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSave';
import type { OccupantEntry } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSave';
import { FAOccDetSelect } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSelect';

/*
 * An audit done without a connection is one outbox entry for its work order, its parts added as
 * the user goes: the work-in-process notice when the checkpoints open, the marks and the
 * technician record at their "Next", the occupant record at "Complete", which ends the entry.
 * Each part is sent by the same controller code as online, with the time of the user's action.
 */

type WorkInProcessValues = { workOrderId: number; startAt: number };
type StandByValues = { workOrderId: number; remarks: string; dateText: string };
type MarksValues = { workOrderId: number; rows: Row[]; at: number };
type TechnicianValues = {
  row: Row;
  remarks: string;
  startTime: string;
  startAt: number;
  signNames: string[];
  at: number;
};
type OccupantValues = { occupant: Row; entered: OccupantEntry; signNames: string[]; at: number };

const clockAt = (at: number) => () => new Date(at);

/** The stored values of a part; a shape this version does not know is refused, not guessed at. */
function valuesOf<T>(values: unknown, keys: readonly (keyof T)[]): T {
  const v = values as Record<string, unknown> | null;
  if (typeof v !== 'object' || v === null || keys.some((k) => !(k in v))) {
    throw new Error(`Outbox part lacks ${keys.join(', ')}`);
  }
  return v as T;
}

function signFiles(entries: readonly AdminImageEntry[]): OutboxFiles {
  return Object.fromEntries(entries.map((e, i) => [`sign.${i}`, e.image]));
}

function signEntries(names: readonly string[], files: OutboxFiles): AdminImageEntry[] {
  return names.map((name, i) => {
    const image = files[`sign.${i}`];
    if (image === undefined) throw new Error(`Signature ${i} of an outbox part is missing`);
    return { name, image };
  });
}

function workInProcessSteps(stored: unknown): ChainStep[] {
  const { workOrderId, startAt } = valuesOf<WorkInProcessValues>(stored, [
    'workOrderId',
    'startAt',
  ]);
  return [
    {
      name: 'notice',
      send: async () => {
        const select = new FACheckPointsSelectApi();
        const reply = await select.fACheckPointsSelectApi(
          'RMBDMWORKINPROCESS',
          workOrderId,
          '',
          auditStartText(new Date(startAt)),
        );
        if (reply.isRefused) return refusedBy(reply);
        const id = select.workInProcessId;
        return { kind: 'done', ids: id === '' ? {} : { workInProcessId: id } };
      },
    },
  ];
}

function standBySteps(stored: unknown): ChainStep[] {
  const v = valuesOf<StandByValues>(stored, ['workOrderId', 'remarks', 'dateText']);
  return [
    {
      name: 'standBy',
      send: async () => {
        const select = new FACheckPointsSelectApi();
        const reply = await select.fACheckPointsSelectApi(
          'RMBDMSTANDBY',
          v.workOrderId,
          v.remarks,
          v.dateText,
        );
        return reply.isRefused ? refusedBy(reply) : { kind: 'done' };
      },
    },
  ];
}

function marksSteps(stored: unknown): ChainStep[] {
  const { rows, at } = valuesOf<MarksValues>(stored, ['workOrderId', 'rows', 'at']);
  return new FACheckPointsSaveController(clockAt(at)).marksSteps(rows);
}

function technicianSteps(stored: unknown, files: OutboxFiles): ChainStep[] {
  const v = valuesOf<TechnicianValues>(stored, [
    'row',
    'remarks',
    'startTime',
    'startAt',
    'signNames',
    'at',
  ]);
  const checkPoints = new FACheckPointsSelectApi();
  checkPoints.setStart(new Date(v.startAt));
  const technician = new CheckExistEmpSaveController({
    checkPoints,
    images: new AdminImageRegistrySave(),
    occupants: new FAOccDetSelect(),
    clock: clockAt(v.at),
  });
  const steps = technician.technicianSteps(
    v.row,
    v.remarks,
    v.startTime,
    signEntries(v.signNames, files),
  );
  // The work-in-process id is the reply to this entry's notice, kept with the chain's ids.
  return steps.map((step) => ({
    ...step,
    send: (progress) => {
      const id = progress.ids.workInProcessId;
      checkPoints.applyWorkInProcess(id === null || id === undefined ? '' : String(id));
      return step.send(progress);
    },
  }));
}

function occupantSteps(stored: unknown, files: OutboxFiles): ChainStep[] {
  const v = valuesOf<OccupantValues>(stored, ['occupant', 'entered', 'signNames', 'at']);
  const occupants = new FAOccDetSelect();
  occupants.setRows([v.occupant]);
  const save = new FAOccDetSave({
    occupants,
    images: new AdminImageRegistrySave(),
    clock: clockAt(v.at),
  });
  return save.occupantSteps(v.entered, signEntries(v.signNames, files));
}

/** How each part of an audit is sent. */
export const auditOutboxKinds: OutboxKinds = {
  workInProcess: workInProcessSteps,
  standBy: standBySteps,
  checkPointMarks: marksSteps,
  technician: technicianSteps,
  occupant: occupantSteps,
};

/** The work order an audit's entry belongs to. */
function jobOf(workOrderId: number): string {
  return String(workOrderId);
}

/** The checkpoints opened offline: the notice goes when the audit is sent. */
export async function queueWorkInProcess(workOrderId: number, startAt: Date): Promise<void> {
  const entry = await openOutboxEntry(jobOf(workOrderId));
  const values: WorkInProcessValues = { workOrderId, startAt: startAt.getTime() };
  await addOutboxPart(entry, 'workInProcess', values);
}

/**
 * A stand-by confirmed offline, with the date text the checkpoint screen sends for it; it ends
 * the audit's entry.
 */
export async function queueStandBy(
  workOrderId: number,
  remarks: string,
  dateText: string,
): Promise<void> {
  const entry = await openOutboxEntry(jobOf(workOrderId));
  const values: StandByValues = { workOrderId, remarks, dateText };
  await addOutboxPart(entry, 'standBy', values);
  await closeOutboxEntry(entry);
}

/** "Next" of the checkpoints offline; nothing is queued when no checkpoint was switched on. */
export async function queueCheckPointMarks(
  workOrderId: number,
  rows: readonly Row[],
  at: Date = new Date(),
): Promise<void> {
  if (rows.length === 0) return;
  const entry = await openOutboxEntry(jobOf(workOrderId));
  const values: MarksValues = { workOrderId, rows: [...rows], at: at.getTime() };
  await addOutboxPart(entry, 'checkPointMarks', values);
}

/** "Next" of the technician offline: `startTime` and `startAt` are the checkpoint screen's. */
export async function queueTechnician(
  workOrderId: number,
  entered: { row: Row; remarks: string; startTime: string; startAt: Date },
  signs: readonly AdminImageEntry[],
  at: Date = new Date(),
): Promise<void> {
  const entry = await openOutboxEntry(jobOf(workOrderId));
  const values: TechnicianValues = {
    row: entered.row,
    remarks: entered.remarks,
    startTime: entered.startTime,
    startAt: entered.startAt.getTime(),
    signNames: signs.map((s) => String(s.name)),
    at: at.getTime(),
  };
  await addOutboxPart(entry, 'technician', values, signFiles(signs));
}

/** "Complete" offline: the occupant record ends the audit's entry, which may then be sent. */
export async function queueOccupant(
  workOrderId: number,
  occupant: Row,
  entered: OccupantEntry,
  signs: readonly AdminImageEntry[],
  at: Date = new Date(),
): Promise<void> {
  const entry = await openOutboxEntry(jobOf(workOrderId));
  const values: OccupantValues = {
    occupant,
    entered,
    signNames: signs.map((s) => String(s.name)),
    at: at.getTime(),
  };
  await addOutboxPart(entry, 'occupant', values, signFiles(signs));
  await closeOutboxEntry(entry);
}

/** "Send now", and what runs when the connection returns. */
export function sendAuditOutbox(): Promise<OutboxRun> {
  return sendOutbox(auditOutboxKinds);
}

export function retryAuditEntry(entryId: string): Promise<OutboxRun> {
  return retryOutboxEntry(entryId, auditOutboxKinds);
}

export { discardOutboxEntry };
