import { Component } from 'react';
import type { ReactNode } from 'react';
import { reportFailure } from '@/core/failures';

type Props = {
  children: ReactNode;
  /** What shows in the children's place once they failed; `retry` draws them anew. */
  failed: (retry: () => void) => ReactNode;
  /** Runs before the children are drawn anew (a lazy piece starts its load again). */
  onRetry?: () => void;
};

type State = { hasFailed: boolean };

/**
 * Children that fail to draw or to load give way to `failed` instead of taking the page with
 * them. The failure is counted and logged as any bug; `failed` tells the user.
 */
export class RetryBoundary extends Component<Props, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown): void {
    reportFailure(error, { isSilent: true });
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ hasFailed: false });
  };

  render() {
    return this.state.hasFailed ? this.props.failed(this.retry) : this.props.children;
  }
}
