import { ChangeNotifier, isAccountScoped } from './change_notifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;
export type HolderCreator<T extends ChangeNotifier> = () => T;

/**
 * A set of holders looked up by class and created on first lookup. The app-wide set lives for the run;
 * each route that edits one record gets a set of its own, disposed with the route.
 */
export class ProviderRegistry {
  private readonly instances = new Map<HolderClass, ChangeNotifier>();
  private readonly creators: Map<HolderClass, HolderCreator<ChangeNotifier>>;
  /** Told of each holder this set makes, with its place among the classes the set makes. */
  onCreated: ((instance: ChangeNotifier, place: number) => void) | null = null;

  constructor(
    creators: ReadonlyMap<HolderClass, HolderCreator<ChangeNotifier>>,
    private readonly parent?: ProviderRegistry,
  ) {
    this.creators = new Map(creators);
  }

  /** Adds holders whose code arrived later (the features load after the first paint). */
  register(creators: ReadonlyMap<HolderClass, HolderCreator<ChangeNotifier>>): void {
    for (const [type, creator] of creators) {
      if (this.creators.has(type)) throw new Error(`${type.name} is already registered`);
      this.creators.set(type, creator);
    }
  }

  /** Whether this set itself (not its parent) makes holders of the class. */
  hasOwn(type: HolderClass): boolean {
    return this.creators.has(type);
  }

  has(type: HolderClass): boolean {
    return this.creators.has(type) || (this.parent?.has(type) ?? false);
  }

  read<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const creator = this.creators.get(type);
    if (!creator) {
      if (this.parent) return this.parent.read(type);
      throw new Error(`No holder registered for ${type.name}`);
    }
    let instance = this.instances.get(type);
    if (!instance) {
      instance = creator();
      this.instances.set(type, instance);
      this.onCreated?.(instance, [...this.creators.keys()].indexOf(type));
    }
    return instance as T;
  }

  /** The holders made so far by this set itself, each with its place among the classes the set makes. */
  ownCreated(): [place: number, holder: ChangeNotifier][] {
    const classes = [...this.creators.keys()];
    return [...this.instances].map(([type, holder]) => [classes.indexOf(type), holder]);
  }

  /** Empties every created holder that carries account data. */
  clearAccountData(): void {
    for (const holder of this.instances.values()) if (isAccountScoped(holder)) holder.clearAccountData();
  }

  dispose(): void {
    for (const holder of this.instances.values()) holder.dispose();
    this.instances.clear();
  }
}
