import { useEffect } from 'react';

const clearers = new Set<() => void>();

/**
 * The password has been changed. The recovery screens stay on the stack below the new login
 * screen; they forget the address, the code and the passwords typed into them.
 */
export function endRecovery(): void {
  for (const clear of clearers) clear();
}

/** Runs `clear` when a recovery ends while this screen is on the stack; `clear` must be stable. */
export function useClearOnRecoveryEnd(clear: () => void): void {
  useEffect(() => {
    clearers.add(clear);
    return () => {
      clearers.delete(clear);
    };
  }, [clear]);
}
