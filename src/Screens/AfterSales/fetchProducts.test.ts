/*
 * Checks the plant lookup against the real store with the API call mocked. The cases cover what a
 * usable reply writes, which replies leave the store alone, and how failing calls are repeated on
 * fake timers.
 */
import { callApi } from '../../api/callApi';
import { ApiError } from '../../core/errors';
import { logger } from '../../core/logger';
import { fetchProducts } from './fetchProducts';
import { useAfterSalesStore } from './store/useAfterSalesStore';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
const api = jest.mocked(callApi);

/**
 * A string handle is what makes a record count as a plant.
 */
const record = (handle: string) => ({ handle, plants: [{ scientificName: handle }] });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAfterSalesStore.getState().clearAllResources();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['one record', [record('monstera-deliciosa')], 'Pflanze speichern'],
  ['two records', [record('monstera-deliciosa'), record('bogenhanf')], 'Pflanzen speichern'],
])('%s: the label, the handles in reply order and the picture', async (_name, plants, label) => {
  // The reply decides, not the request: the second row asks for one handle, gets two records and
  // so expects the plural label.
  api.mockResolvedValueOnce({ plants, imageUrl: 'https://bilder.test/p.jpg' });
  await fetchProducts(['monstera-deliciosa']);
  expect(useAfterSalesStore.getState()).toMatchObject({
    buttonLabel: label,
    handles: plants.map((p) => p.handle),
    imageUrl: 'https://bilder.test/p.jpg',
  });
});

test.each([
  ['an empty list', { plants: [] }],
  ['no list', { plants: {} }],
  ['records without a handle', { plants: [null, { plants: [] }] }],
  ['nothing', undefined],
])('a reply with %s keeps the plants an earlier lookup found', async (_name, second) => {
  // The replies are used up in order: the first fills the store, the second holds no usable
  // record. The null entry in one row also checks that filtering survives a missing record.
  api.mockResolvedValueOnce({ plants: [record('monstera-deliciosa')], imageUrl: '' }).mockResolvedValueOnce(second);
  await fetchProducts(['monstera-deliciosa']);
  await fetchProducts(['bio-tomatenduenger']);
  expect(useAfterSalesStore.getState().handles).toEqual(['monstera-deliciosa']);
});

test('tries five times, waiting 500, 1000, 2000 and 2000 ms, then leaves only a breadcrumb', async () => {
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  api.mockRejectedValue(new ApiError('Unexpected error: down: /api/v3/plants/handlesInfo', { status: 503 }));
  // Not awaited yet, because the retries wait on fake timers that only the steps below move
  // forward; awaiting here would never finish.
  const done = fetchProducts(['monstera-deliciosa']);
  await jest.advanceTimersByTimeAsync(0);
  expect(api).toHaveBeenCalledTimes(1);
  // At index 0 there is still one call after 499 ms and a second at 500 ms; index 3 ends with the
  // fifth. Doubling would make the last wait 4000, but the cap holds it at 2000.
  for (const [index, wait] of [500, 1000, 2000, 2000].entries()) {
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(api).toHaveBeenCalledTimes(index + 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api).toHaveBeenCalledTimes(index + 2);
  }
  await done;
  expect(log).toHaveBeenCalledWith('Error while validating the handles {"name":"ApiError","meta":{"status":503}}');
  expect(useAfterSalesStore.getState().handles).toEqual([]);
});
