import { useEffect, useRef } from 'react';

// Open menus are not entries of the stack; the system back action closes them first.
const open: { close: () => void }[] = [];

/** Registers an open menu's close function; the returned function takes it out again. */
export function addDismissable(close: () => void): () => void {
  const entry = { close };
  open.push(entry);
  return () => {
    const i = open.indexOf(entry);
    if (i >= 0) open.splice(i, 1);
  };
}

/** Closes the menu opened last; false when none is open. */
export function dismissTop(): boolean {
  const entry = open.pop();
  entry?.close();
  return entry !== undefined;
}

/** Keeps `close` registered while `isOpen`. */
export function useDismissable(isOpen: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    if (!isOpen) return;
    return addDismissable(() => closeRef.current());
  }, [isOpen]);
}

export function resetDismissables(): void {
  open.length = 0;
}
