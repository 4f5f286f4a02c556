import { Component, type ErrorInfo } from 'react';

import type { BoundaryProps } from './types';

type Props = BoundaryProps & { onCatch?: (error: Error, info: ErrorInfo) => void };
type State = { error: Error | null };

/** Our own boundary: shows the fallback and hands what it caught to `onCatch`. */
export class PlainErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onCatch?.(error, info);
  }

  render() {
    const { FallbackComponent, children } = this.props;
    if (this.state.error) return <FallbackComponent error={this.state.error} />;
    return children;
  }
}
