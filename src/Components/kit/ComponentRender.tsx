import { Component, type ComponentType, type ReactNode } from 'react';

type ComponentRenderProps = {
  component?: ComponentType<Record<string, unknown>>;
  fallback?: ReactNode;
  [prop: string]: unknown;
};

/** Renders the component passed as `component` with the other props, else `fallback`. */
export class ComponentRender extends Component<ComponentRenderProps> {
  render() {
    const { component: Rendered, fallback, ...props } = this.props;
    if (Rendered) return <Rendered {...props} />;
    return fallback ?? null;
  }
}
