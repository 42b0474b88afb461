import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { HolderClass, ProviderRegistry } from './provider_registry';

export const ProviderScopeContext = createContext<ProviderRegistry | null>(null);

function useScope(): ProviderRegistry {
  const scope = useContext(ProviderScopeContext);
  if (!scope) throw new Error('No holder scope above this screen');
  return scope;
}

/** Looks a holder up by class without listening: the route's own instance first, else the app-wide one. */
export function useRead<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useScope().read(type);
}

/** Looks a holder up by class and re-renders on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRead(type);
  useListen(holder);
  return holder;
}

/** Re-renders on each notification of a holder or value notifier already in hand. */
export function useListen(notifier: ChangeNotifier): number {
  return useSyncExternalStore(notifier.addListener, () => notifier.version);
}
