import { createContext, useContext, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { put } from './registry';

/**
 * The route that owns the controllers registered below it, where that is not the route being
 * drawn: a pop-up's content registers for the screen the pop-up opens over.
 */
export const ControllerOwner = createContext<string | null>(null);

/**
 * The screen's controller of this class: the one already registered, or a new one owned by this
 * screen's route and released when the route leaves the stack.
 */
export function useController<T extends object>(
  type: abstract new (...args: never[]) => T,
  create: () => T,
): T {
  const route = useRoute();
  const owner = useContext(ControllerOwner) ?? route.key;
  const [instance] = useState(() => put(type, create, owner));
  return instance;
}
