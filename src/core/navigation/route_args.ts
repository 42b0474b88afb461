/**
 * What an arguments record's constructor takes: every field of the record, where the optional ones
 * (those whose type admits null) may be left out.
 */
export type ArgsInit<T, Optional extends keyof T = never> = Omit<T, Optional> & Partial<Pick<T, Optional>>;

const routesOf = new WeakMap<object, readonly string[]>();

/**
 * Marks an arguments record, from its constructor, with the routes that take it, so that the route table can
 * check a route's arguments without importing their class (which would bring a later screen's feature into the
 * start-up script). A copy of a record's fields carries no mark.
 */
export function markRouteArgs(record: object, ...routes: string[]): void {
  routesOf.set(record, routes);
}

/** Whether the value is an arguments record made for that route. */
export function isArgsOfRoute(value: unknown, route: string): boolean {
  return typeof value === 'object' && value !== null && (routesOf.get(value)?.includes(route) ?? false);
}
