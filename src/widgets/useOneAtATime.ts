import { useCallback, useEffect, useRef, useState } from 'react';
import { runReported } from '@/core/failures';

export type OneAtATime = {
  /** True while the work started last is still out: the button shows it is busy. */
  isBusy: boolean;
  /** Starts the work unless earlier work is still out; a failure goes to `reportFailure`. */
  run: (work: () => Promise<unknown>) => void;
};

/**
 * One request per button: presses while its request is out are ignored, so a double click does
 * not send the request twice.
 */
export function useOneAtATime(): OneAtATime {
  // A ref, not the state: two presses in one tick both see the state of the last redraw.
  const isOut = useRef(false);
  const isMounted = useRef(true);
  const [isBusy, setIsBusy] = useState(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const run = useCallback((work: () => Promise<unknown>) => {
    if (isOut.current) return;
    isOut.current = true;
    setIsBusy(true);
    runReported(
      (async () => {
        try {
          await work();
        } finally {
          isOut.current = false;
          // The request may end after its screen has gone (a success that navigates away).
          if (isMounted.current) setIsBusy(false);
        }
      })(),
    );
  }, []);

  return { isBusy, run };
}
