/** One entry of the stack as the browser's history mirrors it. */
export type StackEntry = { key: string; name: string; params?: object };

export type BrowserHistory = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
};

export type StackSide = {
  /** The stack's entries, bottom first, as they are right now. */
  routes(): StackEntry[];
  /** The system back action; it may close a menu or an alert instead, or be refused. */
  back(): void;
  /** Opens an entry that Back removed once more; does nothing where that is not possible. */
  reopen(entry: StackEntry): void;
};

const markKey = 'velmoStack';

/** What each history entry of this page load holds: its position, the app's first entry at 0. */
type Mark = { load: string; index: number };

function readMark(state: unknown, load: string): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[markKey];
  if (typeof mark !== 'object' || mark === null) return null;
  const { load: l, index } = mark as Record<string, unknown>;
  return l === load && typeof index === 'number' ? { load, index } : null;
}

/**
 * Keeps the browser's history in step with the one stack: an entry per stack entry, so that the
 * browser's back button is the system back action and forward opens again what Back removed.
 * An entry below the app's first (the guard) keeps Back inside the app; it is laid only after
 * the user first touched the page, since browsers skip entries a page adds on its own.
 */
export class HistorySync {
  /** Stack entries at history positions 0..n-1; the browser is at the last (-1: the guard). */
  private shown: StackEntry[] = [];
  /** Entries at the positions after the current one, nearest first. */
  private ahead: StackEntry[] = [];
  /** The position a `go` of ours is travelling to; stack changes wait until it arrives. */
  private target: number | null = null;
  private isApplying = false;
  private wantsGuard = false;
  private hasGuard = false;

  constructor(
    private readonly history: BrowserHistory,
    private readonly stack: StackSide,
    private readonly load: string = `${Date.now()}-${Math.random()}`,
  ) {}

  /** Once the stack is ready; a reload starts here too, whatever the history holds. */
  start(): void {
    this.history.replaceState(this.mark(0), '');
    this.shown = this.stack.routes().slice(0, 1);
    this.ahead = [];
    this.reconcile();
  }

  /** The user has touched the page: Back on the first entry may now be kept in the app. */
  allowGuard(): void {
    this.wantsGuard = true;
    this.layGuard();
  }

  /** After every change of the stack. */
  stackChanged(): void {
    if (this.isApplying || this.target !== null) return;
    this.reconcile();
  }

  /** The browser moved to another entry (back, forward, or a `go` of ours arriving). */
  popState(state: unknown): void {
    const index = readMark(state, this.load)?.index ?? -1;
    if (this.target !== null) {
      const target = this.target;
      this.target = null;
      if (index === target) {
        this.reconcile();
        return;
      }
    }
    const current = this.shown.length - 1;
    if (index < current) this.wentBack(index);
    else if (index > current) this.wentForward(index);
    else this.reconcile();
  }

  private wentBack(index: number): void {
    const steps = this.shown.length - 1 - index;
    this.ahead = index < 0 ? [] : [...this.shown.slice(index + 1), ...this.ahead];
    this.shown = this.shown.slice(0, index + 1);
    this.apply(() => {
      for (let i = 0; i < steps; i++) this.stack.back();
    });
    // Whatever Back did not remove (a refusing dialog, a menu closed instead) gets its entry again.
    this.reconcile();
  }

  private wentForward(index: number): void {
    this.apply(() => {
      while (this.shown.length - 1 < index && this.ahead.length > 0) {
        const entry = this.ahead[0];
        const before = this.stack.routes();
        this.stack.reopen(entry);
        const after = this.stack.routes();
        const top = after[after.length - 1];
        if (after.length !== before.length + 1 || top?.name !== entry.name) break;
        this.ahead.shift();
        this.shown.push(top);
      }
    });
    const reached = this.shown.length - 1;
    if (reached < index) {
      // What could not be opened again is skipped: back to where the stack is.
      this.travel(reached, index);
      return;
    }
    this.reconcile();
  }

  /** Brings the history in line with the stack as it is now. */
  private reconcile(): void {
    const routes = this.stack.routes();
    if (routes.length === 0) return;
    let common = 0;
    while (
      common < this.shown.length &&
      common < routes.length &&
      this.shown[common].key === routes[common].key
    ) {
      common++;
    }
    if (common < this.shown.length) {
      const current = this.shown.length - 1;
      const target = Math.max(common - 1, 0);
      if (target < current) {
        // The app removed entries: the browser steps back to the last one still there.
        this.ahead = [...this.shown.slice(target + 1), ...this.ahead];
        this.shown = this.shown.slice(0, target + 1);
        this.travel(target, current);
        return;
      }
      // A new stack: its first entry takes the first position, and forward has nothing to open.
      this.history.replaceState(this.mark(0), '');
      this.shown = [routes[0]];
      this.ahead = [];
    }
    const added = routes.slice(this.shown.length);
    for (const entry of added) {
      this.history.pushState(this.mark(this.shown.length), '');
      this.shown.push(entry);
    }
    if (added.length > 0) this.ahead = [];
    this.layGuard();
  }

  private layGuard(): void {
    if (!this.wantsGuard || this.hasGuard || this.target !== null || this.shown.length !== 1) {
      return;
    }
    this.history.replaceState(this.mark(-1), '');
    this.history.pushState(this.mark(0), '');
    this.ahead = [];
    this.hasGuard = true;
  }

  private travel(target: number, from: number): void {
    this.target = target;
    this.history.go(target - from);
  }

  private apply(work: () => void): void {
    this.isApplying = true;
    try {
      work();
    } finally {
      this.isApplying = false;
    }
  }

  private mark(index: number) {
    return { [markKey]: { load: this.load, index } satisfies Mark };
  }
}
