import type { ScreenName } from './routeParams';

// A list screen shows rows its opener started fetching; opening it again alone would leave it
// waiting. Such screens leave here how they are opened, for the browser's forward button.
const reopeners = new Map<string, () => void>();

export function setReopen(screen: ScreenName, reopen: () => void): void {
  reopeners.set(screen, reopen);
}

export function reopenerOf(screen: string): (() => void) | undefined {
  return reopeners.get(screen);
}
