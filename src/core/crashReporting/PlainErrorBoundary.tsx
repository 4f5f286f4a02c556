import { Component, type ErrorInfo } from 'react';

import type { BoundaryProps } from './types';

type State = { error: Error | null };

/** The boundary used while crash reporting is off: shows the fallback, reports nothing. */
export class PlainErrorBoundary extends Component<BoundaryProps, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {}

  render() {
    const { FallbackComponent, children } = this.props;
    if (this.state.error) return <FallbackComponent error={this.state.error} />;
    return children;
  }
}
