import { lazy, useState, type ComponentType } from 'react';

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

/** A screen whose code loads when first shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the screen's code now, so that its first showing builds it at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads on its first showing. Unlike a single `React.lazy`, a failed load is not kept for
 * good: after `retryFailedScreens` the next showing loads again. Once the code is there (shown or preloaded),
 * a new showing builds the screen at once instead of suspending, which would hold its page back for a moment.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let attempt: Attempt<P> | null = null;
  const keep = (screen: ComponentType<P>): ComponentType<P> => (loaded = screen);
  const start = (): Attempt<P> => {
    const next: Attempt<P> = {
      retry: retries,
      failed: false,
      Screen: lazy(() =>
        load().then(
          (screen) => ({ default: keep(screen) }),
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
    // Fixed for the life of this showing: switching the component in place would rebuild the screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    if (attempt === null || (attempt.failed && attempt.retry !== retries)) attempt = start();
    const { Screen } = attempt;
    return <Screen {...props} />;
  }
  LazyScreen.preload = async (): Promise<void> => {
    if (loaded === null) keep(await load());
  };
  return LazyScreen;
}
