import { reaction } from 'mobx';
import { runReported } from '@/core/failures';
import { connectivity } from '@/platform/connectivity';
import { sendAuditOutbox } from './auditOutbox';

/**
 * Sends the outbox now when online, and each time the connection returns, until the returned
 * function is called. With nothing queued nothing is sent.
 */
export function sendOutboxWhenOnline(): () => void {
  return reaction(
    () => connectivity.isOffline,
    (isOffline) => {
      if (!isOffline) runReported(sendAuditOutbox());
    },
    { fireImmediately: true },
  );
}
