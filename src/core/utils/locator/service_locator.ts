/** A registration key: the interface or class a caller asks for. */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

/** Classes are their own keys; interfaces are reached through a token. */
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

type Registration = { kind: 'lazySingleton' | 'factory'; create: () => unknown; instance?: unknown };

/** Process-wide service locator: lazy singletons are built on first resolution, factories on every one. */
export class Locator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerLazySingleton<T>(token: Key<T>, create: () => T): void {
    this.register(token, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(token: Key<T>, create: () => T): void {
    this.register(token, { kind: 'factory', create });
  }

  isRegistered(token: Key<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Key<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`${token.name} is not registered`);
    if (registration.kind === 'factory') return registration.create() as T;
    if (!('instance' in registration)) registration.instance = registration.create();
    return registration.instance as T;
  }

  /** Test seam: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }

  private register(token: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is already registered`);
    this.registrations.set(token, registration);
  }
}
