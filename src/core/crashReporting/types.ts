import type { ComponentType, ReactNode } from 'react';

export type Metadata = Record<string, unknown>;

/** The part of a vendor report that our per-report step reads and changes. */
export type ReportEvent = {
  errors: { errorClass: string; errorMessage: string; stacktrace?: unknown[] }[];
  originalError: unknown;
  groupingHash?: string;
  app: { version?: string };
  severity?: 'error' | 'warning' | 'info';
  /** Counts the report as a crash rather than a handled error. */
  unhandled?: boolean;
  addMetadata(section: string, values: Metadata): void;
  setUser(id?: string): void;
};

export type OnReport = (event: ReportEvent) => boolean | Promise<boolean>;

export type BoundaryProps = {
  FallbackComponent: ComponentType<{ error: Error }>;
  children?: ReactNode;
};

/** The crash-reporting vendor's client, as far as the app uses it. */
export type VendorClient = {
  start(options: {
    apiKey: string;
    maxBreadcrumbs: number;
    releaseStage: string;
    appVersion: string;
    onError: OnReport;
  }): void;
  notify(error: unknown, onError?: (event: ReportEvent) => void): void;
  leaveBreadcrumb(message: string, metadata?: Metadata, type?: string): void;
  /** The vendor's own error boundary, which reports the render error. */
  createErrorBoundary(): ComponentType<BoundaryProps> | null;
};
