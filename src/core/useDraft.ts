import { useEffect, useRef, useState } from 'react';
import { compareStructural, reaction, runInAction } from 'mobx';
import { clearDraft, flushDrafts, restoreDraft, saveDraft } from './draftStore';
import type { DraftKey, DraftSaveResult } from './draftStore';

export type DraftControls = {
  /** False until the stored draft, if there was one, has been read and applied. */
  isRestored: boolean;
  /** How the latest write ended ("tooLarge", "storageFailed", ...); null before the first. */
  lastSave: DraftSaveResult | null;
  /** Forgets the stored draft once the screen's save succeeded; what the screen shows stays. */
  clear: () => Promise<void>;
  /** Writes a waiting change now. */
  flush: () => Promise<void>;
};

type Guard<T> = (value: unknown) => value is T;

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** Accepts a restored value of the same JSON kind as the screen's own (text, list, object...). */
function sameKindAs<T>(example: T): Guard<T> {
  const kind = kindOf(example);
  return (value: unknown): value is T => kindOf(value) === kind;
}

/**
 * Ties one screen's state to its draft: nothing is written until the stored draft has been read,
 * so the screen's empty start never overwrites it; a change made before that wins over the draft.
 */
class DraftBinding<T> {
  private isRestored = false;
  private isEdited = false;
  private isMounted = false;

  constructor(
    readonly key: DraftKey,
    private readonly isValid: Guard<T>,
    private readonly onRestored: () => void,
    private readonly onSaved: (result: DraftSaveResult) => void,
  ) {}

  start(current: () => T, apply: (kept: T) => void): () => void {
    this.isMounted = true;
    let isCurrent = true;
    void restoreDraft(this.key, this.isValid).then((kept) => {
      if (!isCurrent) return;
      this.isRestored = true;
      if (this.isEdited) this.changed(current());
      else if (kept !== null) apply(kept);
      this.onRestored();
    });
    return () => {
      isCurrent = false;
      this.isMounted = false;
    };
  }

  changed(next: T): void {
    if (!this.isRestored) {
      this.isEdited = true;
      return;
    }
    void saveDraft(this.key, next).then((result) => {
      if (this.isMounted) this.onSaved(result);
    });
  }

  readonly clear = () => clearDraft(this.key);
  readonly flush = () => flushDrafts(this.key);
}

function useBinding<T>(key: DraftKey, guard: () => Guard<T>) {
  const [isRestored, setIsRestored] = useState(false);
  const [lastSave, setLastSave] = useState<DraftSaveResult | null>(null);
  // The key and guard of the first render stay for the screen's life: one screen, one record.
  const [binding] = useState(
    () => new DraftBinding(key, guard(), () => setIsRestored(true), setLastSave),
  );
  const controls: DraftControls = {
    isRestored,
    lastSave,
    clear: binding.clear,
    flush: binding.flush,
  };
  return { binding, controls };
}

/**
 * A screen value in React state that is kept as a draft: restored when the screen opens again
 * for the same record, written shortly after each change.
 */
export function useDraft<T>(
  key: DraftKey,
  initial: T,
  isValid?: Guard<T>,
): [T, (next: T | ((current: T) => T)) => void, DraftControls] {
  const [value, setValue] = useState(initial);
  const latest = useRef(initial);
  const { binding, controls } = useBinding(key, () => isValid ?? sameKindAs(initial));

  useEffect(
    () =>
      binding.start(
        () => latest.current,
        (kept) => {
          latest.current = kept;
          setValue(kept);
        },
      ),
    [binding],
  );

  const change = (next: T | ((current: T) => T)) => {
    // Drafts are JSON data, so a function here is always an updater.
    const value = typeof next === 'function' ? (next as (current: T) => T)(latest.current) : next;
    latest.current = value;
    setValue(value);
    binding.changed(value);
  };
  return [value, change, controls];
}

/**
 * Keeps observable screen state (text holders, a local observable) as a draft: `read` gathers
 * what to keep and `apply` puts a restored draft back. Both are taken from the first render.
 *
 *     const [email] = useState(() => new TextHolder());
 *     useObservableDraft(draftKey('ForgotPassword', 'email'), () => email.text, (t) => email.setText(t));
 */
export function useObservableDraft<T>(
  key: DraftKey,
  read: () => T,
  apply: (kept: T) => void,
  isValid?: Guard<T>,
): DraftControls {
  const [access] = useState(() => ({ read, apply }));
  const { binding, controls } = useBinding(key, () => isValid ?? sameKindAs(read()));

  useEffect(() => {
    let isApplying = false;
    const stopWatching = reaction(
      access.read,
      (value) => {
        if (!isApplying) binding.changed(value);
      },
      { equals: compareStructural },
    );
    const stopBinding = binding.start(access.read, (kept) => {
      isApplying = true;
      try {
        runInAction(() => access.apply(kept));
      } finally {
        isApplying = false;
      }
    });
    return () => {
      stopWatching();
      stopBinding();
    };
  }, [access, binding]);

  return controls;
}
