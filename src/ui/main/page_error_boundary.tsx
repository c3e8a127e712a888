import { IonContent } from '@ionic/react';
import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/**
 * Keeps a page that fails while it is built (or whose code cannot be loaded) to its own place in the stack: it
 * shows an empty page there, which the user leaves with back as usual, and the pages below it and the rest of
 * the app stay as they are instead of the whole app going blank. React prints the failure.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <IonContent data-testid="failed-page" /> : this.props.children;
  }
}
