// The SDK packages stand in for the real ones and note when they are loaded.
const mockLoaded: string[] = [];
const mockStart = jest.fn();

jest.mock('@bugsnag/react-native', () => {
  mockLoaded.push('@bugsnag/react-native');
  return { __esModule: true, default: { start: mockStart, getPlugin: () => undefined } };
});
jest.mock('@bugsnag/js', () => {
  mockLoaded.push('@bugsnag/js');
  return { __esModule: true, default: { start: mockStart, getPlugin: () => undefined } };
});
jest.mock('@bugsnag/plugin-react', () => {
  mockLoaded.push('@bugsnag/plugin-react');
  return { __esModule: true, default: class ReactPlugin {} };
});

beforeEach(() => {
  jest.resetModules();
  mockLoaded.length = 0;
  mockStart.mockClear();
});

test.each([
  ['on phones', './vendor', ['@bugsnag/react-native'], []],
  ['in the browser', './vendor.web', ['@bugsnag/js', '@bugsnag/plugin-react'], ['ReactPlugin']],
])('%s the SDK is loaded when the client is made, not with the module', async (_platform, file, packages, plugins) => {
  const { createVendorClient } = require(file) as typeof import('./vendor');
  expect(mockLoaded).toEqual([]);
  const client = await createVendorClient();
  expect(mockLoaded.sort()).toEqual(packages);
  client.start({ apiKey: 'k', maxBreadcrumbs: 50, releaseStage: 'dev', appVersion: '1', onError: () => true });
  const started = mockStart.mock.calls[0][0] as { plugins?: object[] };
  expect((started.plugins ?? []).map((plugin) => plugin.constructor.name)).toEqual(plugins);
});
