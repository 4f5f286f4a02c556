/*
 * Tests the share arithmetic as a plain function, without rendering the hook around it.
 */
import { withPercentages } from './useEnhancedAnswers';

const answersWith = (counts: number[]) => counts.map((count, index) => ({ id: index + 1, text: `Antwort ${index + 1}`, count }));

describe('the share of each answer', () => {
  test.each([
    [[1, 1, 1], [33, 33, 33], 3],
    // halves go up
    [[1, 7], [13, 88], 8],
    [[0, 0, 0], [0, 0, 0], 0],
    // 29 of 200 is 14.5 exactly, though count / total * 100 gives 14.4999… in floating point
    [[29, 171], [15, 86], 200],
    [[1234, 0], [100, 0], 1234],
  ])('counts %p give %p percent of %p answers', (counts, percentages, total) => {
    // For counts 1 and 7 the total is 8: (200 * 1 + 8) / 16 is 13 and (200 * 7 + 8) / 16 is 88.
    // Each share is rounded by itself, so the shares may add up to 101, or to 99 for three equal
    // counts.
    const { answers, answersGiven } = withPercentages(answersWith(counts));

    expect(answers.map((answer) => answer.pct)).toEqual(percentages);
    expect(answersGiven).toBe(total);
  });

  test('keeps every answer as it came, order included', () => {
    const received = [
      { id: 72, text: 'Tomate', count: 3, isCorrect: true },
      { id: 71, text: 'Feldsalat', count: 1, usersAnswer: true },
    ];

    expect(withPercentages(received).answers).toEqual([
      { ...received[0], pct: 75 },
      { ...received[1], pct: 25 },
    ]);
  });
});
