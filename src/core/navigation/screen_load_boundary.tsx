import { Component, type ReactNode } from 'react';
import { LoadFailure } from '../widgets/load_failure';
import { retryFailedScreens, ScreenLoadError } from './lazy_screen';
import { useNavigator } from './route_context';

/** The failure in the page's place; on any page but the first, a back control does what the back gesture does. */
function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <LoadFailure
      message="This screen could not be loaded. Check the connection and try again."
      onRetry={onRetry}
      {...(navigator.canPop ? { onBack: () => navigator.handleBack() } : {})}
    />
  );
}

interface State {
  error: unknown;
}

/**
 * Holds a route whose screen could not be loaded: a message and a retry in the page's place, while the rest
 * of the stack, and back, keep working. Other faults are not this boundary's to handle.
 */
export class ScreenLoadBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <ScreenLoadFailure
        onRetry={() => {
          retryFailedScreens();
          this.setState({ error: null });
        }}
      />
    );
  }
}
