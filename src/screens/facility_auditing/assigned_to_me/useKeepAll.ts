import { useCallback, useState } from 'react';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { keepShownJobs } from '@/service/offline/keepShownJobs';
import { useOneAtATime } from '@/widgets/useOneAtATime';

export type KeepAllState =
  | { kind: 'idle' }
  | { kind: 'keeping'; done: number; total: number }
  | { kind: 'ended'; kept: number; total: number };

export type KeepAll = {
  state: KeepAllState;
  isBusy: boolean;
  /** Keeps the jobs one after the other, with the progress in `state`; ignored while one runs. */
  keep: (workOrders: readonly WorkOrder[]) => void;
};

/** Open jobs only: a closed one has no audit left to do. */
export function openJobs(workOrders: readonly WorkOrder[]): WorkOrder[] {
  return workOrders.filter((w) => w.status !== 'Closed');
}

export function useKeepAll(): KeepAll {
  const [state, setState] = useState<KeepAllState>({ kind: 'idle' });
  const { isBusy, run } = useOneAtATime();
  const keep = useCallback(
    (workOrders: readonly WorkOrder[]) =>
      run(async () => {
        const total = workOrders.length;
        setState({ kind: 'keeping', done: 0, total });
        try {
          const result = await keepShownJobs(workOrders, ({ done }) =>
            setState({ kind: 'keeping', done, total }),
          );
          setState({ kind: 'ended', kept: result.kept.length, total });
        } catch (e) {
          setState({ kind: 'idle' });
          throw e;
        }
      }),
    [run],
  );
  return { state, isBusy, keep };
}
