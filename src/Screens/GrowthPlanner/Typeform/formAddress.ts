// Where the planner survey lives and what its web view's addresses mean.
import config from '../../../core/config';
import { webHost, within } from '../../../markup/linkTarget';

// Builds other than the local one take both from their settings; these only
// stand in, plainly, until a build sets them.
const FORM_URL = config.GROWTH_PLANNER_FORM_URL ?? 'https://sylvaren.typeform.com/';
const FORM_ID = config.GROWTH_PLANNER_FORM_ID ?? 'growth-planner-form-id-not-set';

/** The form service's host of the maker's account; empty when the setting has no readable host. */
export const FORM_HOST = webHost(FORM_URL) ?? '';

export const FORM_BASE_URL = FORM_URL;

/** The survey page with the user's id in the fragment, where the form reads it into a hidden field. */
export function formAddress(userId: string, baseUrl = FORM_URL, formId = FORM_ID): string {
  return `${baseUrl}to/${encodeURIComponent(formId)}#user_id=${encodeURIComponent(userId)}`;
}

export type FormNavigation = 'close' | 'leave' | 'stay';

/**
 * What an address the web view arrives at means: the form closed itself
 * ("about:blank"), the survey is over (any page off the form host), or the
 * survey goes on. The host is read strictly: a look-alike host, credentials
 * before it or the form host in the query all count as off the form.
 */
export function classifyFormAddress(url: string, formHost = FORM_HOST): FormNavigation {
  if (url === 'about:blank') return 'close';
  const host = webHost(url);
  return host !== undefined && within(host, formHost) ? 'stay' : 'leave';
}
