import { lazy, type ComponentType } from 'react';

/** A screen's code did not arrive (no connection); the route offers to load it again. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
    this.name = 'ScreenLoadError';
  }
}

/** Counts the surveyor's retries: a failed load is tried again only after one, never by a re-render. */
let retries = 0;

/** Lets every screen whose load failed load again on its next showing. */
export function retryFailedScreens(): void {
  retries++;
}

interface Attempt<P> {
  readonly Screen: ComponentType<P>;
  readonly retry: number;
  failed: boolean;
}

/**
 * A screen whose code loads on its first showing. Unlike a single `React.lazy`, a failed load is not kept for
 * good: after `retryFailedScreens` the next showing loads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let attempt: Attempt<P> | null = null;
  const start = (): Attempt<P> => {
    const next: Attempt<P> = {
      retry: retries,
      failed: false,
      Screen: lazy(() =>
        load().then(
          (screen) => ({ default: screen }),
          (error: unknown) => {
            next.failed = true;
            throw new ScreenLoadError(error);
          },
        ),
      ),
    };
    return next;
  };
  function LazyScreen(props: P) {
    if (attempt === null || (attempt.failed && attempt.retry !== retries)) attempt = start();
    const { Screen } = attempt;
    return <Screen {...props} />;
  }
  return LazyScreen;
}
