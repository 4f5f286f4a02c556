/*
 * Feeds malformed replies to the two functions that clean them before drawing, and checks that
 * usable records survive while the rest is dropped. Both are called directly, without rendering or
 * a back end.
 */
import { usableResponse } from './Quiz/Quiz';
import { usableLocations } from './thirstyPlants';

// Replies the back end should not send, but that must not take the feed down.
test.each<[string, unknown, unknown]>([
  ['no reply', null, null],
  ['a reply without a quiz', {}, null],
  ['a quiz without answers', { quiz: { id: 7, answers: null } }, null],
  ['answers that are not all records', { quiz: { id: 7, answers: [null, { id: 71 }, 'x'] } }, { quiz: { id: 7, answers: [{ id: 71 }] } }],
])('the quiz block draws %s as it can', (_, reply, usable) => {
  expect(usableResponse(reply)).toEqual(usable);
});

// The first row is an object around a list, not a list, so it counts as no locations. A location
// without plants is kept and given an empty list.
test.each<[string, unknown, unknown]>([
  ['no list', { locations: [] }, []],
  ['a null location and a location without plants', [null, { id: 'l1', name: 'Balkon' }], [{ id: 'l1', name: 'Balkon', plants: [] }]],
  ['a null plant', [{ id: 'l1', plants: [null, { id: 'p1' }] }], [{ id: 'l1', plants: [{ id: 'p1' }] }]],
])('the thirsty plants keep what can be drawn: %s', (_, reply, usable) => {
  expect(usableLocations(reply)).toEqual(usable);
});
