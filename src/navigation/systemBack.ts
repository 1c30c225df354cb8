import { alertQueue } from '@/core/StackDialog';
import { dismissTop } from './dismissables';
import type { NavigationAction } from '@react-navigation/native';
import { changeStack, navRef } from './nav';

/**
 * The system back action of the web (Escape, the browser's back button): an open menu closes
 * first, then a showing alert; otherwise the top entry goes, unless it refuses the system back
 * (a dialog that only its own buttons close).
 */
export function systemBack(): void {
  if (dismissTop()) return;
  if (alertQueue.isActive) {
    alertQueue.dismissCurrent();
    return;
  }
  // GO_BACK, not POP: pop-ups and screens that refuse the system back look for this type.
  if (navRef.isReady() && navRef.canGoBack()) changeStack(() => navRef.goBack());
}

/** A removal by the system back action (Android back, Escape on the web) or the swipe-back. */
export function isSystemBack(action: NavigationAction, routeKey: string): boolean {
  return action.type === 'GO_BACK' || (action.type === 'POP' && action.source === routeKey);
}
