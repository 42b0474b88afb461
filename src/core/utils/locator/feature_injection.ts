import type { ChangeNotifier } from '../state/change_notifier';
import type { HolderClass, HolderCreator } from '../state/provider_registry';
import type { Key, Locator } from './service_locator';

export type HolderEntry = readonly [HolderClass, HolderCreator<ChangeNotifier>];

/**
 * One feature's wiring, kept beside the feature: what it records in the locator and how its app-wide holders
 * are made. Start-up runs these in order; a feature whose code loads later can be installed the same way.
 */
export interface FeatureInjection {
  /** Records the feature's data sources, repositories and use cases; nothing is built until asked for. */
  register(locator: Locator): void;
  /** The feature's app-wide holders, each made on its first lookup and kept for the run. */
  providers(locator: Locator): readonly HolderEntry[];
}

type Made<T, Dependency> = new (dependency: Dependency) => T;

/** Records lazy singletons that are each made over one dependency, such as the use cases of one repository. */
export function registerOver<D>(l: Locator, dependency: Key<D>, types: readonly Made<object, D>[]): void {
  for (const type of types) l.registerLazySingleton(type, () => new type(l.get(dependency)));
}

/** An app-wide holder made over one registered dependency, usually its use case. */
export function holderOver<D, H extends ChangeNotifier>(
  l: Locator,
  holder: Made<H, D>,
  dependency: Key<D>,
): HolderEntry {
  return [holder, () => new holder(l.get(dependency))];
}

/** An app-wide holder made without arguments. */
export function plainHolder<H extends ChangeNotifier>(holder: new () => H): HolderEntry {
  return [holder, () => new holder()];
}
