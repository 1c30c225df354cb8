import { hasScreenChangedSince, screenChangeMark } from './screenChanges';

/** Keys that press what has the focus (Enter, Space) or close the top entry (Escape). */
const pressKeys = new Set(['Enter', ' ', 'Escape']);

function drop(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

/**
 * Ends every gesture at a change of screen: a click whose press began before the latest change
 * (the second click of a double click counts from the first), and a press key held down across
 * one (its repeats and its release), never reach the app. A press that begins after the change
 * works at once. Listens in the capture phase of `target`, ahead of every handler of the page.
 */
export function guardGestures(target: EventTarget): () => void {
  const pointers = new Map<number, number>();
  let lastPointer: number | undefined;
  let seriesBegan: number | undefined;
  const keys = new Map<string, number>();

  const onPointerDown = (e: Event) => {
    lastPointer = screenChangeMark();
    pointers.set((e as PointerEvent).pointerId, lastPointer);
  };

  const onClick = (e: Event) => {
    const { detail, pointerId } = e as PointerEvent;
    let began: number | undefined;
    if (detail === 0) {
      // A click made by a key (Enter or Space on a button) began with that key.
      began = keys.get('Enter') ?? keys.get(' ');
    } else {
      const own = pointers.get(pointerId) ?? lastPointer;
      if (detail === 1) seriesBegan = own;
      began = detail === 1 ? own : (seriesBegan ?? own);
    }
    if (began !== undefined && hasScreenChangedSince(began)) drop(e);
  };

  const onKeyDown = (e: Event) => {
    const { key, repeat } = e as KeyboardEvent;
    if (!pressKeys.has(key)) return;
    const began = keys.get(key);
    if (!repeat || began === undefined) keys.set(key, screenChangeMark());
    else if (hasScreenChangedSince(began)) drop(e);
  };

  const onKeyUp = (e: Event) => {
    const { key } = e as KeyboardEvent;
    const began = keys.get(key);
    keys.delete(key);
    if (began !== undefined && hasScreenChangedSince(began)) drop(e);
  };

  const listeners: [string, (e: Event) => void][] = [
    ['pointerdown', onPointerDown],
    ['click', onClick],
    ['keydown', onKeyDown],
    ['keyup', onKeyUp],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
  };
}

let isStarted = false;

/** Guards the whole page once, ahead of React's own listeners on the root. */
export function startGestureGuard(): void {
  if (isStarted || typeof window === 'undefined') return;
  isStarted = true;
  guardGestures(window);
}
