import { chainRecord, refusedBy, runChain } from '../../../core/chainRunner';
import type { ChainOutcome, ChainStep } from '../../../core/chainRunner';
import type { Row } from '../../../core/Row';
import { requireIdentity, serviceCall } from '../../../core/serviceCall';
import type { ServiceReply } from '../../../core/serviceCall';
import { saveTimestamp } from '../../../core/timeFormats';
import { faCheckPointsSaveBody } from './checkPointRequests';

/** Saves the checkpoints the user switched on ("FP865S1/"). */
export class FACheckPointsSaveController {
  /** The one request: every row in one list, all stamped with the time it went out. */
  private saveMarks(rows: readonly Row[]): Promise<ServiceReply> {
    const now = saveTimestamp();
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
    // Copied now: rows switched while the chain starts must not change what is sent.
    const sent = [...rows];
    const steps: ChainStep[] =
      sent.length === 0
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
    return runChain({ chain: 'checkPointMarks', record: chainRecord(workOrderId) }, steps);
  }
}
