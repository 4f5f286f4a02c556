/*
 * Checks the confirmation that can stand between ticking a to-do and writing it. The tests tap a
 * card's check, answer the dialog in its different ways and then compare three traces: the writes
 * recorded for the endpoint, the analytics events and the flag in device storage. The flag decides
 * whether a later tap asks at all, even on another card, so it is cleared before each test. Two
 * tests hold the write open to look at the dialog while it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import { deviceStorage } from '../../../core/storage';
import { NOT_ASK_AGAIN_KEY } from './MarkWarning';
import { aTodo, clearClients, plannerBackEnd, plannerTodoList, refused, sentTo, showInPlanner } from '../../../testSupport/Screens/planner';
import { TodoListStatic } from './TodoListStatic';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));

const WAIT = { timeout: 5000 };
const QUESTION = 'Möchtest du diese Aufgabe als erledigt markieren?';

let emit: jest.SpyInstance;
const events = () => emit.mock.calls.map(([event]) => event);
/**
 * Undefined means that nothing was stored, which the tests tell apart from a stored false.
 */
const storedFlag = () => deviceStorage.getValue(NOT_ASK_AGAIN_KEY);

/**
 * Expects the control to be there already, unlike tapCheck, which waits because cards appear after
 * the list has been fetched.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const tapCheck = async (id: number) => act(async () => fireEvent.press(await screen.findByTestId(`todo-check-${id}`, {}, WAIT)));
const askedFor = () => screen.findByText(QUESTION, {}, WAIT);
/**
 * Needed between two questions: without it askedFor could find the dialog that is just closing and
 * pass too early.
 */
const noQuestion = () => waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), WAIT);

const sowing = aTodo({ id: 1, title: 'Tomaten aussäen' });
const pricking = aTodo({ id: 2, title: 'Tomaten pikieren' });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Cleared through the same storage object that reads it, so a choice stored by one test can't
  // silence the question in the next.
  await deviceStorage.clearValue(NOT_ASK_AGAIN_KEY);
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(analytics, 'setProperty').mockResolvedValue();
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

describe('the question before ticking off', () => {
  test('"Ja" with the box ticked stores the choice, marks the to-do, and the next card of any list ticks off at once', async () => {
    // The to-do with id 3 is not in this reply; it is given straight to the static list below, and
    // its write is recorded all the same.
    plannerBackEnd([sowing, pricking]);
    // The home's open to-dos above the overview's: two lists, both asking.
    await showInPlanner(() => {
      const Home = plannerTodoList({ usedIn: 'growth planner home', warningRequired: true });
      return (
        <>
          <Home />
          <TodoListStatic items={[aTodo({ id: 3, title: 'Abhärten' })]} usedIn="todo overview" warningRequired />
        </>
      );
    });
    await tapCheck(1);
    await askedFor();
    // Asking alone must not write: the request waits for the answer.
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([]);

    // Ticked before "Ja", because it is the state of the box at that press that gets stored.
    await press('mark-warning-not-ask-again');
    await press('modal-dialog-submit');
    await waitFor(() => expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([{ article: { id: 1 } }]), WAIT);
    expect(await storedFlag()).toBe(true);
    // The last of the three events comes after a successful write, so the whole list is compared
    // again until it is complete and in order.
    await waitFor(
      () =>
        expect(events()).toEqual([
          { name: 'growth planner: completion confirmation - tap checkbox', payload: { screen: 'growth planner home', action: 'activate' } },
          { name: 'growth planner: completion confirmation - tap yes', payload: { screen: 'growth planner home' } },
          { name: 'growth planner: home - tap mark to-do as done', payload: { 'to-do': 'Tomaten aussäen' } },
        ]),
      WAIT,
    );
    await noQuestion();

    // A card of the other list, whose own box was not ticked: it learns of the choice through the
    // stored flag.
    await tapCheck(3);
    await waitFor(() => expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([{ article: { id: 1 } }, { article: { id: 3 } }]), WAIT);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  test('"Ja" with the box unticked stores false, so the next tap asks again', async () => {
    plannerBackEnd([sowing, pricking]);
    await showInPlanner(plannerTodoList({ usedIn: 'todo overview', warningRequired: true }));
    await tapCheck(1);
    await askedFor();
    await press('modal-dialog-submit');
    await waitFor(() => expect(sentTo(Endpoints.plannerMarkTodoComplete)).toHaveLength(1), WAIT);
    // "Ja" stores the box either way, so an unticked box leaves false and not undefined.
    expect(await storedFlag()).toBe(false);
    expect(events()[0]).toEqual({ name: 'growth planner: completion confirmation - tap yes', payload: { screen: 'todo overview' } });
    await noQuestion();
    await tapCheck(2);
    await askedFor();
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toHaveLength(1);
  });

  test('"Nein" closes the question: no event, nothing stored, nothing written', async () => {
    plannerBackEnd([sowing]);
    await showInPlanner(plannerTodoList({ usedIn: 'growth planner home', warningRequired: true }));
    await tapCheck(1);
    await askedFor();
    await press('modal-dialog-cancel');
    await noQuestion();
    // "Nein" is silent, while the cross and the backdrop report "tap no" in the test after this.
    expect(events()).toEqual([]);
    expect(await storedFlag()).toBeUndefined();
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([]);
  });

  test.each([
    ['the close cross', 'modal-dialog-close'],
    ['a tap outside', 'modal-dialog-backdrop'],
  ])('%s sends "tap no" and closes the question', async (_, control) => {
    plannerBackEnd([sowing]);
    await showInPlanner(plannerTodoList({ usedIn: 'growth planner home', warningRequired: true }));
    await tapCheck(1);
    await askedFor();
    await press(control);
    await noQuestion();
    expect(events()).toEqual([{ name: 'growth planner: completion confirmation - tap no', payload: { screen: 'growth planner home' } }]);
    expect(await storedFlag()).toBeUndefined();
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([]);
  });

  test('the box reports each change and keeps its state while the card is there', async () => {
    plannerBackEnd([sowing]);
    await showInPlanner(plannerTodoList({ usedIn: 'todo overview', warningRequired: true }));
    await tapCheck(1);
    await askedFor();
    await press('mark-warning-not-ask-again');
    await press('mark-warning-not-ask-again');
    await press('mark-warning-not-ask-again');
    expect(events().map((event) => event.payload.action)).toEqual(['activate', 'deactivate', 'activate']);
    // closed with "Nein" and asked again: the box is still ticked, and nothing was stored
    await press('modal-dialog-cancel');
    await noQuestion();
    await tapCheck(1);
    await askedFor();
    // The state of the box outlives the dialog, but it reaches storage with "Ja" and not before.
    expect(screen.getByTestId('mark-warning-not-ask-again')).toBeChecked();
    expect(await storedFlag()).toBeUndefined();
  });

  test('while the write runs "Ja" spins and "Nein" is disabled; a refusal keeps the question open with its text', async () => {
    // Assigned when the write starts, so the test waits for the spinner before calling it; an
    // earlier call would fail on undefined.
    let refuse!: () => void;
    plannerBackEnd([sowing], { complete: () => new Promise((resolve) => (refuse = () => resolve(refused()))) });
    await showInPlanner(plannerTodoList({ usedIn: 'growth planner home', warningRequired: true }));
    await tapCheck(1);
    await askedFor();
    await press('modal-dialog-submit');
    await waitFor(() => expect(screen.getByTestId('modal-dialog-spinner')).toBeTruthy(), WAIT);
    // "Nein" does nothing while the write runs
    await press('modal-dialog-cancel');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await act(async () => refuse());
    expect(await screen.findByTestId('modal-dialog-message', {}, WAIT)).toHaveTextContent('Aufgabe nicht gefunden');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    // No "mark to-do as done" event, since the write was refused, and none for the press on the
    // disabled "Nein".
    expect(events().map((event) => event.name)).toEqual(['growth planner: completion confirmation - tap yes']);
    await press('modal-dialog-cancel');
    await noQuestion();
  });

  test('the cross while "Ja" runs is no "no": the answer stays yes and the write goes on', async () => {
    let answer!: () => void;
    // The reply is built from apply() and held back until answer() is called, so the cross is
    // pressed with the write still open.
    plannerBackEnd([sowing], { complete: (_, apply) => new Promise((resolve) => (answer = () => resolve(apply()))) });
    await showInPlanner(plannerTodoList({ usedIn: 'growth planner home', warningRequired: true }));
    await tapCheck(1);
    await askedFor();
    await press('modal-dialog-submit');
    await waitFor(() => expect(screen.getByTestId('modal-dialog-spinner')).toBeTruthy(), WAIT);
    await press('modal-dialog-close');
    await act(async () => answer());
    await waitFor(() => expect(sentTo(Endpoints.plannerMarkTodoComplete)).toHaveLength(1), WAIT);
    expect(events().map((event) => event.name)).not.toContain('growth planner: completion confirmation - tap no');
  });

  test('with the choice stored, a card that would ask ticks off at once', async () => {
    // Set after beforeEach has cleared it and before the list is drawn, as if an earlier "Ja" had
    // left it.
    await deviceStorage.setValue(NOT_ASK_AGAIN_KEY, true);
    plannerBackEnd([sowing]);
    await showInPlanner(plannerTodoList({ usedIn: 'growth planner home', warningRequired: true }));
    await tapCheck(1);
    await waitFor(() => expect(events()).toEqual([{ name: 'growth planner: home - tap mark to-do as done', payload: { 'to-do': 'Tomaten aussäen' } }]), WAIT);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  test('a card without the question ticks off at once with nothing stored', async () => {
    plannerBackEnd([sowing]);
    // No warningRequired here, so the tap writes at once although no choice has been stored.
    await showInPlanner(plannerTodoList({ usedIn: 'plant profile' }));
    await tapCheck(1);
    await waitFor(() => expect(sentTo(Endpoints.plannerMarkTodoComplete)).toHaveLength(1), WAIT);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });
});
