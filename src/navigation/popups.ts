import type { ReactNode } from 'react';
import { StackActions } from '@react-navigation/native';
import { navRef } from './nav';

export type PopupSpec = {
  /** Whether the system back action (Android back, Escape on the web) closes it. */
  closesOnBack: boolean;
  /** Whether a tap outside the content closes it. */
  closesOnOutsideTap: boolean;
  /** Where the content sits: centred (dialogs) or along the bottom edge (sheets). */
  placement: 'center' | 'bottom';
  render: () => ReactNode;
};

type Entry = PopupSpec & { onClosed: () => void };

// Render functions stay here, not in route params, so the navigation state stays serialisable.
const entries = new Map<number, Entry>();
let nextId = 1;

/** Opens a pop-up as an entry of the stack; completes when it has been removed. */
export function openPopup(spec: PopupSpec): Promise<void> {
  return new Promise((resolve) => {
    if (!navRef.isReady()) {
      resolve();
      return;
    }
    const popupId = nextId++;
    entries.set(popupId, { ...spec, onClosed: resolve });
    navRef.dispatch(StackActions.push('Popup', { popupId }));
  });
}

export function popupEntry(popupId: number): Entry | undefined {
  return entries.get(popupId);
}

/** Called when a pop-up route unmounts. */
export function popupClosed(popupId: number): void {
  const entry = entries.get(popupId);
  entries.delete(popupId);
  entry?.onClosed();
}

export function resetPopups(): void {
  entries.clear();
}
