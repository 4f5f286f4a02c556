/*
 * Takes one plant's water reminder from off to saved and back to off, comparing the wording in the
 * box with the requests the back end received and the analytics events. The steps build on each
 * other: the browser's permission is granted before the switch is pressed, and the id sent when
 * saving is the one the delete must name. The session is kept in app so that afterEach can close
 * it even when a check fails.
 */
import { answerConsentNotice, apiRequests, callHook, control, openApp, screenshot, startAsGuest, type AppSession } from './harness';

type Logged = { name: string; payload?: Record<string, unknown> };
type Schedule = { id: string; type: string; daysOfWeek: number[]; interval: number; intervalType: string; timeOfDay: number };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/**
 * Both requests must carry the plantId, while the scientific name is expected in the analytics
 * event for saving.
 */
const PLANT = { plantId: 'pflanze-tomate', scientificName: 'Solanum lycopersicum' };
/**
 * The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('a plant\'s water reminder, switched on through the permission gate, set and saved, reaches the back end', async () => {
  app = await openApp();
  const { page, context } = app;
  await startAsGuest(page);
  await answerConsentNotice(page);

  await callHook(page, 'showWaterReminder', PLANT);
  const box = page.getByTestId('water-setting-box');
  await box.getByText('Vergisst du, mich regelmäßig zu gießen?').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'water-reminder-box');

  // Not asked yet: the gate asks, and the browser grants.
  await context.grantPermissions(['notifications']);
  await page.getByTestId('water-reminder-switch').click();
  await page.getByText('Erstelle eine Gießerinnerung').waitFor();
  await page.getByText('Welche Wochentage passen am Besten für dich?').waitFor();

  // Daily and back to weekly: the days start again from Saturday.
  await page.getByTestId('interval-picker').click();
  await page.getByRole('menuitem', { name: 'wöchentlich' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'water-reminder-interval-list');
  await page.getByRole('menuitem', { name: 'täglich' }).click();
  // A daily reminder has no weekdays to choose, so the question has to disappear.
  await page.getByText('Welche Wochentage passen am Besten für dich?').waitFor({ state: 'hidden' });
  await page.getByTestId('interval-picker').click();
  await page.getByRole('menuitem', { name: 'wöchentlich' }).click();
  // Saturday is already ticked after the return to weekly, so its click clears it and leaves
  // Monday and Wednesday.
  for (const day of ['Montag', 'Mittwoch', 'Samstag']) await page.getByRole('checkbox', { name: day }).click();
  await page.getByTestId('dateTimePicker').fill('07:30');
  await page.waitForTimeout(300);
  await screenshot(page, 'water-reminder-sheet');

  await page.getByText('Fertig').click();
  await box.getByText('Danke fürs Gießen!').waitFor();
  await box.getByText('Wir erinnern dich wöchentlich, Montag und Mittwoch um 07:30 Uhr daran').waitFor();
  await page.getByText('Erstelle eine Gießerinnerung').waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  await screenshot(page, 'water-reminder-box-saved');

  const upserts = (await apiRequests()).filter((request) => request.path === '/api/v2/plants/upsertReminder');
  // Exactly one request also shows that changing the interval, the days and the time sent nothing
  // before saving.
  expect(upserts).toHaveLength(1);
  const { plant, reminderCron } = upserts[0].params as { plant: { id: string }; reminderCron: Schedule };
  expect(plant).toEqual({ id: PLANT.plantId });
  // Monday is 1 and Wednesday 3; the time is in minutes since midnight, so 07:30 gives 7 * 60 + 30
  // = 450.
  expect(reminderCron).toEqual({ id: expect.stringMatching(UUID), type: 'water', daysOfWeek: [1, 3], interval: 1, intervalType: 'weekly', timeOfDay: 450 });

  const events = await callHook<Logged[]>(page, 'analyticsEvents');
  // Comparing the whole filtered list also fails on a second toggle event.
  expect(events.filter((event) => event.name === 'toggle notification')).toEqual([
    expect.objectContaining({ payload: expect.objectContaining({ source: 'water reminder', granted: true }) }),
  ]);
  expect(events.find((event) => event.name === 'water reminder: save')?.payload).toMatchObject({
    'scientific name': 'Solanum lycopersicum',
    weekday: ['Monday', 'Wednesday'],
    time: '07:30',
    'weekly interval': 1,
    interval: 'weekly',
    created: true,
  });

  // Switched off, the schedule goes from the back end.
  await page.getByTestId('water-reminder-switch').click();
  // The requests are read just once below, so the test first waits for the delete event. The
  // callback runs in the page and therefore reads the window's hook directly.
  await page.waitForFunction(
    () => (window as unknown as { __SYLVAREN__: { analyticsEvents: () => { name: string }[] } }).__SYLVAREN__
      .analyticsEvents()
      .some((event) => event.name === 'water reminder: delete'),
  );
  const deletes = (await apiRequests()).filter((request) => request.path === '/api/v1/plants/deleteReminder');
  // One delete only, naming the id that was saved above.
  expect(deletes.map((request) => request.params)).toEqual([{ plant: { id: PLANT.plantId }, reminderCron: { id: reminderCron.id } }]);
  expect(app.errors).toEqual([]);
});
