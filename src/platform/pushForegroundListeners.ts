import type { PushMessage } from './push';

// The app's side of the foreground message stream, shared by the phone and web clients. The
// phone client feeds it from the device; tests and demos feed it directly.
const listeners = new Set<(message: PushMessage) => void>();

export function addForegroundListener(listener: (message: PushMessage) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Delivers a message as if the push service had sent it while the app is in the foreground. */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}
