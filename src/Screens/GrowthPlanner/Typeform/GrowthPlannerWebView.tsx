/*
 * Shows the survey in a web view and turns the view's reports into callbacks and analytics events.
 * Each navigation address is classified, and the first that is not "stay" ends the survey through
 * one of the two callbacks. Load and HTTP failures are recorded and emitted without calling either
 * callback. The start time and the ended flag live in refs, so the handlers share them across
 * renders without causing new ones.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { analytics } from '../../../analytics/analytics';
import { Events } from '../../../analytics/vocabulary';
import { originOf } from '../../../Components/WebView/frameAddress';
import { LazyWebView } from '../../../Components/WebView/LazyWebView';
import type {
  WebViewHttpError,
  WebViewLoadEnd,
  WebViewLoadError,
  WebViewNavigation,
} from '../../../Components/WebView/WebView.types';
import theme from '../../../theme/theme';
import { classifyFormAddress, FORM_BASE_URL, formAddress } from './formAddress';
import { recordWizardFailure } from './recordFailure';

type Props = {
  userId: string;
  /** The form closed itself. */
  onClose: () => void;
  /** The web view left the form host: the survey is done. */
  onLeave: () => void;
};

const FORM_ORIGIN = originOf(FORM_BASE_URL);

/** The planner survey of the form service, with the user's id for the form's hidden field. */
export function GrowthPlannerWebView({ userId, onClose, onLeave }: Props) {
  const uri = useMemo(() => formAddress(userId), [userId]);
  // Load durations count from the moment the address was set.
  const startedAt = useRef(0);
  // The clock restarts only when the address changes, so every load end under one address counts
  // from the same start: set at 1000, load ends at 3500 and 9000 report 2500 and 8000 ms.
  useEffect(() => {
    startedAt.current = Date.now();
  }, [uri]);
  // The view goes away once the form is left or closed; later reports change nothing.
  const ended = useRef(false);

  const handleNavigation = useCallback(
    ({ url }: WebViewNavigation) => {
      if (ended.current) return;
      const kind = classifyFormAddress(url);
      if (kind === 'stay') return;
      // Set before the callback runs, so a further navigation report, even one arriving during the
      // callback, cannot end the survey a second time.
      ended.current = true;
      if (kind === 'close') onClose();
      else onLeave();
    },
    [onClose, onLeave],
  );

  const handleError = useCallback(({ code, description, domain, url }: WebViewLoadError) => {
    recordWizardFailure();
    analytics.emit({
      name: Events.GROWTH_PLANNER_TYPEFORM_ERROR,
      payload: { http: false, error: { code, description, domain, url } },
    });
  }, []);

  // Covers answers that arrived with an error status, hence a status code and title in place of
  // the code and domain of a failed load; the http flag tells the two apart under their common
  // event name.
  const handleHttpError = useCallback(({ description, statusCode, title, url }: WebViewHttpError) => {
    recordWizardFailure();
    analytics.emit({
      name: Events.GROWTH_PLANNER_TYPEFORM_ERROR,
      payload: { http: true, error: { description, statusCode, title, url } },
    });
  }, []);

  const handleLoadEnd = useCallback(
    ({ error }: WebViewLoadEnd) => {
      const duration = Date.now() - startedAt.current;
      // A load end is reported for failed loads too, so the presence of an error decides between
      // the two payload shapes.
      const payload = error
        ? {
            success: false,
            duration,
            error: { code: error.code, description: error.description, title: error.title, url: error.url },
          }
        : { success: true, duration };
      analytics.emit({ name: Events.GROWTH_PLANNER_TYPEFORM_FINISHED_LOADING, payload });
    },
    [],
  );

  return (
    <LazyWebView
      uri={uri}
      allowedOrigin={FORM_ORIGIN}
      backgroundColor={theme.colors.primary}
      testID="growth-planner-webview"
      onNavigationStateChange={handleNavigation}
      onError={handleError}
      onHttpError={handleHttpError}
      onLoadEnd={handleLoadEnd}
    />
  );
}

GrowthPlannerWebView.displayName = 'GrowthPlannerWebView';
