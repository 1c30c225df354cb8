import type { ChainOutcome } from '@/core/chainRunner';
import { put } from '@/core/registry';
import { CheckConfigController, isNameFree } from './CheckConfigController';
import { CheckPointsViewController } from './CheckPointsViewController';
import type { ConfigCheck } from './createAuditRequests';

/**
 * The form's "Next": may an audit of this name be created here, then the checkpoints configured
 * for its category pair. Both are reads, so nothing is kept between presses: every press checks
 * what the form holds now. Ends `stopped` at "check" when the back-end says no, and at
 * "checkPoints" when no checkpoints are configured; `done` means the checkpoint screen may open.
 */
export async function checkAndLoadCheckPoints(
  check: ConfigCheck,
  /** A creation that failed part-way: a name "taken" is taken by its own audit. */
  isUnderWay = false,
): Promise<ChainOutcome> {
  const config = put(CheckConfigController, () => new CheckConfigController());
  const view = put(CheckPointsViewController, () => new CheckPointsViewController());
  let step = 'check';
  try {
    const checked = await config.checkConfigApi(check);
    if (checked.isRefused) return refused(step, checked.statusMessage);
    if (!isNameFree(checked) && !isUnderWay) return { kind: 'stopped', step };
    step = 'checkPoints';
    const shown = await view.checkPointsDisplay(check.categoryId, check.subCategoryId);
    if (shown.reply.isRefused) return refused(step, shown.reply.statusMessage);
    if (!shown.hasRows) return { kind: 'stopped', step };
    return { kind: 'done', ids: {} };
  } catch (error) {
    // A read that went unanswered has changed nothing on the back-end.
    return { kind: 'failed', step, error, mayBeApplied: false };
  }
}

function refused(step: string, message: string): ChainOutcome {
  return { kind: 'refused', step, message, isTold: true };
}
