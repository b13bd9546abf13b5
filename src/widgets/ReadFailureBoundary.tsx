// Around every screen: a screen whose data could not be read (a `ReadFailedError` thrown while
// it draws) is replaced by a plain frame that says so, never by an empty one. Other errors go on
// to the boundary above.
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { ReadFailedError } from '../util/useScreenData';

// Drawn only after a failure: its frame is not loaded with the first screen.
const ReadFailedScreen = lazy(() =>
  import('./ReadFailedScreen').then((m) => ({ default: m.ReadFailedScreen })),
);

type State = { error: unknown; failed: boolean };

export class ReadFailureBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  render(): ReactNode {
    const { error, failed } = this.state;
    if (!failed) return this.props.children;
    // Not a failed read: the boundary above deals with it.
    if (!(error instanceof ReadFailedError)) throw error;
    return (
      <Suspense fallback={null}>
        <ReadFailedScreen error={error} />
      </Suspense>
    );
  }
}
