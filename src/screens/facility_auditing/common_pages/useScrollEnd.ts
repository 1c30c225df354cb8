// The scroll-end rule is shared with other modules' lists.
export { isAtScrollEnd, scrollSettleMs, useScrollEnd } from '@/widgets/useScrollEnd';
