import { Component, type ReactNode } from 'react';

import { captureError } from './crash';

export interface SceneLoadBoundaryProps {
  children: ReactNode;
  /** Called after a failure has been reported, so that the next opening can try again. */
  onFailure: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Around a screen that is loaded on demand: if loading it fails (a bundle that cannot be fetched),
 * the scene stays empty and the error goes to the crash reporter instead of taking the app down.
 * The learner can go back and open the scene again.
 */
export class SceneLoadBoundary extends Component<SceneLoadBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    captureError(error, { logger: 'Scenes' });
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
