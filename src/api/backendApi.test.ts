// Features reach the back end through this one module; loading it first must work.
test('the back-end index loads on its own and offers the named writes', () => {
  jest.isolateModules(() => {
    const backendApi = require('./backendApi');
    expect(backendApi.locationCreate.name).toBe('locationCreate');
    expect(typeof backendApi.callApi).toBe('function');
    expect(backendApi.QueryKeys.Article).toBe('article');
  });
});
