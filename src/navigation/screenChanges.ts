/**
 * What the user sees changes at every push, pop and reset of the stack and at every pop-up that
 * opens or closes. A press belongs to what was shown when it began: one that began before the
 * latest change was aimed at something that has gone, and is dropped.
 */
let mark = 0;
let isMarkedSinceState = false;
let lastStack = '';

/** Called as the stack is changed, before the change is drawn. */
export function markScreenChange(): void {
  mark += 1;
  isMarkedSinceState = true;
}

/** The mark a press begins under; a later change gives a new one. */
export function screenChangeMark(): number {
  return mark;
}

/** Whether a press that began under `began` has seen the screen change since. */
export function hasScreenChangedSince(began: number): boolean {
  return began !== mark;
}

/**
 * After every state change of the stack: a change that did not come through `nav` (the
 * phone's back button) is counted here, late but counted.
 */
export function stackStateChanged(routeKeys: readonly string[]): void {
  const stack = routeKeys.join(' ');
  if (stack !== lastStack && !isMarkedSinceState) mark += 1;
  lastStack = stack;
  isMarkedSinceState = false;
}
