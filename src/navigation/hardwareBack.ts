import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { alertQueue } from '@/core/StackDialog';

/**
 * Android's back button: a showing alert closes first and the press ends there; otherwise the
 * stack's own handler pops the top entry (or the system leaves the app on the only screen).
 * Listeners run newest first, so this one must be added after the navigation container's.
 */
export function useHardwareBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!alertQueue.isActive) return false;
      alertQueue.dismissCurrent();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
