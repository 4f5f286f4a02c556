/*
 * Checks the plant facts with a full sheet for a tomato and a sparse one for lavender, both drawn
 * in the test probe through page hooks. The tests move through the tabs, the info popup and a
 * neighbour's search, and compare the analytics payloads along the way. Both share app, which each
 * test must fill before events or currentRoute can read from its page.
 */
import { full, LAVENDER, plantDetails, sparse, TOMATO } from '../devserver/fixtures/factSheets';
import { callHook, openAnswered, screenshot, type AppSession } from './harness';

// No result or plant screen shows the facts yet: the test probe draws them for a sheet, as those screens will.

type Route = { name: string; params: Record<string, unknown> | null } | null;
type Logged = { name: string; payload?: Record<string, unknown> };

const tomato = {
  scientificName: TOMATO,
  name: TOMATO,
  commonNames: ['Tomate'],
  score: 0.91,
  similarImages: [],
  plantDetails: plantDetails[TOMATO],
};
/**
 * Unlike the tomato, this one carries no plantDetails.
 */
const lavender = { scientificName: LAVENDER, name: LAVENDER, commonNames: ['Lavendel'], score: 0.8, similarImages: [] };

let app: AppSession;

afterEach(async () => {
  await app?.close();
});


/**
 * Gives the payloads of one event name in logged order, from the whole log so far. A check against
 * a one-element list therefore also proves that the event was not logged twice.
 */
const events = async (name: string) =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents')).filter((event) => event.name === name).map((e) => e.payload);
const currentRoute = () => callHook<Route>(app.page, 'currentRoute');

test('the facts of a plant: table, info popup, care tab and a good neighbour that searches', async () => {
  app = await openAnswered();
  await callHook(app.page, 'showPlantFacts', full, tomato);
  const probe = app.page.getByTestId('plant-facts-probe');
  await probe.getByText('Steckbrief').waitFor();
  for (const text of ['Blütezeite', 'Humos,', 'Ja – Frucht', 'Einjährig', 'Reifezeite', 'Diese Angabe ist ohne Gewähr.']) {
    await probe.getByText(text, { exact: true }).first().waitFor();
  }
  expect(await events('plants: show info')).toEqual([{ screen: 'test probe', name: TOMATO, missing: [], match: true }]);
  await screenshot(app.page, 'plant-facts-info');

  await probe.getByRole('button', { name: 'Info zu Giftig' }).click();
  // Looked up on the page rather than in the probe, so the test does not depend on where the
  // dialog is attached.
  const popup = app.page.getByRole('dialog', { name: 'Giftig' });
  await popup.getByText('Diese Angabe ist ohne Gewähr.').waitFor();
  await app.page.waitForTimeout(600); // the fade-in
  await screenshot(app.page, 'plant-facts-popup');
  expect(await events('plants: get help')).toEqual([{ screen: 'test probe', name: TOMATO, target: 'toxic' }]);
  await popup.getByRole('button', { name: 'Schließen' }).click();
  // Waits for the popup to go, so that it cannot cover the tab clicked next.
  await popup.waitFor({ state: 'hidden' });

  await probe.getByText('Pflege', { exact: true }).click();
  await probe.getByText('Aufgaben').waitFor();
  await probe.getByText('alle 7 Tage, Menge: 1 Liter pro Pflanze').waitFor();
  await probe.getByText('Juni bis August, alle 14 Tage').waitFor();
  // Checked before the switch back to Pflanzeninfo, so the list holds just the change to the care
  // tab.
  expect(await events('plants: toggle view')).toEqual([{ screen: 'test probe', name: TOMATO, tab: 'care' }]);
  await screenshot(app.page, 'plant-facts-care');

  await probe.getByText('Pflanzeninfo', { exact: true }).click();
  const neighbour = probe.getByText('Tagetes Patula');
  await neighbour.scrollIntoViewIfNeeded();
  await screenshot(app.page, 'plant-facts-neighbours');
  await neighbour.click();
  // The predicate runs inside the browser, where callHook and the constants of this module do not
  // exist, so it reads the route from the window object.
  await app.page.waitForFunction(
    () =>
      (window as unknown as { __SYLVAREN__: { currentRoute: () => Route } }).__SYLVAREN__.currentRoute()?.name ===
      'Sylvaren.Search',
  );
  // The card shows 'Tagetes Patula', but the search and the event carry the name in lower case.
  expect(await currentRoute()).toEqual({ name: 'Sylvaren.Search', params: { query: 'tagetes patula' } });
  expect(await events('plants: select neighbor')).toEqual([{ name: TOMATO, neighbor: 'tagetes patula' }]);
  await callHook(app.page, 'hidePlantFacts');
  await app.page.getByTestId('search-screen').getByText('tagetes patula').waitFor();
  await screenshot(app.page, 'plant-facts-search');
  expect(app.errors).toEqual([]);
});

test('a sparse sheet on the care tab says that no data is there, and reports what is missing', async () => {
  app = await openAnswered();
  await callHook(app.page, 'showPlantFacts', sparse, lavender, 'Pflege');
  const probe = app.page.getByTestId('plant-facts-probe');
  await probe.getByText('Ups, leider liegen uns hier keine Daten vor').waitFor();
  await screenshot(app.page, 'plant-facts-care-empty');
  const [shown] = await events('plants: show info');
  // toEqual compares order as well, so the missing fields must be reported in exactly this
  // sequence.
  expect(shown?.missing).toEqual([
    'pi:edibleParts',
    'gs:bloomingPeriods',
    'gs:description',
    'gs:edible',
    'gs:ripePeriod',
    'gs:toxic',
    'gs:water',
    'gs:water:amount',
    'gs:water:periods',
  ]);

  await probe.getByText('Pflanzeninfo', { exact: true }).click();
  await probe.getByText('Unbekannt').waitFor();
  // The wait for 'Unbekannt' shows that the info tab is drawn; without it, a count of zero could
  // just mean that the check came too early.
  expect(await probe.getByText('Gute Nachbarn').count()).toBe(0);
  expect(app.errors).toEqual([]);
});
