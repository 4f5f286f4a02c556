import type { ReactNode } from 'react';

export type CrashReport = {
  message: string;
  errorClass: string;
  stacktrace?: string;
  metadata?: Record<string, Record<string, unknown>>;
};

export type CrashReporter = {
  notify(report: CrashReport): void;
};

// Off until the crash-reporting client is built: reports are dropped.
const reporter: CrashReporter = {
  notify() {},
};

function ErrorBoundary({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function init(): { reporter: CrashReporter; ErrorBoundary: typeof ErrorBoundary } {
  return { reporter, ErrorBoundary };
}

export { reporter as crashReporter };
