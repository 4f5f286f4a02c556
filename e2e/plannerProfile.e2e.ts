import type { Page } from 'playwright-core';

import { apiRequests, callHook, control, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';
import { endTour, givePlan } from './planner';

// A plant's profile in the growth planner: opened from the home's plants, back again, and deleting the plant.

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const HOME = 'Sylvaren.GrowthPlannerHome';
const PROFILE = 'Sylvaren.GrowthPlannerPlantProfile';
const SHOW_PATH = '/api/v4/growth-planner/plants/show';
const DELETE_PATH = '/api/v4/growth-planner/plants/delete';

/** A guest with a plan (balcony, vegetables and herbs), on the planner's home with its tour ended. */
async function openHome(): Promise<Page> {
  app = await openAnswered();
  const { page } = app;
  await givePlan(page);
  await callHook(page, 'openURL', 'growth-planner');
  await waitForRoute(page, HOME);
  await page.getByTestId('planner-home').waitFor();
  // The tour starts on a fresh device. It is ended here so that it does not get in the way of the
  // taps that follow.
  await endTour(page);
  return page;
}

/** Taps the plant of that name in "Deine Pflanzen" and waits for its profile. */
async function openProfile(page: Page, name: string): Promise<void> {
  // hasText looks for a part of the text, and a click needs exactly one match, so the name passed
  // in must fit a single plant of the row.
  await page.getByTestId('planner-plant').filter({ hasText: name }).click();
  await waitForRoute(page, PROFILE);
  await page.getByTestId('plant-profile').waitFor();
}

test('a plant of the home opens its profile with to-dos, facts and cares; the back button leads home', async () => {
  const page = await openHome();
  await openProfile(page, 'Ochsenherz-Tomate');
  const profile = page.getByTestId('plant-profile');
  await page.getByRole('heading', { name: 'Ochsenherz-Tomate' }).waitFor();
  await profile.getByText('Aufgaben', { exact: true }).waitFor();
  await profile.getByText('Pflanzeninfo', { exact: true }).waitFor();
  await profile.getByText('Pflege', { exact: true }).waitFor();
  // count() answers at once, so the absence is checked after the three section headings have
  // appeared; earlier it would pass on an unfinished page.
  expect(await profile.getByText('Essbar', { exact: true }).count()).toBe(0);
  const shown = (await apiRequests()).filter((request) => request.path === SHOW_PATH);
  expect(shown).toHaveLength(1);
  await page.waitForTimeout(800);
  await screenshot(page, 'planner-profile-top');

  // Scrolls the heading to the top of the view even if it is already visible, a case in which
  // scrollIntoViewIfNeeded would leave the page where it is.
  await profile.getByText('Pflanznachbarn', { exact: true }).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await profile.getByText('Häufige Schädlinge & Krankheiten').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'planner-profile-scrolled');

  // The home beneath has a back button of its own.
  await page.getByTestId('plant-profile-screen').getByLabel('Go Back').click();
  await waitForRoute(page, HOME);
  await page.getByTestId('planner-plant').filter({ hasText: 'Ochsenherz-Tomate' }).waitFor();
  expect(app.errors).toEqual([]);
});

test('deleting a plant through the sheet leads back home, where the plant is gone', async () => {
  const page = await openHome();
  await openProfile(page, 'Genoveser Basilikum');
  await page.getByTestId('plant-delete').click();
  await page.getByText('Bist du sicher?').waitFor();
  await page.getByTestId('delete-plant').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'planner-profile-delete-sheet');

  await page.getByTestId('delete-plant').click();
  await waitForRoute(page, HOME);
  await page.getByText('Bist du sicher?').waitFor({ state: 'hidden' });
  // The plant that stays is awaited first. Without it the wait for the deleted one to be gone
  // would also pass on a home whose plants are not drawn yet.
  await page.getByTestId('planner-plant').filter({ hasText: 'Ochsenherz-Tomate' }).waitFor();
  await page.getByTestId('planner-plant').filter({ hasText: 'Genoveser Basilikum' }).waitFor({ state: 'detached' });
  const deletes = (await apiRequests()).filter((request) => request.path === DELETE_PATH);
  expect(deletes).toHaveLength(1);
  // The id is not known to the test, so any string will do, but the shape must match and no
  // further field may be sent.
  expect(deletes[0].params).toEqual({ collection: { id: expect.any(String) } });
  await page.waitForTimeout(500);
  await screenshot(page, 'planner-profile-deleted-home');
});
