import { reportFailure } from '@/core/failures';
import type { ChainIds, ChainOutcome } from '@/core/chainRunner';
import { showRefusalAlert, StackDialog } from '@/core/StackDialog';
import { loaderPopup } from './popups/loaderPopup';
import { useOneAtATime } from './useOneAtATime';
import { ArgbColors } from '@/styles/colors';

export const noReplyTitle = 'No reply';
export const noReplyText =
  'What you sent may have been saved. Press the button again to check and go on.';

/** Tells the user how a chain ended short of its end; a bug among the failures is reported. */
export function tellChainOutcome(outcome: ChainOutcome): void {
  if (outcome.kind === 'refused' && !outcome.isTold) showRefusalAlert(outcome.message);
  if (outcome.kind !== 'failed') return;
  // A lost or refused call has been told by the service call; anything else is a bug.
  reportFailure(outcome.error);
  if (outcome.mayBeApplied)
    void StackDialog.show(noReplyTitle, noReplyText, 'newReleases', ArgbColors.failureRed);
}

async function behindLoader(start: () => Promise<ChainOutcome>): Promise<ChainOutcome> {
  const loader = loaderPopup();
  try {
    return await start();
  } finally {
    // Whatever the ending, the alert tells it and the screen's button is the way to try again:
    // a loader left up would only say "Processing" over a chain that has stopped.
    loader.close();
  }
}

export type ChainButton = {
  /** True while the chain runs: the button shows it is busy. */
  isBusy: boolean;
  /**
   * Runs a chain unless one is already running from this button; `onDone` follows a chain that
   * reached its end (it navigates), every other ending is told to the user here.
   */
  run: (
    start: () => Promise<ChainOutcome>,
    onDone: (ids: ChainIds) => unknown,
    onOther?: (outcome: ChainOutcome) => unknown,
  ) => void;
};

/**
 * The button of a multi-step action: presses while it runs do nothing, the loader shows for the
 * whole run (unless the screen shows its own progress), and the outcome is told.
 */
export function useChain({ hasLoader = true }: { hasLoader?: boolean } = {}): ChainButton {
  const oneAtATime = useOneAtATime();
  return {
    isBusy: oneAtATime.isBusy,
    run: (start, onDone, onOther) =>
      oneAtATime.run(async () => {
        const outcome = hasLoader ? await behindLoader(start) : await start();
        if (outcome.kind === 'done') {
          await onDone(outcome.ids);
          return;
        }
        tellChainOutcome(outcome);
        await onOther?.(outcome);
      }),
  };
}
