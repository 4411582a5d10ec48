import { Component, type ErrorInfo, type ReactNode } from 'react';

import { captureError } from '../platform/crash';
import { forcedThrowCaught, throwIfForced, type ThrowPlace } from './forcedThrows';

interface ErrorBoundaryProps {
  /** Where the boundary sits: the crash report's logger, and the place a test may break. */
  place: ThrowPlace;
  /** Drawn instead of the children once they have thrown. */
  fallback: ReactNode;
  /** Told once the children have thrown. */
  onError?: () => void;
  /** A new value draws the children again (the next question, another fragment). */
  resetKey?: unknown;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

function Guarded({ place, children }: { place: ThrowPlace; children: ReactNode }) {
  throwIfForced(place);
  return children;
}

/**
 * Keeps a throw while drawing from blanking the app: the error goes to the crash reporter and
 * the fallback takes the children's place until `resetKey` changes.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    forcedThrowCaught(this.props.place);
    captureError(error, {
      logger: `boundary.${this.props.place}`,
      extra: { componentStack: info.componentStack ?? '' },
    });
    this.props.onError?.();
  }

  render() {
    if (this.state.failed) return this.props.fallback;
    return <Guarded place={this.props.place}>{this.props.children}</Guarded>;
  }
}
