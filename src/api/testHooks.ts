import { exposeTestHook } from '../core/testHooks';
import { useAuthStore } from './auth';
import { callApi } from './callApi';
import * as Endpoints from './endpoints';
import type { Endpoint } from './endpoints';

// End-to-end tests (local environment only) call the back end as a screen
// would, and see who is signed in, without any credential.
export function exposeApiTestHooks(): void {
  exposeTestHook('callApi', (name: string, params?: unknown) => {
    const endpoint = (Endpoints as unknown as Record<string, Endpoint | undefined>)[name];
    if (!endpoint?.path) return Promise.reject(new Error(`Unknown endpoint ${name}`));
    return callApi(endpoint, params).then(
      (result) => ({ result }),
      (error: Error) => ({ error: error.name, message: error.message }),
    );
  });
  exposeTestHook('auth', () => {
    const { userType, userId, authFlow } = useAuthStore.getState();
    return { userType, userId, authFlow };
  });
}
