// The guided tour of the planner home: its zones, their texts and the store
// that the home and the tour's tooltip share.
import type { LayoutRectangle, ScrollView } from 'react-native';
import { create } from 'zustand';

import { DeviceStorageKeys } from '../../../core/storage/storageKeys';

/** Device storage: when the tour last ended, device time in ms. It survives logout, so the tour runs once per device. */
export const TOUR_RECORD_KEY = DeviceStorageKeys.growthPlannerHomeTour;

/** The step names that the tour's events carry, by zone number. */
export const STEP_IDS = {
  2: 'my plants',
  3: 'upcoming todos',
  4: 'bundles',
  5: 'care tasks',
  6: 'anbau articles',
} as const;

export type TourZoneNumber = keyof typeof STEP_IDS;

/** The zone numbers, lowest first: the overlay runs its steps in this order. */
export const ZONES: readonly TourZoneNumber[] = [2, 3, 4, 5, 6];

export const ZONE_TEXTS: Record<TourZoneNumber, string> = {
  2: 'Hier siehst du all deine Gemüse- & Kräuter-Sorten. Wenn du eine Pflanze anklickst, findest du alle wichtigen Informationen zu dieser Sorte.',
  3: 'Hier werden die als nächstes anstehenden Aufgaben für alle deine Pflanzen angezeigt. Klickst du auf eine Aufgabe, dann erklären wir dir ganz genau, wie du jeden einzelnen Schritt durchführst.',
  4: 'Basierend auf deinen Anbau-Zielen haben wir dir ein Paket an Produkten aus unserem Shop zusammengestellt. Dieses enthält alles, was du zum Anbauen deiner Pflanzen benötigst - inklusive extra Set-Rabatt.',
  5: 'Neben den einmaligen Anbau-Aufgaben benötigen deine Pflanzen regelmäßige Pflege. Hier siehst du, welche deine Pflanzen welche Pflege benötigen, und wann.',
  6: 'In unserem Anbau 1x1 findest du viele Artikel mit nützlichen Informationen zu grundlegenden Themen rund um den Anbau von Gemüse und Kräutern.',
};

/** From the overlay's report that it can start to the automatic start. */
export const TOUR_START_DELAY_MS = 500;
/** From a tap to the step change: the scroll towards the next zone runs first, so the overlay measures it in place. */
export const TOUR_STEP_DELAY_MS = 200;

export const TourEvents = {
  started: 'growth planner: home - onboarding started',
  restarted: 'growth planner: home - onboarding re-started',
  navigate: 'growth planner: home - onboarding navigate',
  finish: 'growth planner: home - onboarding finish',
  close: 'growth planner: home - onboarding close',
} as const;

/** The step name of a zone given as the overlay names it ("2" to "6"); nothing for any other name. */
export function stepIdOf(name: string | undefined): string | undefined {
  const zone = Number(name) as TourZoneNumber;
  return ZONES.includes(zone) ? STEP_IDS[zone] : undefined;
}

export type ZoneLayout = Pick<LayoutRectangle, 'x' | 'y' | 'width' | 'height'>;

type HomeScreenState = {
  /** The home's scroll view while it is shown. */
  scrollView: ScrollView | null;
  /** The last layout of each zone's box worth keeping, its y within the home's body. */
  stepLayouts: Partial<Record<TourZoneNumber, ZoneLayout>>;
  /** Merges layouts by zone; a zone keeps its entry until a newer one replaces it. */
  updateOffsets: (entries: Partial<Record<TourZoneNumber, ZoneLayout>>) => void;
  /** A ref callback for the scroll view: it hands over null when the view goes away. */
  setScrollView: (view: ScrollView | null) => void;
};

/** One for the app: the tooltip is drawn by the overlay, outside the home's tree of props. */
export const useHomeScreenState = create<HomeScreenState>((set) => ({
  scrollView: null,
  stepLayouts: {},
  updateOffsets: (entries) => set((state) => ({ stepLayouts: { ...state.stepLayouts, ...entries } })),
  setScrollView: (view) => set({ scrollView: view }),
}));

/** The layout worth recording: one with a place below the body's top and a height. */
export const isRecordable = (layout: ZoneLayout | undefined): layout is ZoneLayout =>
  Boolean(layout && layout.y !== 0 && layout.height !== 0);

/**
 * The zone that a move in `direction` leads to: after the current one, the
 * first zone still mounted with a recorded layout. A zone that has left keeps
 * its last layout, but the overlay no longer stops there, so it is no target.
 * The overlay moves to its own next zone; this one only decides where to
 * scroll and what the event names.
 */
export function tourTarget(
  currentName: string | undefined,
  direction: 'forward' | 'backward',
  layouts: HomeScreenState['stepLayouts'],
  mounted: readonly number[],
): TourZoneNumber | undefined {
  const order = direction === 'forward' ? [...ZONES] : [...ZONES].reverse();
  const index = order.findIndex((zone) => String(zone) === currentName);
  const candidates = index === -1 ? order : order.slice(index + 1);
  return candidates.find((zone) => mounted.includes(zone) && isRecordable(layouts[zone]));
}
