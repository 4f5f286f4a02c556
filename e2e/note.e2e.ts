/*
 * Follows a plant's note through its life in the browser: written, saved when the field loses
 * focus, edited after a reload, and deleted. The tests walk the same path, plant first and then
 * its note, and compare what the screen shows with the save requests the back end logged. The
 * helpers read the shared `app`, so a test has to assign it before it calls one of them. The back
 * end is reset before each test, because the checks count saves exactly and a request left from an
 * earlier test would break them.
 */
import {
  apiRequests,
  callHook,
  control,
  openAnswered,
  screenshot,
  waitForRoute,
  waitForStartup,
  type AppSession,
} from './harness';

const INVITATION = 'Erstelle deine eigenen Notizen …';
/**
 * The third group has to open with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Upper-case digits don't match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  // `app` is still unset if the first test fails while opening, hence the optional call.
  await app?.close();
});

/**
 * Playwright refuses to click when a locator matches several elements, so a hidden second match
 * has to be filtered out here.
 */
const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
const visibleText = (text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true });

/** From the remember tab: the balcony, then its tomato. */
async function openTomato(): Promise<void> {
  await callHook(app.page, 'openURL', 'collections/plants');
  await waitForRoute(app.page, 'Sylvaren.Collections');
  await visibleText('Balkon').first().click();
  await waitForRoute(app.page, 'Sylvaren.Location');
  // The test id ends in the plant's own id, so the prefix finds the plants and the text picks one.
  // `hasText` matches part of the text, so further words in the entry do no harm.
  await app.page.locator('[data-testid^="location-plant-"]').filter({ hasText: 'Tomate' }).click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
  await visible('plant-name').waitFor();
}

async function openNote(): Promise<void> {
  await visible('note-callout').click();
  await waitForRoute(app.page, 'Sylvaren.Note');
  await visible('note-input').waitFor();
}

/** Taps the header's title: the field loses the focus, as when the keyboard closes. */
const leaveField = () => visible('tabBarHeader').getByText('Notiz', { exact: true }).click();

/**
 * Reads the focus once, without waiting. Where a test has to wait for the focus it polls with
 * `waitForFunction` instead.
 */
const noteFocused = () =>
  app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'note-input');

/**
 * The saves in the order they are logged. The cast isn't checked at run time, so a changed request
 * shape shows up as a failing comparison in the tests.
 */
const savedNotes = async () =>
  (await apiRequests())
    .filter((request) => request.path === '/api/v1/plants/saveNote')
    .map((request) => request.params as { plant: { id: string }; note: { id: string; text: string } });

test('a note written on a plant is saved when the field is left and is there after a reload', async () => {
  app = await openAnswered();
  await openTomato();
  await visibleText(INVITATION).waitFor();
  await openNote();
  // An empty note comes up ready to type.
  await app.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'note-input');
  await app.page.waitForTimeout(600);
  await screenshot(app.page, 'note-empty');

  // Leaving the untouched field sends nothing.
  await leaveField();
  expect(await noteFocused()).toBe(false);
  await visible('note-input').click();
  await app.page.keyboard.type('Jeden Morgen gießen, Geiztriebe ausbrechen.');
  await leaveField();
  await visibleText('Notiz gespeichert').waitFor();
  await app.page.waitForTimeout(300);
  await screenshot(app.page, 'note-written');

  // An empty `more` proves two things at once: the typed text was saved in a single request, and
  // leaving the untouched field before it sent none.
  const [saved, ...more] = await savedNotes();
  expect(more).toEqual([]);
  expect(saved.note.text).toBe('Jeden Morgen gießen, Geiztriebe ausbrechen.');
  expect(saved.note.id).toMatch(UUID_V4);

  // The trash asks first; "Nein" keeps the note.
  await visible('note-delete').click();
  const alert = app.page.getByRole('alertdialog', { name: 'Notiz löschen' });
  await alert.getByText('Möchtest du deine Notiz wirklich löschen?').waitFor();
  await app.page.waitForTimeout(300);
  await screenshot(app.page, 'note-delete-alert');
  await alert.getByText('Nein', { exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
  // Still the one save from before: neither opening the alert nor answering "Nein" sent anything.
  expect(await savedNotes()).toHaveLength(1);

  await visible('tabBarHeader').getByLabel('Go Back').click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
  await visibleText('Jeden Morgen gießen, Geiztriebe ausbrechen.').waitFor();

  await app.page.reload();
  await waitForStartup(app.page);
  await openTomato();
  await visible('note-callout').getByText('Jeden Morgen gießen, Geiztriebe ausbrechen.', { exact: true }).waitFor();

  // The next visit edits the same note.
  await openNote();
  expect(await visible('note-input').inputValue()).toBe('Jeden Morgen gießen, Geiztriebe ausbrechen.');
  await visible('note-input').click();
  // The click lands in the middle of the field and may put the caret inside the text. End moves it
  // behind the last character, so the addition, which starts with a space, gives "ausbrechen. Ab
  // Juli düngen."
  await app.page.keyboard.press('End');
  await app.page.keyboard.type(' Ab Juli düngen.');
  await leaveField();
  await visibleText('Notiz gespeichert').waitFor();
  const notes = await savedNotes();
  // The second save carries the first one's id with the whole new text: an edit replaces the note
  // and doesn't add another.
  expect(notes.map(({ note }) => note)).toEqual([
    saved.note,
    { id: saved.note.id, text: 'Jeden Morgen gießen, Geiztriebe ausbrechen. Ab Juli düngen.' },
  ]);
  expect(app.errors).toEqual([]);
});

test('"Ja" on the trash alert deletes the note and the plant invites to write one again', async () => {
  app = await openAnswered();
  await openTomato();
  await openNote();
  // Typed without a click: the keys go to whatever has the focus, which an empty note's field
  // takes by itself.
  await app.page.keyboard.type('Kurz notiert');
  await leaveField();
  await visibleText('Notiz gespeichert').waitFor();

  await visible('note-delete').click();
  const alert = app.page.getByRole('alertdialog', { name: 'Notiz löschen' });
  await alert.getByText('Ja', { exact: true }).click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
  await visible('note-callout').getByText(INVITATION, { exact: true }).waitFor();

  const notes = await savedNotes();
  // Deleting is a save of its own, with an empty text under the same id, so the log holds two
  // entries and not one.
  expect(notes.map(({ note }) => note.text)).toEqual(['Kurz notiert', '']);
  expect(notes[1].note.id).toBe(notes[0].note.id);
  expect(app.errors).toEqual([]);
});
