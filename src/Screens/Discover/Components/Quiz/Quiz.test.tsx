/*
 * Exercises the quiz block from the tag's props to the drawn rows, the requests sent and the
 * events emitted, with the network call replaced by a scripted back end. Each rendering test sets
 * up that back end first, then draws the block under its own query client, waits for the question
 * text and presses a row. The scripted back end keeps counts and score between calls, so a reload
 * after an answer sees the changed numbers. Clock, user id, storage and analytics are reset before
 * each test, because the choice of quiz and the test group depend on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationRouteContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '../../../../analytics/analytics';
import { callApi } from '../../../../api/callApi';
import { quizAnswer, quizShow } from '../../../../api/endpoints';
import { useAuthStore } from '../../../../api/auth';
import { catalogue, registerMutations } from '../../../../api/mutations';
import { queryDefaults } from '../../../../api/queryClient';
import { bootstrapMutations } from '../../../../api/queryClientHolder';
import { scriptBackEnd, sentTo } from '../../../../testSupport/api/scriptedCallApi';
import * as devStore from '../../../../core/devStore';
import { logger } from '../../../../core/logger';
import { dayHash } from '../../../../core/orderStrategies';
import { deviceStorage, userStorage } from '../../../../core/storage';
import { initThemeScope } from '../../../../theme';
import theme from '../../../../theme/theme';
import { tracking } from '../testTracking';
import { Quiz } from './Quiz';
import { useAnswerQuiz } from './Renderer';
import type { QuizAnswerRecord, QuizProps, QuizRecord, QuizResponse } from './types';

jest.mock('../../../../api/callApi', () => ({ callApi: jest.fn() }));
// Turns retries down, so a rejected call can settle as a failure at once instead of being repeated
// within the wait.
jest.mock('../../../../api/retry', () => ({ retryFn: () => false }));
// The factory requires the module itself because Jest lifts mock calls above the imports, where
// the imported `tracking` is not yet set.
jest.mock('../../../../analytics/discoveryTracking', () => require('../testTracking').trackingModule);
jest.mock('../../../../Components/platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
// Fixes the locale and keeps the other translations real: the expected texts group thousands with
// a dot, as in 1.974, whatever machine runs them.
jest.mock('../../../../core/translations', () => ({ ...jest.requireActual('../../../../core/translations'), getDeviceLocale: () => 'de-DE' }));
// The leaves as a record of what was asked of them: how they were drawn, and how many runs started.
const mockLeaves = { runs: 0 };
// Jest lets a lifted factory refer to an outer variable if its name starts with `mock`.
// `mockLeaves` is first touched in an effect, long after it has been initialised.
jest.mock('./LeavesAnimation', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LeavesAnimation = (props: Record<string, unknown>) => {
    // Empty dependencies make this count mounts, not renders. A second run is therefore seen only
    // when the component is mounted afresh, for example under a new key.
    useEffect(() => {
      mockLeaves.runs += 1;
    }, []);
    // Spreading the props onto the view lets tests read `style` and call `onAnimationFinish` by
    // hand, as nothing here ever finishes by itself.
    return <View testID="leaves" {...props} />;
  };
  return { LeavesAnimation };
});

const { ThemeProvider } = initThemeScope();
/**
 * Months count from 0, so this is 2 January 2027 at nine local time, inside the campaign's dates
 * below.
 */
const DAY = new Date(2027, 0, 2, 9);
const WAIT = { timeout: 5000 };

/**
 * The counts add up to 287 + 1234 + 452 = 1973, the total expected for a quiz answered earlier;
 * one new answer makes it 1974. Changing a count changes the expected texts and percentages too.
 */
const QUIZ: QuizRecord = {
  id: 7,
  type: 'quiz',
  question: 'Welche Pflanze ist ein Starkzehrer?',
  image: 'http://bilder.test/beet.png',
  description: '',
  userAnswered: false,
  answers: [
    { id: 71, text: 'Feldsalat', count: 287 },
    { id: 72, text: 'Tomate', count: 1234, isCorrect: true },
    { id: 73, text: 'Radieschen', count: 452 },
  ],
};
/**
 * The counts are chosen so that one more vote for Kräuter, 5 to 6, ties it with Pflücksalat, which
 * tests the order of equals. The total goes from 24 to 25.
 */
const POLL: QuizRecord = {
  id: 8,
  type: 'poll',
  question: 'Was baust du dieses Jahr an?',
  answers: [
    { id: 81, text: 'Kräuter', count: 5 },
    { id: 82, text: 'Tomaten', count: 9 },
    { id: 83, text: 'Erdbeeren', count: 4 },
    { id: 84, text: 'Pflücksalat', count: 6 },
  ],
};
const CAMPAIGN = { startDate: '2027-01-01', endDate: '2027-03-31', validityDate: '30.04.2027', phaseOutDays: 7 };

/** The back end: `quizzes` by id, each answer counted and scored; `answer` replaces the answer call. */
function backEnd({
  quizzes = [QUIZ],
  score = 3 as number | null,
  answer,
}: { quizzes?: QuizRecord[]; score?: number | null; answer?: (params: { quizId: number; answerId: number }) => unknown } = {}) {
  // Copies keep the shared fixtures unchanged when an answer is counted. Keys are text because the
  // block asks with the tag's id '7' while the record holds the number 7.
  const byId = new Map(quizzes.map((quiz) => [String(quiz.id), structuredClone(quiz)]));
  let correct = score ?? 0;
  scriptBackEnd([
    [
      quizShow,
      (params: { quiz: { id?: unknown }; campaign?: unknown }): QuizResponse => {
        const quiz = byId.get(String(params.quiz.id));
        if (!quiz) throw new Error('not found');
        // The score goes out only if the request named a campaign and the test gave a score; null
        // means a reply without a competition. Copying again keeps later counting from altering
        // data the client already holds.
        return { quiz: structuredClone(quiz), ...(params.campaign && score !== null ? { campaign: { userCorrectAnswers: correct } } : {}) };
      },
    ],
    [
      quizAnswer,
      (params: { quizId: number; answerId: number }) => {
        // A replacement skips the counting below, so a failed answer leaves the quiz unanswered
        // for the reload.
        if (answer) return answer(params);
        const quiz = byId.get(String(params.quizId)) as QuizRecord;
        quiz.userAnswered = true;
        quiz.answers = quiz.answers.map((each) =>
          each.id === params.answerId ? { ...each, count: each.count + 1, usersAnswer: true } : each,
        );
        // Only a right answer moves the score, and the reply below does not carry it: a score of
        // 10 reaches the client with the next quiz request.
        if (quiz.answers.find((each) => each.id === params.answerId)?.isCorrect) correct += 1;
        return { answers: quiz.answers };
      },
    ],
  ]);
}

let clients: QueryClient[] = [];
function newClient() {
  // An endless `gcTime` starts no collection timers that could outlive a test; `afterEach` empties
  // the caches instead.
  const client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } });
  registerMutations(client, catalogue);
  bootstrapMutations(client);
  clients.push(client);
  return client;
}

const DISCOVER_ROUTE = { key: 'discover', name: 'Sylvaren.Discover' };

/**
 * Supplies a route but no navigation object, so the question's optional blur listener is not
 * attached in these tests.
 */
function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <NavigationRouteContext.Provider value={DISCOVER_ROUTE}>{children}</NavigationRouteContext.Provider>
      </QueryClientProvider>
    </ThemeProvider>
  );
}

function draw(props: QuizProps) {
  const client = newClient();
  render(
    <Providers client={client}>
      <Quiz {...props} />
    </Providers>,
  );
  return client;
}

/**
 * The digits and the end anchor keep out `quiz-answer-row` and `quiz-answer-percent`, which share
 * the prefix.
 */
const rows = () => screen.getAllByTestId(/^quiz-answer-\d+$/);
const rowTexts = () => rows().map((row) => (row.findByProps({ variant: 'p2' }).props.children as string));
const rowOf = (id: number) => screen.getByTestId(`quiz-answer-${id}`);
/**
 * Flattening merges a style array with later entries winning, which gives the colour in effect.
 */
const background = (id: number) => StyleSheet.flatten(within(rowOf(id)).getByTestId('quiz-answer-row').props.style).backgroundColor;
const emitted = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);
const loaded = () => screen.findByText(/Welche Pflanze|Was baust du/, {}, WAIT);

let errors: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
  // The choice from a list depends on the day, so the clock must show the same `DAY` that the
  // expected id is computed from.
  jest.spyOn(devStore, 'getNow').mockReturnValue(DAY);
  useAuthStore.setState({ userId: '4711-gast' });
  await AsyncStorage.clear();
  await deviceStorage.clearStorage();
  await userStorage.clearStorage();
  mockLeaves.runs = 0;
  tracking.reset();
});
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients = [];
  // Puts the spied methods back, which is why `beforeEach` spies on them anew for each test.
  jest.restoreAllMocks();
});

describe('which quiz the block shows', () => {
  // Runs while the tests are being collected, before any `beforeEach` has set the clock, so the
  // day is passed in directly.
  const [firstOfTheDay] = dayHash([12, 7], DAY);

  // Ids from a list arrive as numbers and a lone id stays text, hence 12 but '5'. A list wins over
  // an id, and pieces that are no number are dropped.
  test.each<[string, QuizProps, unknown]>([
    ['a list with a piece that is no number', { quizzes: '12, x, 7' }, firstOfTheDay],
    ['a list of one', { quizzes: '12' }, 12],
    ['a list beside an id', { id: '5', quizzes: '12' }, 12],
    ['an id alone', { id: '5' }, '5'],
    ['a list without a number', { quizzes: 'x, y' }, undefined],
  ])('%s', async (_case, props, id) => {
    // A request that never settles holds the block in its loading state for the checks below.
    scriptBackEnd([[quizShow, () => new Promise(() => {})]]);
    draw(props);

    await waitFor(() => expect(sentTo(quizShow)).toHaveLength(1), WAIT);
    // The JSON round trip compares what a request body would carry: undefined keys vanish, while 5
    // and '5' stay different.
    expect(JSON.parse(JSON.stringify(sentTo(quizShow)[0]))).toEqual(id === undefined ? { quiz: {} } : { quiz: { id } });
    expect(tracking.labels).toContain('Quiz');
    expect(tracking.onLoading).toHaveBeenCalled();
  });

  test('a failure while choosing logs and draws nothing', async () => {
    scriptBackEnd([[quizShow, () => ({ quiz: QUIZ })]]);
    jest.mocked(devStore.getNow).mockImplementation(() => {
      throw new Error('Uhr kaputt');
    });
    draw({ quizzes: '12, 7' });

    expect(screen.toJSON()).toBeNull();
    expect(errors).toHaveBeenCalledWith('Quiz block error', expect.objectContaining({ message: 'Uhr kaputt' }));
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('answering a quiz', () => {
  test('a right answer sets the leaves off at once, then shows the result with the verdict and the count', async () => {
    let reply: (value: unknown) => void = () => {};
    backEnd();
    // Taken after `backEnd()` and before the next statement replaces it; otherwise the scripted
    // replies would be lost or the new function would call itself.
    const answered = jest.mocked(callApi).getMockImplementation()!;
    // Holds back only the answer call. The scripted answer runs when `reply` is called, so the
    // vote is counted then and not at the press.
    jest.mocked(callApi).mockImplementation((endpoint, params) =>
      endpoint === quizAnswer ? new Promise((resolve) => (reply = () => resolve(answered(endpoint, params)))) : answered(endpoint, params),
    );
    draw({ id: '7' });
    await loaded();

    fireEvent.press(rowOf(72));

    // Before the answer returns: leaves over the row at 2.5, every row locked, the header spinning.
    expect(screen.getByTestId('leaves').props.style).toEqual({ transform: [{ scale: 2.5 }] });
    expect(rows().every((row) => row.props.accessibilityState.disabled)).toBe(true);
    expect(await screen.findByTestId('quiz-answering', {}, WAIT)).toBeTruthy();
    expect(sentTo(quizAnswer)).toEqual([{ quizId: 7, answerId: 72 }]);
    expect(emitted()).toContainEqual({ name: 'discovery: answer question', payload: { 'question id': 7 } });

    await act(async () => reply(undefined));

    expect(await screen.findByText('1.974 Pflanzen-Fans haben mitgeraten', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('richtig')).toBeTruthy();
    // With 1974 votes the shares are 287 → 14.5, 1235 → 62.6 and 452 → 22.9 percent. Each is
    // rounded by itself, so the three add up to 101.
    expect(screen.getAllByTestId('quiz-answer-percent').map((percent) => percent.props.children)).toEqual(['15%', '63%', '23%']);
    expect(background(72)).toBe(theme.colors.answerCorrect);
    expect(screen.queryByTestId('quiz-answering')).toBeNull();

    // The leaves run twice, then go.
    expect(mockLeaves.runs).toBe(1);
    // Ends the first run by hand; the count of 2 that follows shows the leaves were mounted again.
    act(() => screen.getByTestId('leaves').props.onAnimationFinish());
    expect(mockLeaves.runs).toBe(2);
    act(() => screen.getByTestId('leaves').props.onAnimationFinish());
    expect(screen.queryByTestId('leaves')).toBeNull();
  });

  test('a wrong answer shows the user’s row as wrong and the right one with its badge, no leaves', async () => {
    backEnd();
    draw({ id: '7' });
    await loaded();

    fireEvent.press(rowOf(73));

    expect(await screen.findByText('richtig', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('leaves')).toBeNull();
    expect(background(73)).toBe(theme.colors.answerWrong);
    // The right row that was not chosen stays white and is told apart by its badge; the remaining
    // row turns beige.
    expect(background(72)).toBe(theme.colors.white);
    expect(background(71)).toBe(theme.colors.beige100);
  });

  test('an answered quiz opens on its result, the earlier answer marked, and sends nothing on a tap', async () => {
    const answeredQuiz = {
      ...QUIZ,
      userAnswered: true,
      answers: QUIZ.answers.map((each) => (each.id === 71 ? { ...each, usersAnswer: true } : each)),
    };
    backEnd({ quizzes: [answeredQuiz] });
    draw({ id: '7' });

    expect(await screen.findByText('1.973 Pflanzen-Fans haben mitgeraten', {}, WAIT)).toBeTruthy();
    expect(background(71)).toBe(theme.colors.answerWrong);
    // Presses the right answer on purpose: the question opened in its result phase, so its handler
    // returns before sending.
    fireEvent.press(rowOf(72));

    expect(sentTo(quizAnswer)).toEqual([]);
    expect(screen.queryByTestId('leaves')).toBeNull();
  });

  test('a failed answer is logged, reloads the quiz and leaves the block locked without a result', async () => {
    const failure = new Error('Serverfehler');
    backEnd({ answer: () => Promise.reject(failure) });
    draw({ id: '7' });
    await loaded();

    fireEvent.press(rowOf(72));

    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error providing quiz answer', failure, { quiz: 7, answer: 72 }), WAIT);
    // The second request is the reload after the failure. The question's phase stays at answering,
    // so the fresh data does not unlock the rows.
    await waitFor(() => expect(sentTo(quizShow)).toHaveLength(2), WAIT);
    expect(rows().every((row) => row.props.accessibilityState.disabled)).toBe(true);
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    expect(screen.queryByTestId('quiz-answer-percent')).toBeNull();
    expect(screen.queryByTestId('quiz-answering')).toBeNull();
    // The leaves of the press play all the same.
    expect(screen.getByTestId('leaves')).toBeTruthy();
  });
});

describe('the answer call', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Providers client={newClient()}>{children}</Providers>;

  test('sends nothing while an answer is on its way', async () => {
    let reply: (value: unknown) => void = () => {};
    scriptBackEnd([[quizAnswer, () => new Promise((resolve) => (reply = resolve))]]);
    // The id as text: the back end is sent a number.
    const { result } = renderHook(() => useAnswerQuiz({ ...QUIZ, id: '7' }), { wrapper });

    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    // Both calls use the same `result.current` with no render between them, so the second must be
    // stopped by something already set during the first.
    await act(async () => {
      first = result.current.onAnswer(72);
      second = await result.current.onAnswer(71);
    });

    // The blocked call still resolves, with the quiz's own answers, so a caller gets the usual
    // shape instead of an error.
    expect(second).toEqual({ answers: QUIZ.answers });
    expect(sentTo(quizAnswer)).toEqual([{ quizId: 7, answerId: 72 }]);
    expect(emitted().filter((event) => event.name === 'discovery: answer question')).toHaveLength(1);
    await act(async () => reply({ answers: [] }));
    await expect(first).resolves.toEqual({ answers: [] });
  });

  test('sends nothing for a quiz answered before', async () => {
    scriptBackEnd([[quizAnswer, () => ({ answers: [] })]]);
    const { result } = renderHook(() => useAnswerQuiz({ ...QUIZ, userAnswered: true }), { wrapper });

    await expect(result.current.onAnswer(72)).resolves.toEqual({ answers: QUIZ.answers });
    expect(callApi).not.toHaveBeenCalled();
    expect(emitted()).toEqual([]);
  });
});

describe('a poll', () => {
  // Gives the rows' test ids from top to bottom, so comparisons check the order and not the
  // numbers.
  const countsShown = () => rows().map((row) => row.props.testID);

  test('answered now, shows its answers by count, equal counts in the order received, and thanks the user', async () => {
    backEnd({ quizzes: [POLL] });
    draw({ id: '8' });
    await loaded();
    expect(rowTexts()).toEqual(['Kräuter', 'Tomaten', 'Erdbeeren', 'Pflücksalat']);

    fireEvent.press(rowOf(81));

    expect(await screen.findByText('Danke für deine Teilnahme!', {}, WAIT)).toBeTruthy();
    // Kräuter now has 6, as many as Pflücksalat, and was received first.
    expect(countsShown()).toEqual(['quiz-answer-82', 'quiz-answer-81', 'quiz-answer-84', 'quiz-answer-83']);
    // 5 + 1 + 9 + 4 + 6 = 25, the user's own vote included.
    expect(screen.getByText('25 Pflanzen-Fans haben schon teilgenommen')).toBeTruthy();
    expect(background(81)).toBe(theme.colors.answerCorrect);
    expect(screen.queryByText('richtig')).toBeNull();
  });

  // Sorting happens only when an answer comes in. By count, these would stand as 82, 84, 81, 83.
  test('answered in an earlier visit, keeps the order received', async () => {
    const answers: QuizAnswerRecord[] = POLL.answers.map((each) => (each.id === 83 ? { ...each, usersAnswer: true } : each));
    backEnd({ quizzes: [{ ...POLL, userAnswered: true, answers }] });
    draw({ id: '8' });

    expect(await screen.findByText('Danke für deine Teilnahme!', {}, WAIT)).toBeTruthy();
    expect(countsShown()).toEqual(['quiz-answer-81', 'quiz-answer-82', 'quiz-answer-83', 'quiz-answer-84']);
  });
});

describe('the competition banner', () => {
  const shown = (group: string) => ({ name: 'app: ab-test show', payload: { test: 'quiz-comp-01', group } });
  const assigned = () => emitted().some((event) => event.name === 'app: ab-test set');

  // The two user ids differ only in the first digit, which is enough to land in different groups.
  // The last two columns are whether the banner shows and which group's exposure is emitted, null
  // for none.
  test.each<[string, string, QuizProps['campaign'], number | null, boolean, string | null]>([
    ['group a with a competition in tag and reply', '4711-gast', CAMPAIGN, 3, true, 'a'],
    ['group b with a competition in tag and reply', '3711-gast', CAMPAIGN, 3, false, 'b'],
    ['group a without a score in the reply', '4711-gast', CAMPAIGN, null, false, null],
    ['group a without a competition in the tag', '4711-gast', undefined, 3, false, null],
  ])('%s', async (_case, userId, campaign, score, bannerShown, exposure) => {
    // Replaces the id set in `beforeEach`, and must come before drawing so the group is drawn for
    // this user.
    useAuthStore.setState({ userId });
    backEnd({ score });
    draw({ id: '7', campaign, voucherCode: 'BIENE10' });
    await loaded();

    // The group is drawn for every loaded quiz; the exposure only where the competition could show.
    await waitFor(() => expect(assigned()).toBe(true), WAIT);
    if (exposure) await waitFor(() => expect(emitted()).toContainEqual(shown(exposure)), WAIT);
    else expect(emitted().filter((event) => event.name === 'app: ab-test show')).toEqual([]);
    expect(screen.queryByTestId('quiz-campaign') !== null).toBe(bannerShown);
    expect(JSON.parse(JSON.stringify(sentTo(quizShow)[0]))).toEqual(campaign ? { quiz: { id: '7' }, campaign } : { quiz: { id: '7' } });
  });

  test('moves on after a right answer and shows the code from the tag at ten', async () => {
    // One short of the goal: the right answer makes it ten, where the banner swaps its progress
    // bar for the code row.
    backEnd({ score: 9 });
    draw({ id: '7', campaign: CAMPAIGN, voucherCode: 'BIENE10' });
    expect(await screen.findByText('9/10', {}, WAIT)).toBeTruthy();

    fireEvent.press(rowOf(72));

    expect(await screen.findByTestId('voucher-code-text', {}, WAIT)).toHaveTextContent('BIENE10');
    expect(screen.getByText('einzulösen bis 30.04.2027')).toBeTruthy();
  });
});
