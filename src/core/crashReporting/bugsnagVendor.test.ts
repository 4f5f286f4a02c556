import { bugsnagVendor } from './bugsnagVendor';

function fakeBugsnag() {
  const calls: { start?: Record<string, unknown>; notified: unknown[] } = { notified: [] };
  const client = {
    start: (config: Record<string, unknown>) => {
      calls.start = config;
    },
    notify: (error: unknown, onError?: (event: unknown) => void) => {
      const event = { errors: [{ errorClass: 'Error', errorMessage: 'x' }], addMetadata: jest.fn() };
      onError?.(event);
      calls.notified.push({ error, event });
    },
    leaveBreadcrumb: jest.fn(),
    getPlugin: () => undefined,
  };
  return { client, calls };
}

test('starts the client with our options, report step and breadcrumb redaction', async () => {
  const { client, calls } = fakeBugsnag();
  const onError = jest.fn(async () => true);
  const plugin = { name: 'react' };
  bugsnagVendor(client, [plugin]).start({
    apiKey: 'k',
    maxBreadcrumbs: 50,
    releaseStage: 'dev',
    appVersion: '3.17.0',
    onError,
  });
  expect(calls.start).toMatchObject({ apiKey: 'k', maxBreadcrumbs: 50, releaseStage: 'dev', appVersion: '3.17.0', plugins: [plugin] });

  const [reportStep] = calls.start!.onError as ((e: unknown) => unknown)[];
  await reportStep({ id: 'event' });
  expect(onError).toHaveBeenCalledWith({ id: 'event' });

  const [onBreadcrumb] = calls.start!.onBreadcrumb as ((b: object) => void)[];
  const breadcrumb = { message: 'GET /start?code=abc', metadata: { refreshToken: 't', status: 200 } };
  onBreadcrumb(breadcrumb);
  expect(breadcrumb).toEqual({ message: 'GET /start?code=[redacted]', metadata: { refreshToken: '[redacted]', status: 200 } });
});

test('without extra plugins the phone client keeps its built-in ones', () => {
  const { client, calls } = fakeBugsnag();
  bugsnagVendor(client).start({ apiKey: 'k', maxBreadcrumbs: 50, releaseStage: 'local', appVersion: '1', onError: () => true });
  expect(calls.start).not.toHaveProperty('plugins');
});

test('a client without the React plugin gives no boundary', () => {
  expect(bugsnagVendor(fakeBugsnag().client).createErrorBoundary()).toBeNull();
});
