import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the list must stay still before a scroll counts as ended. */
export const scrollSettleMs = 120;

export type ScrollMetrics = { offset: number; viewport: number; content: number };

/** True when the settled position is the end of the list (a bounce past it is still moving). */
export function isAtScrollEnd({ offset, viewport, content }: ScrollMetrics): boolean {
  const maxOffset = Math.max(0, content - viewport);
  return Math.abs(offset - maxOffset) <= 1;
}

/**
 * An `onScroll` handler that calls `onRest` with the position once a scroll has come to rest,
 * wherever it stopped. One quiet-period rule serves phones (drag, fling, bounce) and the web,
 * which reports no scroll-end events.
 */
export function useScrollRest(onRest: (metrics: ScrollMetrics) => void) {
  const onRestRef = useRef(onRest);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const isGone = useRef(false);

  useLayoutEffect(() => {
    onRestRef.current = onRest;
  });

  useEffect(() => {
    isGone.current = false;
    return () => {
      isGone.current = true;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The web's scroll view reports once more after its list is gone (a tab left), measuring
    // nothing: that "end" would load more of a list no longer on screen.
    if (isGone.current) return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    latest.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onRestRef.current(latest.current);
    }, scrollSettleMs);
  }, []);
}

/** An `onScroll` handler that calls `onEnd` once a scroll has come to rest at the end of the list. */
export function useScrollEnd(onEnd: () => void) {
  return useScrollRest((metrics) => {
    if (isAtScrollEnd(metrics)) onEnd();
  });
}
