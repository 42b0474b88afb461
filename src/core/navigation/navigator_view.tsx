import { Suspense, useEffect } from 'react';
import { useListen, ProviderScopeContext } from '../utils/state/hooks';
import type { NavigatorState, RouteEntry } from './navigator_state';
import { NavigatorContext, RouteEntryContext } from './route_context';
import { ScreenLoadBoundary } from './screen_load_boundary';

/** Renders the stack: the top page and the dialogs above it; covered pages stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useListen(navigator);
  useBrowserBack(navigator);
  const entries = navigator.entries;
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.route.kind === 'page') topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <RouteHost key={entry.id} entry={entry} navigator={navigator} visible={index >= topPage} />
      ))}
    </NavigatorContext.Provider>
  );
}

function RouteHost({
  entry,
  navigator,
  visible,
}: {
  entry: RouteEntry;
  navigator: NavigatorState;
  visible: boolean;
}) {
  const route = entry.route;
  const content = (
    <ProviderScopeContext.Provider value={entry.scope}>
      <RouteEntryContext.Provider value={entry}>
        <ScreenLoadBoundary>
          <Suspense fallback={null}>{route.build()}</Suspense>
        </ScreenLoadBoundary>
      </RouteEntryContext.Provider>
    </ProviderScopeContext.Provider>
  );
  if (route.kind === 'dialog') {
    return (
      <div
        className="dialog-barrier"
        hidden={!visible}
        style={route.tint ? { background: route.tint } : undefined}
        onClick={(event) => {
          if (
            event.target === event.currentTarget &&
            route.barrierDismissible &&
            entry.dismissible &&
            navigator.top === entry
          ) {
            navigator.pop(undefined);
          }
        }}
      >
        <div role="dialog" aria-modal="true" aria-label={route.label}>
          {content}
        </div>
      </div>
    );
  }
  const animation = entry.animate ? (route.transition === 'fade' ? ' route--fade' : ' route--slide') : '';
  // Each page is the document's main content; only the shown one is not hidden, so there is one main at a time.
  return (
    <main
      className={`route${animation}`}
      hidden={!visible}
      inert={!visible || navigator.top !== entry ? true : undefined}
      data-route={route.settings.name}
    >
      {content}
    </main>
  );
}

/** The phone's back gesture arrives as history back: keep one sentinel entry and hand each back to the stack. */
function useBrowserBack(navigator: NavigatorState): void {
  useEffect(() => {
    const sentinel = { surveyAppSentinel: true };
    window.history.pushState(sentinel, '');
    const onPopState = (): void => {
      window.history.pushState(sentinel, '');
      navigator.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);
}
