// For tests that mock `callApi` (jest.mock of './callApi'): a back end scripted
// per endpoint, and what was sent to it.
import { callApi } from '../../api/callApi';
import type { Endpoint } from '../../api/endpoints';

type Handler = (params: any) => unknown;

/** A new back end: answers each endpoint by its handler; an endpoint without one fails the call. */
export function scriptBackEnd(handlers: Map<Endpoint, Handler> | [Endpoint, Handler][]) {
  const byEndpoint = new Map(handlers);
  jest.mocked(callApi).mockReset();
  jest.mocked(callApi).mockImplementation(async (endpoint, params) => {
    const handler = byEndpoint.get(endpoint);
    if (!handler) throw new Error(`unexpected ${endpoint.path}`);
    return handler(params);
  });
}

/** The requests sent to `endpoint`, by their params. */
export const sentTo = (endpoint: Endpoint) =>
  jest
    .mocked(callApi)
    .mock.calls.filter(([called]) => called === endpoint)
    .map(([, params]) => params);
