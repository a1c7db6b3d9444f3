import { Component, type ReactNode } from 'react';
import { navigationLog } from './log';

interface State {
  error?: Error;
}

/** Keeps a page that fails to build (a wrong route argument) from taking the app down. */
export class RouteErrorBoundary extends Component<{ name?: string; children: ReactNode }, State> {
  override state: State = {};

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error): void {
    navigationLog.severe(`Route "${this.props.name ?? ''}" failed to build`, error);
  }

  override render(): ReactNode {
    if (this.state.error) {
      return (
        <div role="alert" className="kelva-route-error">
          Hata oluştu!
        </div>
      );
    }
    return this.props.children;
  }
}
