import type { AnalyticsFacade } from '../../analytics/analytics';
import type { TimerProxy } from '../timeLog';

/**
 * Install date, facade `init` and crash-reporter id, in that order. The
 * promise always resolves: analytics never stops the start.
 */
export function startAnalyticsInit(
  facade: AnalyticsFacade,
  timer: TimerProxy,
  installDateInit: () => Promise<Date | null>,
): Promise<void> {
  const end = timer.timer('waitAnalyticsInit');
  return (async () => {
    try {
      const installDate = await timer.timeAsyncFn('setInstallDate', installDateInit);
      if (installDate) facade.onInit(() => void facade.setInstallDate(installDate));
      await facade.init();
      await facade.setBugsnagId();
    } catch (error) {
      console.log('Init analytics error', error);
    } finally {
      end();
    }
  })();
}
