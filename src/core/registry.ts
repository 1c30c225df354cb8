// App-wide controller registry keyed by class. An instance belongs to the route that first
// registered it and is released when that route leaves the navigation stack.

type AnyClass = abstract new (...args: never[]) => object;

type Entry = { instance: object; owner: string | null };

const entries = new Map<AnyClass, Entry>();
let creatingOwner: string | null = null;
let isOwnerAlive: (owner: string) => boolean = () => true;

/** Navigation tells the registry which route keys are still on the stack. */
export function setOwnerCheck(check: (owner: string) => boolean): void {
  isOwnerAlive = check;
}

/**
 * Returns the registered instance of `type`, or registers the one `create` makes. Controllers
 * created inside `create` that register their own helpers share its owner.
 */
export function put<T extends object>(
  type: abstract new (...args: never[]) => T,
  create: () => T,
  owner: string | null = creatingOwner,
): T {
  const existing = entries.get(type);
  // An owner that has already left the stack (a reset to a screen of the same name renders the
  // new screen before the old route is released) must not hand its instance on.
  if (existing && (existing.owner === null || isOwnerAlive(existing.owner))) {
    return existing.instance as T;
  }
  const outer = creatingOwner;
  creatingOwner = owner;
  try {
    const instance = create();
    entries.set(type, { instance, owner });
    return instance;
  } finally {
    creatingOwner = outer;
  }
}

export function find<T extends object>(type: abstract new (...args: never[]) => T): T | null {
  return (entries.get(type)?.instance as T | undefined) ?? null;
}

/** Releases every controller whose owning route is no longer on the stack. */
export function releaseMissingOwners(liveKeys: ReadonlySet<string>): void {
  for (const [type, entry] of entries) {
    if (entry.owner !== null && !liveKeys.has(entry.owner)) entries.delete(type);
  }
}

export function resetRegistry(): void {
  entries.clear();
  creatingOwner = null;
}
