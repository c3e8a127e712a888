import { IonContent } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { ErrorRetry } from '../../common/error_retry';

interface Props {
  children: ReactNode;
  /** Starts the page again; a page whose code failed to load can only be loaded anew with the app. */
  reload?: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a page that fails while it is built (or whose code cannot be loaded) to its own place in the stack: it
 * says so there with a way to try again, which the user may also leave with back as usual, and the pages below it
 * and the rest of the app stay as they are instead of the whole app going blank. React prints the failure.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const reload = this.props.reload ?? (() => window.location.reload());
    return (
      <IonContent data-testid="failed-page">
        <ErrorRetry onRetry={reload} />
      </IonContent>
    );
  }
}
