import type { ReactNode } from 'react';
import { CommonActions, StackActions } from '@react-navigation/native';
import { changeStack, navRef } from './nav';

export type PopupOptions = {
  /** What the pop-up is (its title, say): a screen reader names the dialog with it. */
  label: string;
  /** Whether the system back action (Android back, Escape on the web) closes it. */
  closesOnBack: boolean;
  /** Whether a tap outside the content closes it. */
  closesOnOutsideTap: boolean;
  /** Where the content sits: centred (dialogs) or along the bottom edge (sheets). */
  placement: 'center' | 'bottom';
  render: () => ReactNode;
};

type Entry = PopupOptions & { onClosed: () => void };

// Render functions stay here, not in route params, so the navigation state stays serialisable.
const entries = new Map<number, Entry>();
let nextId = 1;

export type OpenedPopup = { popupId: number; closed: Promise<void> };

/** Opens a pop-up as an entry of the stack; `closed` completes when it has been removed. */
export function showPopup(options: PopupOptions): OpenedPopup {
  const popupId = nextId++;
  const closed = new Promise<void>((resolve) => {
    if (!navRef.isReady()) {
      resolve();
      return;
    }
    entries.set(popupId, { ...options, onClosed: resolve });
    changeStack(() => navRef.dispatch(StackActions.push('Popup', { popupId })));
  });
  return { popupId, closed };
}

/** Opens a pop-up as an entry of the stack; completes when it has been removed. */
export function openPopup(options: PopupOptions): Promise<void> {
  return showPopup(options).closed;
}

/** Removes this pop-up's own entry, wherever it is on the stack; nothing when it is gone. */
export function closePopup(popupId: number): void {
  if (!navRef.isReady()) return;
  const state = navRef.getRootState();
  const route = state?.routes.find(
    (r) =>
      r.name === 'Popup' && (r.params as { popupId?: number } | undefined)?.popupId === popupId,
  );
  if (!state || !route) return;
  const routes = state.routes.filter((r) => r.key !== route.key);
  changeStack(() =>
    navRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 })),
  );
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
