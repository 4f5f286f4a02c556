/*
 * Exercises the done button and the note callout of an activity by opening the whole article
 * screen on a scripted back end. The back end keeps the completions in a closure, so a write
 * changes what the next read of the user values returns, and the button is judged by its label and
 * spinner after that reload. Tests first wait until the button has settled, because it ignores
 * presses while values load or a write runs. Sent parameters and emitted analytics events are then
 * compared with what the press should have caused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import type { Article } from '../../../articles/types';
import type { ArticleUserValues } from '../../../articles/userValues';
import { logger } from '../../../core/logger';
import { clearClients, openArticle, scriptBackEnd, sentTo } from '../../../testSupport/Screens/article';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../../Components/ArticleBody/ArticleBody', () => ({ ArticleBody: () => null }), { virtual: true });
jest.mock('../../../Components/Reminder/NotificationBanner', () => ({ NotificationBanner: () => null }));

const rosen: Article = { id: 201, type: 'activity', title: 'Rosen zurückschneiden', content: '', activityDate: '2027-03-20' };
/**
 * Anchored at both ends, so the entire id has to match. The third group must start with 4 and the
 * fourth with 8, 9, a or b, which is the form of a random (version 4) UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A test passes one of these to take over a write: whatever it returns or rejects with becomes the
 * reply.
 */
type Write = (params: { activity: { id: string } }) => unknown;

/** The activity's back end: its completions change with the two writes unless a write says otherwise. */
function backEnd(values: ArticleUserValues | (() => unknown), writes: { mark?: Write; remove?: Write } = {}) {
  // The array is copied because the writes below replace the completions, and the test's own
  // fixture should stay as it was passed. When `values` is a function it answers the reads itself,
  // so the completions start out empty.
  let activities = typeof values === 'function' ? [] : [...(values.activities ?? [])];
  const note = typeof values === 'function' ? undefined : values.note;
  scriptBackEnd(
    new Map<any, (params: any) => unknown>([
      [Endpoints.articleShow, () => ({ article: rosen })],
      [Endpoints.collectedOrComplete, () => ({ collected: [], complete: [] })],
      [Endpoints.articleUserValues, typeof values === 'function' ? values : () => ({ activities, ...(note && { note }) })],
      [
        Endpoints.articleMarkComplete,
        (params) => {
          // An override returns before the completions are touched, so a later read of the user
          // values still gives the old list.
          if (writes.mark) return writes.mark(params);
          activities = [...activities, { id: params.activity.id }];
          return { activities };
        },
      ],
      [
        Endpoints.articleRemoveActivity,
        (params) => {
          if (writes.remove) return writes.remove(params);
          // Removal goes by id and leaves the others in order: undoing 'zweite' in [erste, zweite]
          // leaves [erste], and the next read returns that.
          activities = activities.filter((each) => each.id !== params.activity.id);
          return { activities };
        },
      ],
    ]),
  );
}

let emit: jest.SpyInstance;
/**
 * Reads the spy at the moment of the call, so it sees the events emitted since `beforeEach`
 * installed the spy for the current test. Other events of the screen are filtered out.
 */
const toggles = () => emit.mock.calls.map(([event]) => event).filter((event) => event.name === 'content: toggle done');
const button = () => screen.getByTestId('toggle-activity');
/**
 * The spinner inside the button is what tells busy from idle, since the busy button carries the
 * same label as one without completions.
 */
const busy = () => button().findAllByType(ActivityIndicator).length > 0;
/** The button shows `label` and no spinner: the values are in and no write runs. */
const settledOn = (label: string) =>
  waitFor(() => {
    expect(button()).toHaveTextContent(label, { exact: true });
    expect(busy()).toBe(false);
  });

beforeEach(async () => {
  // Storage outlives a single test, so it is emptied first; values kept by an earlier test could
  // otherwise show up here.
  await AsyncStorage.clear();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(analytics, 'increment').mockResolvedValue();
});
// The screen is unmounted and its query cache cleared while the mocks still stand, and the spies
// are restored after that.
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

describe('the done button', () => {
  // Both writes and reads run on the scripted completions here: two at the start, one after the
  // press, so a completion is left and the label does not change.
  test('with two completions a press removes only the newer one, and the button stays "Erledigt"', async () => {
    backEnd({ activities: [{ id: 'erste' }, { id: 'zweite' }] });
    await openArticle(201);
    await settledOn('Erledigt');
    await act(async () => fireEvent.press(button()));
    await waitFor(() => expect(toggles()).toHaveLength(1));
    expect(sentTo(Endpoints.articleRemoveActivity)).toEqual([{ activity: { id: 'zweite' }, article: { id: 201 } }]);
    // The count comes from the reply to the write, not from the list before the press: two
    // completions less the removed one gives 1.
    expect(toggles()[0].payload).toEqual({ 'article id': 201, 'is done': false, 'activities count': 1 });
    await settledOn('Erledigt');
    // the values were loaded again after the write
    expect(sentTo(Endpoints.articleUserValues).length).toBeGreaterThan(1);
  });

  test('without completions a press marks the activity done with a new UUID; the button is busy meanwhile', async () => {
    // Assigned when the `mark` override runs, so `answer` may be called only after the press has
    // sent the write.
    let answer!: () => void;
    backEnd({ activities: [] }, {
      mark: (params) => new Promise((resolve) => (answer = () => resolve({ activities: [{ id: params.activity.id }] }))),
    });
    await openArticle(201);
    await settledOn('Als erledigt markieren');
    await act(async () => fireEvent.press(button()));
    // Only the first write is taken here; that there is no second is checked after the extra
    // press.
    const [sent] = sentTo(Endpoints.articleMarkComplete) as { activity: { id: string }; article: { id: number } }[];
    expect(sent.activity.id).toMatch(UUID);
    expect(sent.article).toEqual({ id: 201 });
    // while the write runs, a press does nothing
    await waitFor(() => expect(busy()).toBe(true));
    // The label stays that of the open activity while the spinner runs. The button does not show
    // "Erledigt" ahead of the reply.
    expect(button()).toHaveTextContent('Als erledigt markieren', { exact: true });
    await act(async () => fireEvent.press(button()));
    // Still one write after two presses: the busy button has a handler that does nothing.
    expect(sentTo(Endpoints.articleMarkComplete)).toHaveLength(1);
    await act(async () => answer());
    await waitFor(() => expect(toggles()).toEqual([{ name: 'content: toggle done', payload: { 'article id': 201, 'is done': true, 'activities count': 1 } }]));
  });

  // Goes through open, done, open, done. Waiting for the settled label between presses matters,
  // because a press during the write or the reload would be dropped and the number of writes would
  // fall short.
  test('marking done again after an undo adds a completion with another UUID', async () => {
    backEnd({ activities: [] });
    await openArticle(201);
    await settledOn('Als erledigt markieren');
    await act(async () => fireEvent.press(button()));
    await settledOn('Erledigt');
    await act(async () => fireEvent.press(button()));
    await settledOn('Als erledigt markieren');
    await act(async () => fireEvent.press(button()));
    await settledOn('Erledigt');
    const ids = (sentTo(Endpoints.articleMarkComplete) as { activity: { id: string } }[]).map((p) => p.activity.id);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    // The undo names the id that the first marking created, which shows that the id sent by the
    // app came back through the reloaded values.
    expect(sentTo(Endpoints.articleRemoveActivity)).toEqual([{ activity: { id: ids[0] }, article: { id: 201 } }]);
  });

  test('a refused write changes nothing and emits nothing', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    // The error carries a `response.status` of 422, the shape of an HTTP refusal. The test further
    // expects that such a write is sent a single time.
    backEnd({ activities: [] }, { mark: () => Promise.reject(Object.assign(new Error('Unprocessable'), { response: { status: 422 } })) });
    await openArticle(201);
    await settledOn('Als erledigt markieren');
    await act(async () => fireEvent.press(button()));
    // The log entry marks the end of the failed write, so the checks after it cannot pass merely
    // because the write is still running.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Activity toggle failed', expect.objectContaining({ articleId: 201 })));
    await settledOn('Als erledigt markieren');
    expect(toggles()).toEqual([]);
    expect(sentTo(Endpoints.articleMarkComplete)).toHaveLength(1);
  });
});

describe('the note callout', () => {
  test('without a note it invites one, and a press opens the note screen with an unwritten note', async () => {
    backEnd({ activities: [] });
    await openArticle(201);
    await act(async () => fireEvent.press(await screen.findByText('Erstelle deine eigenen Notizen…')));
    // The note route is drawn by an echo component whose text is the route's parameters as JSON,
    // so parsing that text gives what the callout passed on.
    const params = JSON.parse((await screen.findByTestId('route-Sylvaren.Note')).props.children);
    // No id is present, which sets an unwritten note apart from a stored one.
    expect(params.note).toEqual({ text: '' });
    expect(params.article).toMatchObject({ id: 201, type: 'activity' });
  });

  test('a note shows its text and opens with its id', async () => {
    backEnd({ activities: [], note: { id: 7, text: 'Schnitt bei 5 Augen' } });
    await openArticle(201);
    await act(async () => fireEvent.press(await screen.findByText('Schnitt bei 5 Augen')));
    expect(JSON.parse((await screen.findByTestId('route-Sylvaren.Note')).props.children).note).toEqual({ id: 7, text: 'Schnitt bei 5 Augen' });
  });

  test('values that fail to load show the error view in the callout; the done button counts no completions', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    backEnd(() => Promise.reject(Object.assign(new Error('Unprocessable'), { response: { status: 422 } })));
    await openArticle(201);
    await screen.findByText('Wir haben einen Fehler festgestellt…');
    expect(screen.getByText('Entschuldigung')).toBeTruthy();
    // The failed read leaves no data, which the button treats as an empty list. It settles idle
    // and can still be pressed.
    await settledOn('Als erledigt markieren');
  });
});
