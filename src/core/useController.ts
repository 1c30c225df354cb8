import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { put } from './registry';

/**
 * The screen's controller of this class: the one already registered, or a new one owned by this
 * screen's route and released when the route leaves the stack.
 */
export function useController<T extends object>(
  type: abstract new (...args: never[]) => T,
  create: () => T,
): T {
  const route = useRoute();
  const [instance] = useState(() => put(type, create, route.key));
  return instance;
}
