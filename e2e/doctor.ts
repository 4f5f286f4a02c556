// The steps that tests of the plant doctor share: open it, take photos, and
// what the stand-in keeps of uploads and assessments.
import type { Page } from 'playwright-core';

import { baseUrl, callHook, control, waitForRoute } from './harness';
import { cameraPlaying, visible, visibleText } from './plants';

export type DoctorUpload = {
  assessmentId: string;
  parts: string[];
  name: string;
  fileName: string;
  type: string;
  jpeg: boolean;
  width: number | null;
};
export type DoctorReport = { outcome: string; uploads: DoctorUpload[]; assessments: { assessmentId: string; outcome: string }[] };
export type LoggedEvent = { name: string; payload?: Record<string, unknown> };

export const FIRST_HINT = 'Mache ein Bild von einer betroffenen Stelle';
export const SECOND_HINT = 'Mache ein zweites Bild aus einem anderen Winkel oder von einer anderen betroffenen Stelle.';

export const doctor = async (): Promise<DoctorReport> =>
  (await (await fetch(new URL('__control/plant-doctor', baseUrl()))).json()) as DoctorReport;

export const setOutcome = (outcome: 'healthy' | 'one' | 'several' | 'none' | 'notPlant' | 'error') =>
  control('plant-doctor', { outcome });

export const doctorEvents = async (page: Page) =>
  (await callHook<LoggedEvent[]>(page, 'analyticsEvents')).filter((event) => event.name.startsWith('doctor'));

/** Opens the doctor by its link and waits for the camera. */
export async function openDoctor(page: Page): Promise<void> {
  await callHook(page, 'openURL', 'doctor');
  await waitForRoute(page, 'Sylvaren.PlantDoctor.Capture');
  await cameraPlaying(page);
  await visibleText(page, FIRST_HINT).waitFor();
}

/** Waits until the stand-in holds `count` uploads. */
export async function uploadsReach(count: number): Promise<DoctorUpload[]> {
  for (let i = 0; i < 100; i++) {
    const { uploads } = await doctor();
    if (uploads.length >= count) return uploads;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`fewer than ${count} uploads arrived`);
}

export async function snap(page: Page): Promise<void> {
  await visible(page, 'snap-button').click();
}

/** Two camera photos, the first one up before the second is taken. */
export async function takeTwoPhotos(page: Page): Promise<void> {
  await snap(page);
  await uploadsReach(1);
  await snap(page);
}
