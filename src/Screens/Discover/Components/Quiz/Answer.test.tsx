/*
 * Holds answerColors to a table of quiz type, right answer and own choice. The quiz rows cover all
 * four pairings of the two flags; the vote rows show that only the user's own choice stands out.
 */
import { answerColors } from './Answer';

describe('the colours of a row in the result', () => {
  test.each([
    ['quiz', true, true, { background: 'answerCorrect', text: 'white' }],
    ['quiz', true, false, { background: 'white', border: 'success500', text: 'success500' }],
    ['quiz', false, true, { background: 'answerWrong', text: 'white' }],
    ['quiz', false, false, { background: 'beige100', text: 'beige900' }],
    ['poll', false, true, { background: 'answerCorrect', bar: 'answerCorrectAccent', text: 'white' }],
    ['poll', false, false, { background: 'beige100', bar: 'beige250', text: 'beige900' }],
    // any type but "quiz" is a vote: no right answer stands out
    ['umfrage', true, false, { background: 'beige100', bar: 'beige250', text: 'beige900' }],
  ])('%s, correct %p, the user’s %p', (type, isCorrect, isMine, colors) => {
    // Compares the whole object, so a stray border or bar fails too.
    expect(answerColors(type, { isCorrect, isMine })).toEqual(colors);
  });
});
