import { StackActions } from '@react-navigation/native';
import { HistorySync } from './historySync';
import type { StackEntry } from './historySync';
import { changeStack, navRef, topRouteName } from './nav';
import { reopenerOf } from './reopen';
import { systemBack } from './systemBack';

let sync: HistorySync | null = null;

function routes(): StackEntry[] {
  const state = navRef.isReady() ? navRef.getRootState() : undefined;
  return (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name, params: r.params }));
}

/** A screen opens again with its parameters; a pop-up's content is gone with it. */
function reopen(entry: StackEntry): void {
  if (entry.name === 'Popup' || topRouteName() === entry.name) return;
  const reopener = reopenerOf(entry.name);
  if (reopener) reopener();
  else changeStack(() => navRef.dispatch(StackActions.push(entry.name, entry.params)));
}

/** The browser's back and forward buttons move through the stack from here on. */
export function startBrowserHistory(): void {
  if (sync !== null || typeof window === 'undefined') return;
  const started = new HistorySync(window.history, { routes, back: systemBack, reopen });
  sync = started;
  started.start();
  window.addEventListener('popstate', (e) => started.popState(e.state));
  const touched = (e: Event) => {
    // Escape is no user activation for the browser.
    if (e instanceof KeyboardEvent && e.key === 'Escape') return;
    window.removeEventListener('pointerdown', touched, true);
    window.removeEventListener('keydown', touched, true);
    started.allowGuard();
  };
  window.addEventListener('pointerdown', touched, true);
  window.addEventListener('keydown', touched, true);
}

export function browserHistoryStackChanged(): void {
  sync?.stackChanged();
}
