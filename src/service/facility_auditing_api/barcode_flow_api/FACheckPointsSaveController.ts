import { chainRecord, refusedBy, runChain } from '@/core/chainRunner';
import type { ChainName, ChainOutcome, ChainStep } from '@/core/chainRunner';
import type { Row } from '@/core/Row';
import { requireIdentity, serviceCall } from '@/core/serviceCall';
import type { ServiceReply } from '@/core/serviceCall';
import { saveTimestamp } from '@/core/timeFormats';
import { faCheckPointsSaveBody } from './checkPointRequests';

/** Saves the checkpoints the user switched on ("FP865S1/"). */
export class FACheckPointsSaveController {
  /** `clock`: the time of the user's action; a queued save keeps the moment "Next" was pressed. */
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** The one request: every row in one list, all stamped with the time it went out. */
  private saveMarks(rows: readonly Row[]): Promise<ServiceReply> {
    const now = saveTimestamp(this.clock());
    return serviceCall({
      endpoint: 'FP865S1/',
      identity: 'full',
      reply: 'list',
      body: ({ identity }) => faCheckPointsSaveBody(rows, requireIdentity(identity).userId, now),
    });
  }

  /**
   * "Next" of the work order's checkpoints: the switched rows in one save, or nothing to send
   * when none is switched. A refusal ends the chain short of its end, so the caller stays.
   */
  fACheckPointsSaveApi(workOrderId: unknown, rows: readonly Row[]): Promise<ChainOutcome> {
    return runChain(checkPointMarksChain(workOrderId), this.marksSteps(rows));
  }

  /** The steps of the save: none when no checkpoint was switched on. */
  marksSteps(rows: readonly Row[]): ChainStep[] {
    // Copied now: rows switched while the chain starts must not change what is sent.
    const sent = [...rows];
    return sent.length === 0
      ? []
      : [
          {
            name: 'marks',
            send: async () => {
              const reply = await this.saveMarks(sent);
              return reply.isRefused ? refusedBy(reply) : { kind: 'done' };
            },
          },
        ];
  }
}

/** The checkpoint save of a work order. */
export function checkPointMarksChain(workOrderId: unknown): ChainName {
  return { chain: 'checkPointMarks', record: chainRecord(workOrderId) };
}
