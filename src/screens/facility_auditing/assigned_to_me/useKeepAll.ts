import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { failureReason } from '@/core/failureReason';
import { keepAssignedSetting } from '@/core/keepAssignedSetting';
import { isServiceError } from '@/core/ServiceError';
import { keepAssignedJobs } from '@/service/offline/keepAssignedJobs';
import { useOneAtATime } from '@/widgets/useOneAtATime';

export type NotKept = { number: string; reason: string };

export type KeepAllState =
  | { kind: 'idle' }
  | { kind: 'listing' }
  | { kind: 'keeping'; done: number; total: number }
  | {
      kind: 'ended';
      kept: number;
      /** Null when the lists of jobs could not be fetched. */
      total: number | null;
      notKept: NotKept[];
      /** Why the run stopped before its end, or null. */
      stopReason: string | null;
    };

export type KeepAll = {
  state: KeepAllState;
  isBusy: boolean;
  /** Keeps all of the user's open jobs, with the progress in `state`; ignored while one runs. */
  keepAll: () => void;
};

/** A refusal in the back-end's words; any other failure in the list's few words. */
function reasonOf(e: unknown): string {
  return isServiceError(e, 'refused-input') && e.message !== '' ? e.message : failureReason(e);
}

export function useKeepAll(): KeepAll {
  const [state, setState] = useState<KeepAllState>({ kind: 'idle' });
  const { isBusy, run } = useOneAtATime();
  const keepAll = useCallback(
    () =>
      run(async () => {
        setState({ kind: 'listing' });
        try {
          const result = await keepAssignedJobs(({ done, total }) =>
            setState({ kind: 'keeping', done, total }),
          );
          setState({
            kind: 'ended',
            kept: result.kept,
            total: result.total,
            notKept: result.failed.map(({ workOrder, error }) => ({
              number: workOrder.number,
              reason: reasonOf(error),
            })),
            stopReason: result.stoppedBy === null ? null : reasonOf(result.stoppedBy),
          });
        } catch (e) {
          setState({ kind: 'idle' });
          throw e;
        }
      }),
    [run],
  );
  return { state, isBusy, keepAll };
}

/**
 * With "Keep my assigned jobs available offline" on, keeps all once the screen's list has come:
 * once per opening of the screen, however often its lists load again.
 */
export function useKeepOnLoad(isListLoaded: () => boolean, keepAll: () => void): void {
  const hasRun = useRef(false);
  useEffect(
    () =>
      reaction(
        () => keepAssignedSetting.isOn && isListLoaded(),
        (isDue) => {
          if (!isDue || hasRun.current) return;
          hasRun.current = true;
          keepAll();
        },
        { fireImmediately: true },
      ),
    [isListLoaded, keepAll],
  );
}
