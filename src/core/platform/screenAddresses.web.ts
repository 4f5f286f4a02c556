// In the browser every screen has an address, so that a reload or a shared
// address opens the same screen. A record a screen is opened with goes into
// its address as what identifies it; the screen reads the rest as it reads
// fresh data. Phones have only the app's links (screenAddresses.ts).
import type { PathConfigMap } from '@react-navigation/native';

import type { MainNavigatorParamList, MainStackParamList, PlannerParamList } from '../routes';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../screenNames';
import type { LinkRoute, LinkState } from '../linkState';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// A param whose text is nothing stays out of the address; the library's types ask for a text.
const nothing = undefined as unknown as string;
/** A record as its id. */
const idOf = (record: unknown) => (isRecord(record) && record.id != null ? String(record.id) : nothing);
const leftOut = () => nothing;
const textId = (id: string) => ({ id });
const numberId = (id: string) => ({ id: Number(id) });
const firstOf = (value: unknown) => (Array.isArray(value) ? value[0] : value);
/** The pictures of a gallery: only web pictures, since an address must not make the app show a script or a file. */
const picturesOf = (value: unknown) =>
  (Array.isArray(value) ? value : [value]).filter((url): url is string => typeof url === 'string' && /^https?:\/\//i.test(url));

/** Screens above the tabs. */
export const mainScreenAddresses: PathConfigMap<MainNavigatorParamList> = {
  [ScreenName.Collection]: { path: 'collection/:collection', parse: { collection: numberId }, stringify: { collection: idOf } },
  [ScreenName.Location]: { path: 'locations/:location', parse: { location: textId }, stringify: { location: idOf } },
  // Opening the water reminder set-up is a step of the visit, not a place to come back to.
  [ScreenName.Plant]: { path: 'plants/:plant', parse: { plant: textId }, stringify: { plant: idOf, openWaterSettings: leftOut } },
  [ScreenName.ChangeImage]: 'plants/:plantId/picture',
  // The note itself is read again: an address must never carry what the user wrote.
  [ScreenName.Note]: {
    path: 'note',
    parse: { plant: textId, article: numberId },
    stringify: { plant: idOf, article: idOf, note: leftOut },
  },
  // A list by the ids of its articles, in its order.
  [ScreenName.ArticlesTrending]: {
    path: 'article-list/:articles',
    parse: {
      articles: (ids: string) => ids.split(',').map(numberId),
      linkToSearch: (value: string) => value === 'true',
    },
    stringify: { articles: (articles: unknown[]) => articles.map(idOf).join(',') },
  },
  [ScreenName.Gallery]: { path: 'gallery', parse: { position: Number } },
  [ScreenName.Search]: 'search',
  // An assessment lives only in memory: its id names it, and a reload goes back to the camera.
  [ScreenName.PlantDoctorResults]: {
    path: 'doctor/results/:assessmentId',
    stringify: { assessment: leftOut, isDebug: leftOut },
  },
  [ScreenName.PlantDoctorDetail]: {
    path: 'doctor/results/:assessmentId/disease',
    stringify: { detail: leftOut, withBack: leftOut },
  },
};

/** Screens of the planner's own stack. */
export const plannerScreenAddresses: PathConfigMap<PlannerParamList> = {
  [ScreenName.GrowthPlannerPlantsOverview]: 'growth-planner/plants',
  [ScreenName.GrowthPlannerPlantProfile]: {
    path: 'growth-planner/plants/:plantVariant',
    parse: { plantVariant: textId },
    stringify: { plantVariant: idOf },
  },
  // The care's plant comes along as `plant` (see `addressParams`), for the button to it.
  [ScreenName.GrowthPlannerCareDetail]: { path: 'growth-planner/care/:care', stringify: { care: idOf } },
};

/** Screens of the main stack above the main navigator. */
export const stackScreenAddresses: PathConfigMap<MainStackParamList> = {
  [ScreenName.Login]: {
    path: 'login/:from',
    // The shop page to return to goes as its path. The link to open after the sign-in was kept
    // when the screen first showed: an address must not bring one of its own.
    parse: { params: (path: string) => ({ path }) },
    stringify: {
      params: (params: unknown) => (isRecord(params) && typeof params.path === 'string' ? params.path : nothing),
      link: leftOut,
    },
  },
};

/** A route's params as its address carries them, where one param does not say it alone. */
export function addressParams(name: string, params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (name === ScreenName.GrowthPlannerCareDetail && isRecord(params?.care)) {
    const { collectionId } = params.care;
    return typeof collectionId === 'string' && collectionId !== '' ? { ...params, plant: collectionId } : params;
  }
  return params;
}

// The library parses only a query value that came once; these take what an address may bring,
// a value that came more than once included.
const FROM_ADDRESS: Record<string, (params: Record<string, unknown>) => Record<string, unknown>> = {
  [ScreenName.Gallery]: (params) => ({ ...params, images: picturesOf(params.images) }),
  [ScreenName.Search]: (params) => ({ ...params, query: firstOf(params.query) }),
  // The link to open after the sign-in was kept when the screen first showed: an address brings none of its own.
  [ScreenName.Login]: ({ link: _link, ...params }) => params,
  [ScreenName.GrowthPlannerCareDetail]: ({ care, plant, ...params }) => {
    const collectionId = firstOf(plant);
    return { ...params, care: { id: Number(care), ...(typeof collectionId === 'string' ? { collectionId } : {}) } };
  },
};

function putBack(state: LinkState): void {
  for (const route of state.routes) {
    const read = FROM_ADDRESS[route.name];
    if (read) route.params = read(route.params ?? {});
    if (route.state) putBack(route.state);
  }
}

const IN_MEMORY: readonly string[] = [ScreenName.PlantDoctorResults, ScreenName.PlantDoctorDetail];

/**
 * The state an address opens, with the records its params stand for put back
 * together; what only lived in memory gives way to its flow's first screen.
 */
export function fromAddress(state: LinkState): LinkState {
  const main = state.routes.find((route: LinkRoute) => route.name === MAIN_STACK_ROUTE);
  if (main?.state?.routes.some((route) => IN_MEMORY.includes(route.name))) {
    main.state = { routes: [{ name: TABS_ROUTE, state: { routes: [{ name: ScreenName.PlantDoctorCapture }] } }] };
  }
  putBack(state);
  return state;
}
