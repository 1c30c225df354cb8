// Plain numbers, no React Native: the browser tests check the drawn cards against them.

/**
 * Every card is this high: its texts are cut to one line, so no value makes a card taller. What
 * its content takes, in whole 1/64 px, the browser's layout unit, so the drawn pitch is exact.
 */
export const workOrderCardHeight = 277.375;
/** Space under each card. */
export const workOrderCardGap = 14;
/** From one card's top to the next one's. */
export const workOrderCardPitch = workOrderCardHeight + workOrderCardGap;
/** Space above the first card and under the last one. */
export const workOrderListPadding = { top: 12, bottom: 24 };

/** Where card `index` sits in the list, so the list places cards without measuring them. */
export function workOrderCardLayout(_rows: unknown, index: number) {
  return {
    length: workOrderCardPitch,
    offset: workOrderListPadding.top + workOrderCardPitch * index,
    index,
  };
}
