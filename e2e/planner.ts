// The steps that the growth planner's tests share: a guest with a plan, and the
// guided tour that a fresh device gets on the planner's home.
import type { Locator, Page } from 'playwright-core';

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

/**
 * What the user reads of each element: the characters drawn inside the boxes
 * that clip them (a line cut off by its cell or by a line limit is not read).
 */
export async function readableTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const clips: DOMRect[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).overflow !== 'visible') clips.push(node.getBoundingClientRect());
      }
      const inside = (rect: DOMRect) =>
        clips.every((clip) => rect.top >= clip.top - 0.5 && rect.bottom <= clip.bottom + 0.5 && rect.left >= clip.left - 0.5 && rect.right <= clip.right + 0.5);
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      let read = '';
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        for (let i = 0; i < (text.nodeValue ?? '').length; i++) {
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const rect = range.getBoundingClientRect();
          if (rect.height > 0 && inside(rect)) read += text.nodeValue![i];
        }
      }
      return read;
    }),
  );
}

// The tour's backdrop colour, as the home sets it (#648c55d0), whatever rounding its alpha gets.
const TOUR_BACKDROP = 'rgba(100, 140, 85,';

/** Top and bottom on the screen of the window that the tour's backdrop leaves open. */
export async function tourWindow(page: Page): Promise<{ top: number; bottom: number }> {
  return page.evaluate((backdrop) => {
    const pieces = Array.from(document.querySelectorAll('div'))
      .filter((node) => getComputedStyle(node).backgroundColor.startsWith(backdrop))
      .map((node) => node.getBoundingClientRect())
      // The pieces beside the window run the screen's full height; those above and below it don't.
      .filter((rect) => rect.height < window.innerHeight);
    const above = pieces.find((rect) => rect.top === 0);
    const below = pieces.find((rect) => rect.top > 0);
    return { top: above?.bottom ?? 0, bottom: below?.top ?? window.innerHeight };
  }, TOUR_BACKDROP);
}
