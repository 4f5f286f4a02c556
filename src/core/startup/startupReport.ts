import type { AnalyticsFacade } from '../../analytics/analytics';
import type { CrashReporter } from '../crashReporting';
import type { TimeLog } from '../timeLog';

export const STARTUP_REPORT_LABEL = "App's first 20s";
const MAX_NUMBERED_REPEATS = 5;

/** The start-up diagnostic, sent 20 s after every launch. */
export function reportStartupLog(log: TimeLog, facade: AnalyticsFacade, reporter: CrashReporter): void {
  facade.emit(log.asEvent(STARTUP_REPORT_LABEL, { maxEvents: MAX_NUMBERED_REPEATS }));
  const report = new Error(STARTUP_REPORT_LABEL);
  report.name = 'Timer';
  reporter.notify(report, { log: log.asBugsnagMetadata() }, { emptyStack: true });
}
