import { useCallback, useEffect, useRef, useState } from 'react';

export const busyGuardMs = 2000;

/**
 * A plain guard against double presses: after a press the button does nothing for two seconds,
 * whatever the work it started is doing.
 */
export function useBusyGuard(): { isBusy: boolean; press: (action: () => void) => void } {
  const isBusyNow = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const press = useCallback((action: () => void) => {
    if (isBusyNow.current) return;
    isBusyNow.current = true;
    setIsBusy(true);
    timer.current = setTimeout(() => {
      isBusyNow.current = false;
      setIsBusy(false);
    }, busyGuardMs);
    action();
  }, []);
  return { isBusy, press };
}
