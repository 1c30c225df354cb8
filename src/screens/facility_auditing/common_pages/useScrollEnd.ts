export { isAtScrollEnd, scrollSettleMs, useScrollEnd } from '../../../widgets/useScrollEnd';
