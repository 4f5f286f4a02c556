/*
 * Checks latestCompletion as a pure function, without rendering: each table row gives a to-do list
 * and the words expected from it, or null.
 */
import { aTodo } from '../../../testSupport/Screens/planner';
import { latestCompletion } from './CompletionBanner';

/**
 * The default text applies only when the argument is left out; an explicit null stays null, which
 * the last case needs to see it become an empty string.
 */
const done = (id: number, completionHeader: string | null, completionText: string | null = 'Weiter so.') =>
  aTodo({ id, title: `Aufgabe ${id}`, completed: true, completionHeader, completionText });
const open = (id: number) => aTodo({ id, title: `Aufgabe ${id}`, completionHeader: 'Noch nicht!' });

test.each([
  ['no to-dos', [], null],
  ['nothing completed (an open one has words too)', [open(1), open(2)], null],
  ['the last completed one, open ones after it', [done(1, 'Gut gesät!'), done(2, 'Super pikiert!'), open(3)], { header: 'Super pikiert!', text: 'Weiter so.' }],
  ['the later completed one without words: none, not the earlier', [done(1, 'Gut gesät!'), done(2, null)], null],
  ['an empty header counts as none', [done(1, 'Gut gesät!'), done(2, '')], null],
  ['a header without text', [done(1, 'Gut gesät!', null)], { header: 'Gut gesät!', text: '' }],
])('%s', (_, todos, expected) => {
  expect(latestCompletion(todos)).toEqual(expected);
});
