// Which link paths open which screens, and a way to the navigator for code
// that runs before or outside the screen tree.
import {
  createNavigationContainerRef,
  getPathFromState as pathOfState,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { create } from 'zustand';

import { logger } from './logger';

import type { LinkRoute, LinkState } from './linkState';
import { openAppUrl } from './platform/openAppUrl';
import {
  addressParams,
  fromAddress,
  mainScreenAddresses,
  plannerScreenAddresses,
  stackScreenAddresses,
} from './platform/screenAddresses';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE, type AppParamList, type RootStackParamList } from './routes';

export { ScreenName } from './screenNames';
export type { LinkState } from './linkState';

export type Navigator = ReturnType<typeof createNavigationContainerRef<AppParamList>>;

/** The navigation container once mounted; code outside screens navigates through it. */
export const navigatorRef = createNavigationContainerRef<AppParamList>();

type NavigationStore = {
  navigatorRef: Navigator | null;
  navigatorRefSet(ref: Navigator): void;
};

export const useNavigationStore = create<NavigationStore>()((set) => ({
  navigatorRef: null,
  navigatorRefSet: (ref) => set({ navigatorRef: ref }),
}));

const CARE_TYPE_PREFIX = 'gp:care-';

/**
 * The screens that links open, all below the main stack. In the browser every
 * other screen has an address of its own as well.
 */
export const linkScreens: PathConfigMap<RootStackParamList> = {
  ...stackScreenAddresses,
  [MAIN_STACK_ROUTE]: {
    initialRouteName: TABS_ROUTE,
    screens: {
      ...mainScreenAddresses,
      [ScreenName.Article]: 'articles/:id',
      [ScreenName.GrowthPlannerTypeform]: 'typeform/growth-planner',
      [ScreenName.GrowthPlanner]: {
        screens: {
          ...plannerScreenAddresses,
          [ScreenName.GrowthPlannerHome]: 'growth-planner',
          [ScreenName.GrowthPlannerTodosOverview]: 'growth-planner/to-dos-overview',
          [ScreenName.GrowthPlannerTodoDetail]: 'growth-planner/to-do-detail/:id',
          [ScreenName.GrowthPlannerCareOverview]: {
            path: 'growth-planner/care-category/:careType',
            // The segment arrives decoded.
            parse: { careType: (segment: string) => `${CARE_TYPE_PREFIX}${segment}` },
          },
        },
      },
      [TABS_ROUTE]: {
        screens: {
          [ScreenName.Garden]: 'calendar/:month',
          [ScreenName.Discover]: 'discovery',
          [ScreenName.PlantDoctorCapture]: 'doctor',
          [ScreenName.Collections]: 'collections/:tab?',
          [ScreenName.PlantScanner]: 'scanner',
          [ScreenName.Shop]: 'shop/:path?',
        },
      },
    },
  },
};

/**
 * The route reached by following `names` (joined by `separator`) from the
 * state down through the nested states, or nothing when one is missing.
 */
export function findRoute(
  names: string,
  { state }: { state?: LinkState },
  separator = ',',
): LinkRoute | undefined {
  let current: LinkState | undefined = state;
  let found: LinkRoute | undefined;
  for (const name of names.split(separator)) {
    found = current?.routes.find((route) => route.name === name);
    if (!found) return undefined;
    current = found.state;
  }
  return found;
}

const byPath = (...names: string[]) => names.join(',');

export function mapArticleState(state: LinkState): LinkState {
  const route = findRoute(byPath(MAIN_STACK_ROUTE, ScreenName.Article), { state });
  if (route) route.params = { article: { id: Number(route.params?.id) } };
  return state;
}

export function mapTodoState(state: LinkState): LinkState {
  const route = findRoute(byPath(MAIN_STACK_ROUTE, ScreenName.GrowthPlanner, ScreenName.GrowthPlannerTodoDetail), {
    state,
  });
  if (route) route.params = { todo: { id: Number(route.params?.id) } };
  return state;
}

/** The shop gets the rest of the link after its first segment, query included. */
export function mapShopState(state: LinkState, linkPath = ''): LinkState {
  const route = findRoute(byPath(MAIN_STACK_ROUTE, TABS_ROUTE, ScreenName.Shop), { state });
  if (route) {
    const path = linkPath.replace(/^\//, '').split('/').slice(1).join('/');
    route.params = { path };
  }
  return state;
}

/**
 * A link path with exactly one slash in front. The navigator keeps the path it
 * parsed as the route's address and the browser writes it back: "//doctor"
 * there would be the host "doctor" (a backslash counts as a slash, tabs and
 * line breaks are dropped), which the page may not go to and which throws.
 */
export function normalizeLinkPath(path: string): string {
  return `/${path.replace(/^[/\\\t\n\r]+/, '')}`;
}

/** The link path as a navigation state with the three corrections, or nothing. */
// One options object for every parse and print: the navigation library keeps
// the routes' compiled patterns per options object.
const LINK_CONFIG = { screens: linkScreens };

export function getStateFromPath(path: string, options?: Parameters<typeof parsePath>[1]): LinkState | undefined {
  const linkPath = normalizeLinkPath(path);
  // No route has the empty path, so the start address opens the navigators'
  // own first screens; every start goes this way, without compiling the
  // routes' patterns first.
  if (linkPath === '/' && (options === undefined || options === LINK_CONFIG)) return undefined;
  const parsed = linkPath.startsWith('/shop') ? '/shop' : linkPath;
  const state = parsePath(parsed, options ?? LINK_CONFIG) as LinkState | undefined;
  if (!state) return undefined;
  return fromAddress(mapShopState(mapTodoState(mapArticleState(state)), linkPath));
}

type StateRoute = { name: string; params?: Record<string, unknown>; state?: StateLike; key?: string };
type StateLike = { index?: number; routes: StateRoute[] };

/** The routes of the focused chain, outermost first. */
function focusedChain(state: StateLike | undefined): StateRoute[] {
  const chain: StateRoute[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route);
    current = route.state;
  }
  return chain;
}

/** A copy of the state with each route's params as its link path has them. */
function withLinkParams(state: StateLike): StateLike {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = addressParams(route.name, route.params);
      let linkParams = params;
      if (route.name === ScreenName.Article && isRecord(params?.article)) linkParams = { id: params.article.id };
      if (route.name === ScreenName.GrowthPlannerTodoDetail && isRecord(params?.todo)) linkParams = { id: params.todo.id };
      if (route.name === ScreenName.GrowthPlannerCareOverview && typeof params?.careType === 'string') {
        linkParams = { careType: params.careType.replace(CARE_TYPE_PREFIX, '') };
      }
      if (route.name === ScreenName.Shop) linkParams = undefined;
      // The calendar tab opens without a month and shows the current one; its
      // address names that month, since the link path needs one.
      if (route.name === ScreenName.Garden && (params?.month === undefined || params.month === '')) {
        linkParams = { ...params, month: new Date().getMonth() + 1 };
      }
      return { ...route, params: linkParams, state: route.state ? withLinkParams(route.state) : undefined };
    }),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The browser's address for a state: the link corrections undone, so that a
 * reload or a shared address opens the same screen. The shop's path goes in
 * as the link carried it, unencoded. It starts with one slash, whatever the
 * params hold, so it never names another host.
 */
export function getPathFromState(state: StateLike, options?: Parameters<typeof pathOfState>[1]): string {
  const path = pathOfState(withLinkParams(state) as Parameters<typeof pathOfState>[0], options ?? LINK_CONFIG);
  const leaf = focusedChain(state).at(-1);
  const shopPath = leaf?.name === ScreenName.Shop ? leaf.params?.path : undefined;
  if (typeof shopPath !== 'string' || shopPath === '') return normalizeLinkPath(path);
  return normalizeLinkPath(`${path.replace(/[?#].*$/, '').replace(/\/$/, '')}/${shopPath}`);
}

let ready = false;
let queue: { run: (navigator: Navigator) => void }[] = [];

/** Runs `callback` with the navigator once navigation is ready; gives a cancel function. */
export function whenReady(callback: (navigator: Navigator) => void): () => void {
  if (ready) {
    callback(navigatorRef);
    return () => {};
  }
  const item = { run: callback };
  queue.push(item);
  return () => {
    queue = queue.filter((queued) => queued !== item);
  };
}

function onReady(): void {
  ready = true;
  const waiting = queue;
  queue = [];
  for (const item of waiting) {
    // One failing callback must not cost the others their turn.
    try {
      item.run(navigatorRef);
    } catch (error) {
      logger.error('Error in navigation ready callback', error);
    }
  }
}

// Every route is known to the container: it shows one of three stacks, and links address the main one.
export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: LINK_CONFIG,
  getStateFromPath: (path, options) => getStateFromPath(path, options) as ReturnType<typeof parsePath>,
  getPathFromState: (state, options) => getPathFromState(state as StateLike, options),
};

/** Opens an app path as an incoming link, once navigation is ready. */
function openURL(path: string): Promise<unknown> {
  const url = Linking.createURL(path);
  const open = () => openAppUrl(url, { linking, navigator: navigatorRef, getStateFromPath });
  if (ready) return open();
  return new Promise((resolve, reject) => {
    whenReady(() => {
      open().then(resolve, reject);
    });
  });
}

export function init() {
  // The app's own URL for "/", without its trailing slash. The https app
  // links are no prefix here: the attribution client handles their host.
  const prefix = Linking.createURL('/').replace(/\/$/, '');
  linking.prefixes = [prefix];
  return { prefix, linking, openURL, onReady };
}

/** Back to a fresh process, for tests. */
export function resetLinkingForTests(): void {
  ready = false;
  queue = [];
}
