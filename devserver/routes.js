'use strict';
// Endpoints of the stand-in. Each feature adds its own entries.

module.exports = [
  {
    method: 'GET',
    path: '/health',
    handle: ({ res, sendJson }) => sendJson(res, 200, { status: 'ok' }),
  },
  {
    // The log of requests received, for end-to-end tests.
    method: 'GET',
    path: '/__control/requests',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, { requests: state.requests }),
  },
  {
    method: 'POST',
    path: '/__control/reset',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => {
      state.requests.length = 0;
      sendJson(res, 200, { status: 'ok' });
    },
  },
];
