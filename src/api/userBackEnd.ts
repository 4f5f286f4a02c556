// The user store's calls into the back end and the query cache. The store sits
// below this layer, so start-up hands it these.
import type { UserBackEnd } from '../core/userStore';
import { setNotificationToken, updateNotificationPreferences, type Endpoint } from './endpoints';
import { getQueryClient } from './queryClientHolder';
import { QueryKeys } from './queryKeys';

export function userBackEnd(call: (endpoint: Endpoint, params?: unknown) => Promise<unknown>): UserBackEnd {
  return {
    setNotificationToken: (token) => call(setNotificationToken, { token }),
    updateNotificationPreferences: (all) => call(updateNotificationPreferences, { all }),
    settingsLoaded: (settings) => {
      const client = getQueryClient();
      client?.setQueryData([QueryKeys.UserSettings], settings);
      client?.setQueryData([QueryKeys.UserSettings, QueryKeys.GrowthPlanner], settings);
    },
  };
}
