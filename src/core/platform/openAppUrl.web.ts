import { getActionFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import type { OpenAppUrlContext } from './openAppUrlTypes';

/**
 * A browser does not route an app-scheme URL back into the page: the path is
 * resolved with the app's own link configuration and navigated to here.
 */
export async function openAppUrl(url: string, context: OpenAppUrlContext): Promise<boolean> {
  const prefix = context.linking.prefixes.find((candidate) => url.startsWith(candidate));
  const path = prefix === undefined ? url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') : url.slice(prefix.length);
  const state = context.getStateFromPath(path) as PartialState<NavigationState> | undefined;
  if (!state) return false;
  const action = getActionFromState(state, context.linking.config);
  if (!action) return false;
  context.navigator.dispatch(action);
  return true;
}
