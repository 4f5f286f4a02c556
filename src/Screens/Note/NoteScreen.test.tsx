/*
 * Runs the note screen inside a real navigator and query client, with a scripted back end in place
 * of callApi. Tests open the note for a plant or an article, either with the note in the params or
 * with the id alone, then type, blur, press the trash button and answer the alert. They check the
 * requests sent, the toasts, the analytics events and the route. Variables shared by the file
 * steer the back end's answers; beforeEach resets them, and a test changes them before the step
 * that triggers the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import { createPlantKey } from '../../api/myPlants/keys';
import type { UserNote } from '../../api/myPlants/types';
import { toQueryKey } from '../../api/queryKeys';
import { RouteEcho } from '../../testSupport/Components/RouteEcho';
import {
  clearClients,
  deferred,
  plant,
  rejected,
  renderInApp,
  scriptBackEnd,
  sentTo,
  WAIT,
} from '../../testSupport/Components/locations';
import { toast } from '../../Components/Toast';
import { logger } from '../../core/logger';
import { systemAlert, type AlertButton } from '../../core/platform/systemAlert';
import type { NoteParams } from '../../core/routes';
import { ScreenName } from '../../core/screenNames';
import { theme } from '../../theme';
import NoteScreen from './NoteScreen';

// Requests end here and are answered by the table given to scriptBackEnd in beforeEach; sentTo
// reads back what was sent.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../Components/Toast', () => ({ toast: jest.fn() }));
jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PLANT_ID = 'p-tomate';

const Stack = createNativeStackNavigator();

/** Answers every save with the note sent; `failures` saves fail first, each once. */
let failures: number;
/**
 * When set, it replaces the echoed note as the answer to a plant save. Tests use it to hold a save
 * open and let it finish at a chosen moment.
 */
let plantReply: (() => Promise<unknown>) | null;
/** What the back end holds of the plant and of article 7, read when the screen gets only their ids. */
const STORED_PLANT_NOTE: UserNote = { id: 'n-alt', text: 'Im Herbst zurückschneiden' };
/**
 * Its id is a number while the plant note's is a string, so the tests also show that an id goes
 * back in the type it came in.
 */
const STORED_ARTICLE_NOTE = { id: 12, text: 'Im März säen' };
/**
 * Functions rather than values, so a test can swap in a promise that rejects or is still pending.
 */
let storedPlant: () => unknown;
let storedValues: () => unknown;

beforeEach(async () => {
  // The client restores the stored cache copy: an earlier test's records must not come back.
  await AsyncStorage.clear();
  // Forgets the calls of earlier tests. This matters for systemAlert in particular, as
  // alertButtons reads its first recorded call.
  jest.clearAllMocks();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  failures = 0;
  plantReply = null;
  storedPlant = () => plant(PLANT_ID, { note: STORED_PLANT_NOTE });
  storedValues = () => ({ activities: [], note: STORED_ARTICLE_NOTE });
  // The reads are wrapped in arrows that look up storedPlant and storedValues on every request.
  // Passing the variables themselves would fix the defaults and ignore what a test assigns later.
  scriptBackEnd([
    [Endpoints.plantShow, () => storedPlant()],
    [Endpoints.articleUserValues, () => storedValues()],
    [
      Endpoints.plantSaveNote,
      ({ note }) => {
        // Counts down with each refused save: with failures at 1 the first save throws and the
        // next one is answered.
        if (failures > 0) {
          failures -= 1;
          throw rejected();
        }
        // Without a held reply the note comes back as it was sent, id included.
        return plantReply ? plantReply() : note;
      },
    ],
    [Endpoints.articleSaveNote, ({ note }) => ({ id: 'n-neu', ...note })],
  ]);
});
afterEach(async () => {
  await clearClients();
  jest.restoreAllMocks();
});

/** Opens the note over a first screen, without waiting for the editor; `prime` fills the cache first. */
async function showNote(params: NoteParams, prime?: (client: QueryClient) => void) {
  // Lets a test navigate and read the current route from outside the components.
  const navigation = createNavigationContainerRef<any>();
  const view = renderInApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={RouteEcho} />
        <Stack.Screen name={ScreenName.Note} component={NoteScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Has to run before the navigation: the screen looks into the cache when it mounts, and a record
  // put in later would not save the read.
  prime?.(view.client);
  await act(async () => navigation.navigate(ScreenName.Note, params));
  return { navigation, client: view.client };
}

/**
 * For tests that need the editor. A note opened by id alone has it only after its read has been
 * answered, hence the wait.
 */
async function openNote(params: NoteParams, prime?: (client: QueryClient) => void) {
  const opened = await showNote(params, prime);
  await screen.findByTestId('note-input', {}, WAIT);
  return opened;
}

/**
 * The default is null, not undefined: null says the plant is known to have no note and spares the
 * read, whereas params without a note key make the screen fetch it.
 */
const openPlantNote = (note: UserNote | null = null) => openNote({ plant: { id: PLANT_ID, note } });

const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('note-input'), text));
// The query layer tells the screen of a write's progress on a timer: let that happen inside the step.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Blur is the event that ends the editing and starts a save. The extra turn of the timer queue
 * lets the result of the write reach the screen before the test goes on.
 */
const blur = () =>
  act(async () => {
    fireEvent(screen.getByTestId('note-input'), 'blur');
    await settle();
  });
const pressTrash = () => act(async () => fireEvent.press(screen.getByTestId('note-delete')));
/**
 * Takes the buttons of the first alert of the test, the third argument of systemAlert. They stay
 * usable after one answer, so a test can answer "Nein" and then "Ja" without pressing the trash
 * again.
 */
const alertButtons = () => jest.mocked(systemAlert).mock.calls[0][2] as AlertButton[];
const answer = (text: string) =>
  act(async () => {
    // A label that no button carries does nothing here instead of failing, so the expectations
    // after the call have to notice it.
    alertButtons()
      .find((button) => button.text === text)
      ?.onPress?.();
    await settle();
  });
type Sent = { note: { id?: string; text: string } };
const plantNotes = () => (sentTo(Endpoints.plantSaveNote) as Sent[]).map(({ note }) => note);
const emitted = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);
/**
 * Finds the first platform element in the button that has a background colour. Composite
 * components are skipped because their type is a function or object rather than a string.
 */
const trashColour = () => {
  const [drawn] = screen
    .getByTestId('note-delete')
    .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor != null);
  return StyleSheet.flatten(drawn.props.style).backgroundColor;
};

/**
 * One tuple per action, so a whole editing session can be written as data in the table below.
 */
type Step = ['type', string] | ['blur'] | ['fail next save'];
/**
 * The screen makes a random id, so a table row cannot name it; the test swaps the real one for
 * this text before comparing.
 */
const NEW_ID = 'the new id';

/**
 * sent counts every attempt, saved and toasts just the outcomes. They part ways when a save fails
 * (two sent, one saved) and when a note is emptied (one saved, no toast).
 */
type Case = {
  note: UserNote | null;
  steps: Step[];
  /** The notes sent, in order; NEW_ID stands for the id the screen made. */
  sent: { id: string; text: string }[];
  /** The lengths of the saves that went through, each counted once. */
  saved: number[];
  toasts: number;
};

describe('ending the editing of a plant note', () => {
  // In the second row the blur without new text adds no request: five steps lead to two saves, of
  // 6 characters ("Gießen") and 16 ("Gießen am Montag").
  test.each<[string, Case]>([
    ['without a change sends nothing', { note: null, steps: [['blur']], sent: [], saved: [], toasts: 0 }],
    [
      'saves a first note under a new id and toasts; more text goes under the same id, an unchanged one not again',
      {
        note: null,
        steps: [['type', 'Gießen'], ['blur'], ['blur'], ['type', 'Gießen am Montag'], ['blur']],
        sent: [
          { id: NEW_ID, text: 'Gießen' },
          { id: NEW_ID, text: 'Gießen am Montag' },
        ],
        saved: [6, 16],
        toasts: 2,
      },
    ],
    [
      'emptied by hand saves the empty text without a toast',
      { note: { id: 'n-1', text: 'Alt' }, steps: [['type', ''], ['blur']], sent: [{ id: 'n-1', text: '' }], saved: [0], toasts: 0 },
    ],
    [
      'after a failed save shows nothing and tries again the next time',
      {
        note: null,
        steps: [['fail next save'], ['type', 'Dünger'], ['blur'], ['blur']],
        sent: [
          { id: NEW_ID, text: 'Dünger' },
          { id: NEW_ID, text: 'Dünger' },
        ],
        saved: [6],
        toasts: 1,
      },
    ],
  ])('%s', async (_case, { note, steps, sent, saved, toasts }) => {
    await openPlantNote(note);
    for (const step of steps) {
      if (step[0] === 'type') await type(step[1]);
      else if (step[0] === 'blur') await blur();
      else failures += 1;
    }

    const requests = sentTo(Endpoints.plantSaveNote) as { plant: { id: string }; note: { id: string; text: string } }[];
    // Ids that differ from the opened note's were made by the screen. The Set folds repeats
    // together, so a size above 1 would mean that a later save had created a second note.
    const newIds = new Set(requests.map((request) => request.note.id).filter((id) => id !== note?.id));
    expect(newIds.size).toBeLessThanOrEqual(1);
    newIds.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(requests.map(({ plant, note: { id, text } }) => ({ plant, id: newIds.has(id) ? NEW_ID : id, text }))).toEqual(
      sent.map((each) => ({ plant: { id: PLANT_ID }, ...each })),
    );
    // Compares the full list of calls, so both a missing toast and one too many fail the row.
    expect(jest.mocked(toast).mock.calls).toEqual(Array.from({ length: toasts }, () => ['Notiz gespeichert']));
    // The whole event list is compared, which proves that a failed attempt is not counted as a
    // save.
    expect(emitted()).toEqual(saved.map((length) => ({ name: 'plants: save note', payload: { length } })));
  });
});

describe('the trash button', () => {
  // The colour follows the text in the editor, not the saved note: typing alone turns it red, with
  // no blur in between.
  test('on an empty note does nothing and is grey; with text it is red', async () => {
    await openPlantNote();
    expect(trashColour()).toBe(theme.colors.grayDark);
    await pressTrash();
    expect(systemAlert).not.toHaveBeenCalled();
    await type('Blüht');
    expect(trashColour()).toBe(theme.colors.danger);
  });

  test('asks first; "Nein" keeps the note, "Ja" saves it empty without waiting, counts and goes back', async () => {
    const { navigation } = await openPlantNote({ id: 'n-1', text: 'Alt' });
    await pressTrash();
    expect(jest.mocked(systemAlert).mock.calls[0].slice(0, 2)).toEqual(['Notiz löschen', 'Möchtest du deine Notiz wirklich löschen?']);
    expect(alertButtons().map(({ text, style }) => [text, style])).toEqual([
      ['Nein', 'cancel'],
      ['Ja', undefined],
    ]);

    await answer('Nein');
    // Refusing must neither save nor leave the page.
    expect(sentTo(Endpoints.plantSaveNote)).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Note);

    // The save is left unanswered, so reaching Home below shows that going back does not depend on
    // the reply.
    const reply = deferred();
    plantReply = () => reply.promise;
    await answer('Ja');
    expect(sentTo(Endpoints.plantSaveNote)).toEqual([{ plant: { id: PLANT_ID }, note: { id: 'n-1', text: '' } }]);
    expect(emitted()).toEqual([{ name: 'content: delete note', payload: {} }]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'), WAIT);

    // The answer arrives after the screen is gone and must not announce a deletion as a saved
    // note.
    await act(async () => reply.resolve({ id: 'n-1', text: '' }));
    expect(toast).not.toHaveBeenCalled();
  });

  // Covers two writes to one note. If the delete overtook the first save, the back end would end
  // up with the text "Neu" again.
  test('"Ja" while the first save is on its way deletes after it, so the note does not stay', async () => {
    const { navigation } = await openPlantNote();
    const reply = deferred();
    plantReply = () => reply.promise;
    await type('Neu');
    await blur();
    await pressTrash();
    await answer('Ja');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'), WAIT);
    // The delete is confirmed and the page already left, yet the empty text has not been sent: it
    // waits for the reply to the first save.
    expect(plantNotes().map(({ text }) => text)).toEqual(['Neu']);

    // Back to the echo, so the second save is answered at once when its turn comes.
    plantReply = null;
    await act(async () => reply.resolve({ text: 'Neu' }));
    await waitFor(() => expect(plantNotes().map(({ text }) => text)).toEqual(['Neu', '']), WAIT);
    // The held reply carried no id, so the match shows that the delete uses the id the screen made
    // for the first save.
    const [first, second] = plantNotes();
    expect(second.id).toBe(first.id);
  });
});

test.each([
  ['a plant', { plant: { id: PLANT_ID, note: null } }, ['plant', PLANT_ID]],
  ['an article', { article: { id: 7 }, note: { text: '' } }, ['article', 7, 'user-values']],
])('a save refreshes what %s shows', async (_case, params, key) => {
  const { client } = await openNote(params);
  // Spied on after the note is open, so refreshes made while opening it do not count.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  await type('Notiz');
  await blur();
  await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: key }), WAIT);
});

// Articles differ from plants here: a plant's first note gets an id made by the screen, while an
// article's goes out without one.
test('an article without a note saves its first note without an id', async () => {
  await openNote({ article: { id: 7 }, note: { text: '' } });
  await type('Im März säen');
  await blur();
  expect(sentTo(Endpoints.articleSaveNote)).toEqual([{ article: { id: 7 }, note: { text: 'Im März säen' } }]);
  // Needed besides the comparison above, because toEqual treats a key set to undefined like a
  // missing one.
  expect((sentTo(Endpoints.articleSaveNote) as Sent[])[0].note).not.toHaveProperty('id');
  // An article save is reported under "content", a plant save under "plants". The length is 12,
  // counting the two spaces of "Im März säen".
  expect(emitted()).toEqual([{ name: 'content: save note', payload: { length: 12 } }]);
  expect(toast).toHaveBeenCalledWith('Notiz gespeichert');
});

describe('opened with the id alone, as from an address', () => {
  // Describes one kind of subject so that the same test body can run for a plant and for an
  // article.
  type Opened = {
    params: NoteParams;
    read: Endpoints.Endpoint;
    save: Endpoints.Endpoint;
    /** What the note belongs to, as the read and the save name it. */
    subject: object;
    stored: { id: string | number; text: string };
  };
  const plantById: Opened = {
    params: { plant: { id: PLANT_ID } },
    read: Endpoints.plantShow,
    save: Endpoints.plantSaveNote,
    subject: { plant: { id: PLANT_ID } },
    stored: STORED_PLANT_NOTE,
  };
  const articleById: Opened = {
    params: { article: { id: 7 } },
    read: Endpoints.articleUserValues,
    save: Endpoints.articleSaveNote,
    subject: { article: { id: 7 } },
    stored: STORED_ARTICLE_NOTE,
  };

  test.each<[string, Opened]>([
    ['a plant', plantById],
    ['an article', articleById],
  ])('%s: reads the stored note, shows it and saves over it, never as a new note', async (_case, opened) => {
    const { params, read, save, subject, stored } = opened;
    await openNote(params);
    // One read, asking for nothing but the subject, has to come before the editor.
    expect(sentTo(read)).toEqual([subject]);
    expect(screen.getByTestId('note-input').props.value).toBe(stored.text);

    await type(`${stored.text}, dann düngen`);
    await blur();
    // The stored id goes back unchanged; a fresh id, or none, would create a second note beside
    // the old one.
    expect(sentTo(save)).toEqual([{ ...subject, note: { id: stored.id, text: `${stored.text}, dann düngen` } }]);
    // The save refreshes the record; the editor goes on with what was typed, not with the note read again.
    await waitFor(() => expect(sentTo(read)).toHaveLength(2), WAIT);
    expect(screen.getByTestId('note-input').props.value).toBe(`${stored.text}, dann düngen`);
  });

  test('a plant whose note is null opens an empty editor, and its first save makes the note', async () => {
    // Here the null comes from the back end and not from the params, so the screen must have read
    // the plant before it can offer an empty editor.
    storedPlant = () => plant(PLANT_ID, { note: null });
    await openNote({ plant: { id: PLANT_ID } });
    expect(screen.getByTestId('note-input').props.value).toBe('');
    await type('Gießen');
    await blur();
    const [sent] = plantNotes();
    expect(sent.text).toBe('Gießen');
    expect(sent.id).toMatch(UUID_V4);
  });

  test('an article with no stored note saves its first note without an id, as from the article', async () => {
    // The answer has no note key at all, which must count as "no note yet" and not as a failed
    // read.
    storedValues = () => ({ activities: [] });
    await openNote({ article: { id: 7 } });
    expect(screen.getByTestId('note-input').props.value).toBe('');
    await type('Im März säen');
    await blur();
    expect(sentTo(Endpoints.articleSaveNote)).toEqual([{ article: { id: 7 }, note: { text: 'Im März säen' } }]);
  });

  test('a plant already in the cache is not read again', async () => {
    // The record is stored under the key the screen itself uses for a plant; under another key the
    // screen would miss it and send a read.
    await openNote({ plant: { id: PLANT_ID } }, (client) =>
      client.setQueryData(toQueryKey(createPlantKey(PLANT_ID)), plant(PLANT_ID, { note: { id: 'n-cache', text: 'Aus dem Cache' } })),
    );
    expect(screen.getByTestId('note-input').props.value).toBe('Aus dem Cache');
    expect(sentTo(Endpoints.plantShow)).toEqual([]);
  });

  // The failing answers are set inside functions that run in the test body, since beforeEach puts
  // the working ones back first.
  test.each<[string, NoteParams, () => void]>([
    ['a plant the back end does not know', { plant: { id: PLANT_ID } }, () => (storedPlant = () => Promise.reject(rejected()))],
    ['an article whose values cannot be read', { article: { id: 7 } }, () => (storedValues = () => Promise.reject(rejected()))],
  ])('%s shows the error under the note\'s title bar, and no editor', async (_case, params, fail) => {
    fail();
    // showNote and not openNote, which would wait in vain for an editor.
    await showNote(params);
    expect(await screen.findByText('Wir haben einen Fehler festgestellt…', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Entschuldigung')).toBeTruthy();
    // Searches the title bar alone, so a "Notiz" elsewhere on the page could not satisfy the
    // check, and the way back must remain usable.
    const header = within(screen.getByTestId('tabBarHeader'));
    expect(header.getByText('Notiz')).toBeTruthy();
    expect(header.getByLabelText('Go Back')).toBeTruthy();
    expect(screen.queryByTestId('note-input')).toBeNull();
  });

  test('while the plant is read shows "Lade…" and no editor; the editor comes with the note', async () => {
    // The read stays open until the test resolves it, which makes the loading state last long
    // enough to look at.
    const reply = deferred();
    storedPlant = () => reply.promise;
    await showNote({ plant: { id: PLANT_ID } });
    expect(within(await screen.findByTestId('note-loading', {}, WAIT)).getByText('Lade…')).toBeTruthy();
    expect(within(screen.getByTestId('tabBarHeader')).getByText('Notiz')).toBeTruthy();
    expect(screen.queryByTestId('note-input')).toBeNull();

    await act(async () => reply.resolve(plant(PLANT_ID, { note: STORED_PLANT_NOTE })));
    expect((await screen.findByTestId('note-input', {}, WAIT)).props.value).toBe(STORED_PLANT_NOTE.text);
    expect(screen.queryByTestId('note-loading')).toBeNull();
  });

  // What counts is that the params carry a note, even a null one: the screen then takes it as
  // known. All three rows must leave both read endpoints untouched.
  test.each<[string, NoteParams]>([
    ['a plant with no note yet', { plant: { id: PLANT_ID, note: null } }],
    ['a plant with its note', { plant: { id: PLANT_ID, note: { id: 'n-1', text: 'Alt' } } }],
    ['an article with its note', { article: { id: 7 }, note: { id: 3, text: 'Alt' } }],
  ])('%s in the params is not read again', async (_case, params) => {
    await openNote(params);
    expect(sentTo(Endpoints.plantShow)).toEqual([]);
    expect(sentTo(Endpoints.articleUserValues)).toEqual([]);
  });
});
