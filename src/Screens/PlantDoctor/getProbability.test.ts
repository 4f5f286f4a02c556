import { getProbability } from './getProbability';

test.each([
  [0.4567, 0.46],
  [0.994, 0.99],
  [0.87, 0.87],
  [1, 1],
  // A reply without a number must not break the screen that shows it.
  [null, 0],
  [undefined, 0],
  ['0.5', 0.5],
])('%p goes to analytics as %p', (probability, expected) => {
  expect(getProbability({ probability: probability as number })).toBe(expected);
});
