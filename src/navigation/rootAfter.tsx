import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { runReported } from '@/core/failures';

/** A root that draws nothing (the splash stays) until `root` has come, then draws it. */
export function rootAfter(root: Promise<ComponentType>): ComponentType {
  return function PendingRoot() {
    const [Root, setRoot] = useState<ComponentType | null>(null);
    useEffect(() => {
      let isMounted = true;
      runReported(
        root.then((component) => {
          if (isMounted) setRoot(() => component);
        }),
      );
      return () => {
        isMounted = false;
      };
    }, []);
    return Root ? <Root /> : null;
  };
}
