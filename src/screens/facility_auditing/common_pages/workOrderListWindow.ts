/**
 * How much of the work-order list is drawn: three cards cover its first view, two more per batch,
 * and a window of seven views. The list benchmark's bare list takes the same numbers from here.
 */
export const workOrderListWindow = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 7,
} as const;
