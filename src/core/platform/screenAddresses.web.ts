// In the browser every screen has an address, so that a reload or a shared
// address opens the same screen. A record a screen is opened with goes into
// its address as what identifies it; the screen reads the rest as it reads
// fresh data. Phones have only the app's links (screenAddresses.ts).
import type { PathConfigMap } from '@react-navigation/native';

import type { LinkRoute, LinkState } from '../linkState';
import type { MainNavigatorParamList, MainStackParamList, PlannerParamList } from '../routes';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../screenNames';

type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params => typeof value === 'object' && value !== null;

// A param whose text is nothing stays out of the address; the library's types ask for a text.
const nothing = undefined as unknown as string;
/** A record as its id. */
const idOf = (record: unknown) => (isRecord(record) && record.id != null ? String(record.id) : nothing);
const leftOut = () => nothing;
// Path segments always arrive as one text each.
const textId = (id: string) => ({ id });
const numberId = (id: string) => ({ id: Number(id) });

/** Screens above the tabs. */
export const mainScreenAddresses: PathConfigMap<MainNavigatorParamList> = {
  [ScreenName.Collection]: { path: 'collection/:collection', parse: { collection: numberId }, stringify: { collection: idOf } },
  [ScreenName.Location]: { path: 'locations/:location', parse: { location: textId }, stringify: { location: idOf } },
  // Opening the water reminder set-up is a step of the visit, not a place to come back to.
  [ScreenName.Plant]: { path: 'plants/:plant', parse: { plant: textId }, stringify: { plant: idOf, openWaterSettings: leftOut } },
  [ScreenName.ChangeImage]: 'plants/:plantId/picture',
  // The note itself is read again: an address never carries what the user wrote.
  [ScreenName.Note]: { path: 'note', stringify: { plant: idOf, article: idOf, note: leftOut } },
  // A list by the ids of its articles, in its order.
  [ScreenName.ArticlesTrending]: {
    path: 'article-list/:articles',
    parse: { articles: (ids: string) => ids.split(',').map(numberId) },
    stringify: { articles: (articles: unknown[]) => articles.map(idOf).join(',') },
  },
  [ScreenName.Gallery]: 'gallery',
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
  // The shop page to return to goes as its path; the link to open after the sign-in does not go.
  [ScreenName.Login]: {
    path: 'login/:from',
    stringify: {
      params: (params: unknown) => (isRecord(params) && typeof params.path === 'string' ? params.path : nothing),
      link: leftOut,
    },
  },
  [ScreenName.Permission]: 'notification-permission',
};

/** A route's params as its address carries them, where one param does not say it alone. */
export function addressParams(name: string, params: Params | undefined): Params | undefined {
  if (name === ScreenName.GrowthPlannerCareDetail && isRecord(params?.care)) {
    const { collectionId } = params.care;
    return typeof collectionId === 'string' && collectionId !== '' ? { ...params, plant: collectionId } : params;
  }
  return params;
}

/** A query value as one text: one that came more than once counts by its first. */
function textOf(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

const wholeNumber = (text: string | undefined) => {
  const number = Number(text);
  return text !== undefined && Number.isInteger(number) ? number : undefined;
};
const positiveId = (text: string | undefined) => {
  const id = wholeNumber(text);
  return id !== undefined && id > 0 ? id : undefined;
};

/** Only web pictures: an address must not make the app show a script or a file. */
const picturesOf = (value: unknown) =>
  (Array.isArray(value) ? value : [value]).filter((url): url is string => typeof url === 'string' && /^https?:\/\//i.test(url));

/** The params without the members that hold nothing; none at all when none is left. */
function present(params: Params): Params | undefined {
  const kept = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * What each address brings back to its screen: only the params the address
 * writes, as the screen takes them. Whatever else an address holds stays out
 * (a note's text, the link to open after a sign-in, a water set-up to open).
 */
const FROM_ADDRESS: Record<string, (params: Params) => Params> = {
  [ScreenName.Collection]: ({ collection }) => ({ collection }),
  [ScreenName.Location]: ({ location }) => ({ location }),
  [ScreenName.Plant]: ({ plant }) => ({ plant }),
  [ScreenName.ChangeImage]: ({ plantId, locationId }) => ({ plantId, locationId: textOf(locationId) }),
  [ScreenName.Note]: ({ plant, article }) => {
    const plantId = textOf(plant);
    if (plantId) return { plant: { id: plantId } };
    const articleId = positiveId(textOf(article));
    return articleId === undefined ? {} : { article: { id: articleId } };
  },
  [ScreenName.ArticlesTrending]: ({ articles, title, linkToSearch }) => ({
    articles,
    title: textOf(title),
    linkToSearch: textOf(linkToSearch) === 'true' || undefined,
  }),
  [ScreenName.Gallery]: ({ images, position }) => ({ images: picturesOf(images), position: wholeNumber(textOf(position)) }),
  [ScreenName.Search]: ({ query }) => ({ query: textOf(query) }),
  [ScreenName.GrowthPlannerPlantsOverview]: () => ({}),
  [ScreenName.GrowthPlannerPlantProfile]: ({ plantVariant }) => ({ plantVariant }),
  [ScreenName.GrowthPlannerCareDetail]: ({ care, plant }) => {
    const collectionId = textOf(plant);
    return { care: { id: Number(care), ...(collectionId ? { collectionId } : {}) } };
  },
  [ScreenName.Login]: ({ from, params }) => {
    const path = textOf(params);
    return { from, params: path === undefined ? undefined : { path } };
  },
  [ScreenName.Permission]: () => ({}),
};

function readBack(state: LinkState): void {
  for (const route of state.routes) {
    const read = FROM_ADDRESS[route.name];
    if (read) route.params = present(read(route.params ?? {}));
    if (route.state) readBack(route.state);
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
  readBack(state);
  return state;
}
