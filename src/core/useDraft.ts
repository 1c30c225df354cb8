import { useEffect, useRef, useState } from 'react';
import { compareStructural, reaction, runInAction } from 'mobx';
import { hasChainProgress } from './chainRunner';
import type { ChainName } from './chainRunner';
import { clearDraft, flushDrafts, restoreDraftEntry, saveDraft } from './draftStore';
import type { DraftKey, DraftSaveResult } from './draftStore';
import { reportFailure, runReported } from './failures';
import { StackDialog } from './StackDialog';
import { ArgbColors } from '@/styles/colors';

export const restoredNoticeText = 'Unsent entries restored';
export const staleDraftTitle = 'Unsent entries not restored';
export const staleDraftText = 'The record has changed since they were entered';

/** A restored draft the screen shows, with a few words on what it holds. */
export type DraftNotice = { summary: string };

export type DraftControls = {
  /** False until the stored draft, if there was one, has been read and applied. */
  isRestored: boolean;
  /** How the latest write ended ("tooLarge", "storageFailed", ...); null before the first. */
  lastSave: DraftSaveResult | null;
  /** Set while entries restored from a draft show: the screen says so, with "Discard". */
  notice: DraftNotice | null;
  /** Drops the restored draft: the screen goes back to what it showed before the restore. */
  discard: () => void;
  /** Forgets the stored draft once the screen's save succeeded; what the screen shows stays. */
  clear: () => Promise<void>;
  /** Writes a waiting change now. */
  flush: () => Promise<void>;
};

type Guard<T> = (value: unknown) => value is T;

export type DraftOptions<T> = {
  /** Accepts a restored value; by default one of the same JSON kind as the screen's own. */
  isValid?: Guard<T>;
  /**
   * The back-end values the screen started from, kept with the draft: a draft made on other
   * values than the screen now shows is not applied over them, and the user is told.
   */
  base?: unknown;
  /**
   * The chain that sends these entries: while it has steps confirmed, a changed base is its own
   * save, and the draft (what the rest of the chain still sends) is applied.
   */
  chain?: ChainName;
  /** What a restored draft holds, in a few words under the notice. */
  describe?: (kept: T) => string;
  /** After "Discard", for what the screen keeps beside the draft. */
  onDiscard?: () => unknown;
};

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** Accepts a restored value of the same JSON kind as the screen's own (text, list, object...). */
function sameKindAs<T>(example: T): Guard<T> {
  const kind = kindOf(example);
  return (value: unknown): value is T => kindOf(value) === kind;
}

/** JSON-equal: what a draft round trip keeps (undefined fields drop out). */
function isSameData(a: unknown, b: unknown): boolean {
  const asData = (v: unknown) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)));
  return compareStructural(asData(a), asData(b));
}

type Callbacks = {
  onRestored: () => void;
  onSaved: (result: DraftSaveResult) => void;
  onNotice: (notice: DraftNotice | null) => void;
};

/**
 * Ties one screen's state to its draft: nothing is written until the stored draft has been read,
 * so the screen's empty start never overwrites it; a change made before that wins over the draft.
 * A state equal to the screen's start is nothing to keep: its draft goes.
 */
class DraftBinding<T> {
  private isRestored = false;
  private isEdited = false;
  private isMounted = false;
  private start: T | undefined;
  /** What the screen showed before a draft was put back: "Discard" returns to it. */
  private beforeRestore: { value: T } | null = null;
  private applyValue: ((value: T) => void) | null = null;

  constructor(
    readonly key: DraftKey,
    private readonly options: DraftOptions<T> & { isValid: Guard<T> },
    private readonly callbacks: Callbacks,
  ) {}

  begin(current: () => T, apply: (kept: T) => void): () => void {
    this.isMounted = true;
    this.start = current();
    this.applyValue = apply;
    let isCurrent = true;
    runReported(
      (async () => {
        const kept = await restoreDraftEntry(this.key, this.options.isValid);
        const isApplicable = kept !== null && (await this.isOnSameBase(kept.base));
        if (!isCurrent) return;
        this.isRestored = true;
        if (this.isEdited) this.changed(current());
        else if (kept === null) {
          // Nothing kept.
        } else if (isSameData(kept.value, this.start)) {
          // Nothing the screen does not show already.
          await clearDraft(this.key);
        } else if (!isApplicable) {
          void StackDialog.show(
            staleDraftTitle,
            staleDraftText,
            'newReleases',
            ArgbColors.failureRed,
          );
          await clearDraft(this.key);
        } else {
          this.beforeRestore = { value: this.start as T };
          apply(kept.value);
          this.callbacks.onNotice({ summary: this.options.describe?.(kept.value) ?? '' });
        }
        this.callbacks.onRestored();
      })(),
    );
    return () => {
      isCurrent = false;
      this.isMounted = false;
    };
  }

  private async isOnSameBase(base: unknown): Promise<boolean> {
    if (!('base' in this.options) || isSameData(base, this.options.base)) return true;
    const chain = this.options.chain;
    if (!chain) return false;
    try {
      return await hasChainProgress(chain);
    } catch (e) {
      reportFailure(e);
      return false;
    }
  }

  changed(next: T): void {
    if (!this.isRestored) {
      this.isEdited = true;
      return;
    }
    // `read` gives the same shape every time: no JSON round trip at each keystroke.
    if (compareStructural(next, this.start)) {
      runReported(clearDraft(this.key));
      return;
    }
    void saveDraft(this.key, next, this.options.base).then((result) => {
      if (this.isMounted) this.callbacks.onSaved(result);
    });
  }

  readonly discard = () => {
    const before = this.beforeRestore;
    if (before === null) return;
    this.beforeRestore = null;
    this.applyValue?.(before.value);
    this.callbacks.onNotice(null);
    runReported(
      (async () => {
        await clearDraft(this.key);
        await this.options.onDiscard?.();
      })(),
    );
  };

  readonly clear = async () => {
    this.beforeRestore = null;
    if (this.isMounted) this.callbacks.onNotice(null);
    await clearDraft(this.key);
  };

  readonly flush = () => flushDrafts(this.key);
}

function optionsOf<T>(given: Guard<T> | DraftOptions<T> | undefined): DraftOptions<T> {
  return typeof given === 'function' ? { isValid: given } : (given ?? {});
}

function useBinding<T>(key: DraftKey, given: DraftOptions<T>, example: () => T) {
  const [isRestored, setIsRestored] = useState(false);
  const [lastSave, setLastSave] = useState<DraftSaveResult | null>(null);
  const [notice, setNotice] = useState<DraftNotice | null>(null);
  // The key and options of the first render stay for the screen's life: one screen, one record.
  const [binding] = useState(
    () =>
      new DraftBinding(
        key,
        { ...given, isValid: given.isValid ?? sameKindAs(example()) },
        { onRestored: () => setIsRestored(true), onSaved: setLastSave, onNotice: setNotice },
      ),
  );
  const controls: DraftControls = {
    isRestored,
    lastSave,
    notice,
    discard: binding.discard,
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
  options?: Guard<T> | DraftOptions<T>,
): [T, (next: T | ((current: T) => T)) => void, DraftControls] {
  const [value, setValue] = useState(initial);
  const latest = useRef(initial);
  const { binding, controls } = useBinding(key, optionsOf(options), () => initial);

  useEffect(
    () =>
      binding.begin(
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
 * what to keep and `apply` puts a kept value back (a restored draft, or on "Discard" what `read`
 * gave before it). Both are taken from the first render.
 *
 *     const [email] = useState(() => new TextHolder());
 *     useObservableDraft(draftKey('ForgotPassword', 'email'), () => email.text, (t) => email.setText(t));
 */
export function useObservableDraft<T>(
  key: DraftKey,
  read: () => T,
  apply: (kept: T) => void,
  options?: Guard<T> | DraftOptions<T>,
): DraftControls {
  const [access] = useState(() => ({ read, apply }));
  const { binding, controls } = useBinding(key, optionsOf(options), read);

  useEffect(() => {
    let isApplying = false;
    const stopWatching = reaction(
      access.read,
      (value) => {
        if (!isApplying) binding.changed(value);
      },
      { equals: compareStructural },
    );
    const stopBinding = binding.begin(access.read, (kept) => {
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
