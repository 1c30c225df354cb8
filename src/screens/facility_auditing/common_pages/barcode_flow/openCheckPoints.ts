import { StackActions } from '@react-navigation/native';
import type { Row } from '../../../../core/Row';
import { hasScreen } from '../../../../navigation/hasScreen';
import { navRef, topRouteName } from '../../../../navigation/nav';

const checkPoints = 'FACheckPoints';

/**
 * Opens the checkpoints of the work order with its row. Until the checkpoint screen is in the
 * stack's table nothing opens; a push of the screen already on top is ignored, as every push.
 */
export function openCheckPoints(row: Row): void {
  if (!hasScreen(checkPoints) || topRouteName() === checkPoints) return;
  navRef.dispatch(StackActions.push(checkPoints, { row }));
}
