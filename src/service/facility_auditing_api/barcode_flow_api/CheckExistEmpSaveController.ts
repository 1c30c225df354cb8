import { put } from '@/core/registry';
import type { Row } from '@/core/Row';
import { rowText } from '@/core/rowText';
import { ServiceError } from '@/core/ServiceError';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { saveTimestamp } from '@/core/timeFormats';
import { chainRecord, refusedBy, runChain } from '@/core/chainRunner';
import type { ChainName, ChainOutcome, ChainStep } from '@/core/chainRunner';
import { AdminImageRegistrySave } from '@/service/image_registry/AdminImageRegistrySave';
import type { AdminImageEntry } from '@/core/AdminImageEntry';
import { technicianRecordBody } from './auditSignRequests';
import { FACheckPointsSelectApi } from './FACheckPointsSelectApi';
import { FAOccDetSelect } from './FAOccDetSelect';
import { savedRecordId, signatureStep } from './savedRecordId';
import { elapsedMinutes, readIsoLocal } from './startMoment';

export type TechnicianMode = 'Select' | 'Save';

export type TechnicianSources = {
  checkPoints?: FACheckPointsSelectApi;
  images?: AdminImageRegistrySave;
  occupants?: FAOccDetSelect;
  clock?: () => Date;
};

/** A value the record needs is missing: refused before anything is sent. */
function refuse(message: string): never {
  throw new ServiceError('refused-input', message);
}

function asRecordKey(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

export const noWorkInProcessText =
  'The work-in-process record of this work order has not been received. Go back to the check points and open them again.';
export const unreadableStartText = 'The start time of this work order cannot be read';
export const unknownRecordText =
  'The technician record was saved, but its id did not come back, so the signature cannot be filed against it';

/** The first row of the check's "Data" list. */
function checkRow(reply: ServiceReply): { IsAlert?: unknown; IDPK?: unknown } | undefined {
  const first = Array.isArray(reply.body) ? (reply.body[0] as unknown) : undefined;
  const data = (first as { Data?: unknown } | undefined)?.Data;
  return Array.isArray(data) ? (data[0] as { IsAlert?: unknown } | undefined) : undefined;
}

/** The technician chain of a work order. */
export function technicianChain(row: Row): ChainName {
  return { chain: 'technician', record: chainRecord(row.RMCCMComplaintIDPK) };
}

/**
 * The technician's "Next": check the record, save it, upload the signature against it and load
 * the occupant record; each step only after the one before it succeeded.
 */
export class CheckExistEmpSaveController {
  readonly checkPoints: FACheckPointsSelectApi;
  readonly images: AdminImageRegistrySave;
  readonly occupants: FAOccDetSelect;
  /** The time of the user's action; a queued chain keeps the moment "Next" was pressed. */
  private readonly clock: () => Date;

  /** The registry's shared instances, unless a queued chain brings its own. */
  constructor(sources: TechnicianSources = {}) {
    this.checkPoints =
      sources.checkPoints ?? put(FACheckPointsSelectApi, () => new FACheckPointsSelectApi());
    this.images = sources.images ?? put(AdminImageRegistrySave, () => new AdminImageRegistrySave());
    this.occupants = sources.occupants ?? put(FAOccDetSelect, () => new FAOccDetSelect());
    this.clock = sources.clock ?? (() => new Date());
  }

  /** `P1`: the row's add-on id, else the work-in-process id, waiting for it while it is out. */
  private async recordKey(row: Row): Promise<number> {
    if (row.RMBDMTechAddonIDPK !== null && row.RMBDMTechAddonIDPK !== undefined) {
      return asRecordKey(row.RMBDMTechAddonIDPK) ?? refuse(noWorkInProcessText);
    }
    const id = await this.checkPoints.awaitWorkInProcessId();
    return asRecordKey(id) ?? refuse(noWorkInProcessText);
  }

  /** The start text and the moment it stands for. */
  private start(row: Row, startTime: string): { text: string; moment: Date } {
    const fromRow = row.RMTechStartDateTime;
    if (fromRow !== null && fromRow !== undefined) {
      const text = rowText(fromRow);
      return { text, moment: readIsoLocal(text) ?? refuse(unreadableStartText) };
    }
    return {
      // The moment the checkpoint screen opened: its 12-hour text cannot tell morning from noon.
      text: startTime !== '' ? startTime : this.checkPoints.startTime,
      moment: this.checkPoints.startMoment ?? refuse(unreadableStartText),
    };
  }

  /** One step of the chain: the technician record posted to the check or the save endpoint. */
  async technicianRecordApi(
    row: Row,
    remarks: string,
    startTime: string,
    mode: TechnicianMode,
  ): Promise<ServiceReply> {
    const recordKey = await this.recordKey(row);
    const start = this.start(row, startTime);
    const now = this.clock();
    return serviceCall({
      endpoint: mode === 'Save' ? 'FP907S1/' : 'FP907S2/',
      identity: 'full',
      reply: 'list',
      body: ({ identity }) =>
        technicianRecordBody(requireIdentity(identity), {
          recordKey,
          startText: start.text,
          now: saveTimestamp(now),
          elapsedMinutes: elapsedMinutes(start.moment, now),
          remarks,
        }),
    });
  }

  /**
   * The whole chain. A retry resumes after the last confirmed step; a save whose reply never came
   * is settled by the check: a record that exists by then counts as saved.
   */
  checkExistEmpSaveApi(
    row: Row,
    remarks: string,
    startTime: string,
    signEntries: AdminImageEntry[],
  ): Promise<ChainOutcome> {
    return runChain(
      technicianChain(row),
      this.technicianSteps(row, remarks, startTime, signEntries),
    );
  }

  /** The steps of the technician chain, for this screen's run or a queued one. */
  technicianSteps(
    row: Row,
    remarks: string,
    startTime: string,
    signEntries: AdminImageEntry[],
  ): ChainStep[] {
    return [
      {
        name: 'check',
        checks: ['save'],
        send: async (progress) => {
          const check = await this.technicianRecordApi(row, remarks, startTime, 'Select');
          if (check.isRefused) return refusedBy(check);
          const first = checkRow(check);
          if (first?.IsAlert === 1) return { kind: 'done' };
          if (!progress.isUncertain('save')) return { kind: 'stopped' };
          const id = first?.IDPK;
          if (typeof id !== 'number' || !Number.isInteger(id)) refuse(unknownRecordText);
          return { kind: 'done', confirms: { save: { technicianRecordId: id } } };
        },
      },
      {
        name: 'save',
        send: async () => {
          const saved = await this.technicianRecordApi(row, remarks, startTime, 'Save');
          if (saved.isRefused) return refusedBy(saved);
          return { kind: 'done', ids: { technicianRecordId: savedRecordId(saved) } };
        },
      },
      signatureStep(this.images, 'technicianRecordId', signEntries, this.clock),
      {
        name: 'occupant',
        send: async () => {
          const loaded = await this.occupants.fAOccDetSelect(Number(row.RMCCMComplaintIDPK));
          // Without its occupant record the next screen could not save anything.
          return loaded.isRefused ? refusedBy(loaded) : { kind: 'done' };
        },
      },
    ];
  }
}
