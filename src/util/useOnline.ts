// The device's network state as a React value, redrawn when it changes.
import { useSyncExternalStore } from 'react';
import { isOnline, subscribeOnline } from '../services/connectivity';

export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, () => true);
}
