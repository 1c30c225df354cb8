import type { Row } from '../../../core/Row';
import { requireIdentity, serviceCall } from '../../../core/serviceCall';
import type { ServiceReply } from '../../../core/serviceCall';
import { saveTimestamp } from '../../../core/timeFormats';
import { faCheckPointsSaveBody } from './checkPointRequests';

/** Saves the checkpoints the user switched on ("FP865S1/"). */
export class FACheckPointsSaveController {
  fACheckPointsSaveApi(rows: readonly Row[]): Promise<ServiceReply> {
    const now = saveTimestamp();
    // The list is copied: rows switched while the request is out must not change what was sent.
    const sent = [...rows];
    return serviceCall({
      endpoint: 'FP865S1/',
      identity: 'full',
      reply: 'list',
      body: ({ identity }) => faCheckPointsSaveBody(sent, requireIdentity(identity).userId, now),
    });
  }
}
