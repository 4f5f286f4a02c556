// In the browser the rules arrive with the first event that concerns them:
// what arrives meanwhile waits for them, in its order, and nothing is lost.
import { logger } from '../../core/logger';
import { userStorage } from '../../core/storage';
import * as rules from './feedbackHandling';
import { feedbackSubscriber } from './feedbackSubscriber';
import { loadFeedbackHandling } from './loadFeedbackHandling';

// Jest lifts this call above the imports, so the subscriber receives a loader whose promise each
// test settles itself.
jest.mock('./loadFeedbackHandling', () => ({ loadFeedbackHandling: jest.fn() }));

const read = { name: 'content: read article', payload: {} };

test('events that arrive before the rules have loaded are handled once they are, in their order', async () => {
  const handled: string[] = [];
  jest.spyOn(rules, 'handleFeedbackEvent').mockImplementation(async (event) => {
    handled.push(String((event.payload as { n?: number }).n));
  });
  // The empty function only satisfies the type. A promise runs its executor at once, so `loaded`
  // is the real resolve function from the next line on.
  let loaded: (value: typeof rules) => void = () => {};
  jest.mocked(loadFeedbackHandling).mockReturnValue(new Promise((resolve) => (loaded = resolve)));

  const first = feedbackSubscriber({ ...read, payload: { n: 1 } });
  const second = feedbackSubscriber({ ...read, payload: { n: 2 } });
  // Both calls find no rules yet and hang their own callback on the same pending promise.
  // Callbacks of one promise run in the order they were attached, so 1 comes before 2.
  expect(handled).toEqual([]);
  loaded(rules);
  await Promise.all([first, second]);
  expect(handled).toEqual(['1', '2']);
});

test('rules that cannot be loaded are reported, and the event changes nothing', async () => {
  // The subscriber keeps loaded rules in a module variable, which the test above has filled. Only
  // a fresh module registry takes the loading path again, and the loader and logger must come from
  // that same registry for their mocks to be the ones it calls.
  jest.resetModules();
  const { feedbackSubscriber: fresh } = require('./feedbackSubscriber') as typeof import('./feedbackSubscriber');
  const { loadFeedbackHandling: load } = require('./loadFeedbackHandling') as typeof import('./loadFeedbackHandling');
  const { logger: freshLogger } = require('../../core/logger') as { logger: typeof logger };
  const failure = new Error('chunk missing');
  jest.mocked(load).mockRejectedValue(failure);
  const error = jest.spyOn(freshLogger, 'error').mockImplementation(() => {});
  await expect(fresh(read)).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('Error loading the rating rules', failure);
  expect(await userStorage.getValue('num total articles read', null)).toBeNull();
});
