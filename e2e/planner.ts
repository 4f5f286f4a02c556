// The steps that the growth planner's tests share: a guest with a plan, and the
// guided tour that a fresh device gets on the planner's home.
import type { Page } from 'playwright-core';

import { callHook, waitForRoute } from './harness';

export const TOUR = 'planner-tour-tooltip';

/**
 * Sends the survey for the signed-in guest (balcony, vegetables and herbs) and
 * starts the page again, which reads the plan's profile with the user, as the
 * survey's end would refresh it. Ends on the discover tab.
 */
export async function givePlan(page: Page): Promise<void> {
  const { userId } = await callHook<{ userId: string }>(page, 'auth');
  const sent = await fetch(new URL('__form/growth-planner', process.env.E2E_BASE_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ formId: 'gp-local', userId, answers: { plantLocation: 'balcony', plantTypes: ['vegetables', 'herbs'] } }),
  });
  expect(sent.ok).toBe(true);
  await page.reload();
  await waitForRoute(page, 'Sylvaren.Discover');
}

/** Ends the tour that a fresh device gets, so that its overlay lies over nothing. */
export async function endTour(page: Page): Promise<void> {
  await page.getByTestId(TOUR).waitFor({ timeout: 10000 });
  await page.getByTestId('planner-tour-close').click();
  await page.getByTestId(TOUR).waitFor({ state: 'detached' });
}

/** From the discover tab, with a plan, to the planner's plants overview by its home's plant section. */
export async function openPlannerPlants(page: Page): Promise<void> {
  await callHook(page, 'openURL', 'growth-planner');
  await waitForRoute(page, 'Sylvaren.GrowthPlannerHome');
  // A fresh device starts the home's tour; its overlay would lie over the link.
  await endTour(page);
  const showAll = page.getByText('Alle Pflanzen anzeigen');
  await showAll.scrollIntoViewIfNeeded();
  await showAll.click();
  await waitForRoute(page, 'Sylvaren.GrowthPlannerPlantsOverview');
}
