import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the list must stay still before a scroll counts as ended. */
export const scrollSettleMs = 120;

type Metrics = { offset: number; viewport: number; content: number };

/** True when the settled position is the end of the list (a bounce past it is still moving). */
export function isAtScrollEnd({ offset, viewport, content }: Metrics): boolean {
  const maxOffset = Math.max(0, content - viewport);
  return Math.abs(offset - maxOffset) <= 1;
}

/**
 * An `onScroll` handler that calls `onEnd` once a scroll has come to rest at the end of the list.
 * One quiet-period rule serves phones (drag, fling, bounce) and the web, which reports no
 * scroll-end events.
 */
export function useScrollEnd(onEnd: () => void) {
  const onEndRef = useRef(onEnd);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });

  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    latest.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (isAtScrollEnd(latest.current)) onEndRef.current();
    }, scrollSettleMs);
  }, []);
}
