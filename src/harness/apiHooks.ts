import { exposeTestHook } from './hooks';
import { LoginType, exchangeReturnedCode, startLogin } from '../api/accounts';
import { useAuthStore } from '../api/auth';
import { callApi } from '../api/callApi';
import * as Endpoints from '../api/endpoints';
import type { Endpoint } from '../api/endpoints';
import { logOut } from '../api/logout';
import { catalogue } from '../api/mutations';
import { getQueryClient } from '../api/queryClientHolder';

// End-to-end tests call the back end as a screen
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
  // A named write as a screen runs it, by its export name; not awaited, so a
  // test can cut it short with a reload in the same task.
  exposeTestHook('runNamedWrite', (name: string, variables: unknown) => {
    const descriptor = catalogue[name];
    const client = getQueryClient();
    if (!descriptor || !client) throw new Error(`No named write ${name}`);
    void client.getMutationCache().build(client, { mutationKey: [descriptor.name] }).execute(variables).catch(() => {});
  });
  // What the login screen will do: open the accounts page, exchange the
  // returned code, sign in with the Ory session.
  exposeTestHook('signInWithAccounts', async () => {
    const result = await startLogin({ loginType: LoginType.Password, locale: 'de' });
    if (result.type !== 'success') return { result: result.type };
    const login = await exchangeReturnedCode(result.url);
    if (!login) return { result: 'no session' };
    await useAuthStore.getState().logInWithOry(login, { type: 'logged-in' });
    return { result: 'signed in' };
  });
  exposeTestHook('logOut', () => logOut({ startFlow: { type: 'welcome' } }));
  exposeTestHook('auth', () => {
    const { userType, userId, authFlow } = useAuthStore.getState();
    return { userType, userId, authFlow };
  });
}
