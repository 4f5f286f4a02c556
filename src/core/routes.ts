// The routes of every navigator and the parameters each takes. Navigators,
// the link configuration and screens all read these lists, so a link or a
// navigation that leaves out a parameter a screen needs fails the type check.
import type { NavigatorScreenParams } from '@react-navigation/native';

import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from './screenNames';

export { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from './screenNames';
export type { RouteName } from './screenNames';

/** An article, as links and article lists open it. */
export type ArticleParams = { article: { id: number } };

/** The month to show, 1 to 12; a link gives it as text. */
export type GardenParams = { month?: string | number } | undefined;

/** Pictures full screen, from the one at `position`. */
export type GalleryParams = { images: string[]; position: number };

/** The shop page to open: the rest of the link after "shop/", query included. */
export type ShopParams = { path?: string } | undefined;

export type CollectionsParams = { tab?: string; settings?: boolean } | undefined;

export type TodoDetailParams = { todo: { id: number } };

/** `careType` carries the planner's care prefix ("gp:care-"), as the planner's records do. */
export type CareOverviewParams = { careType: string };

export type TabParamList = {
  [ScreenName.Discover]: undefined;
  [ScreenName.Garden]: GardenParams;
  [ScreenName.PlantScanner]: undefined;
  [ScreenName.Shop]: ShopParams;
  [ScreenName.Collections]: CollectionsParams;
  [ScreenName.PlantDoctorCapture]: undefined;
};

export type PlannerParamList = {
  [ScreenName.GrowthPlannerHome]: undefined;
  [ScreenName.GrowthPlannerCareOverview]: CareOverviewParams;
  [ScreenName.GrowthPlannerCareDetail]: undefined;
  [ScreenName.GrowthPlannerPlantProfile]: undefined;
  [ScreenName.GrowthPlannerPlantsOverview]: undefined;
  [ScreenName.GrowthPlannerTodoDetail]: TodoDetailParams;
  [ScreenName.GrowthPlannerTodosOverview]: undefined;
};

export type MainStackParamList = {
  [TABS_ROUTE]: NavigatorScreenParams<TabParamList> | undefined;
  [ScreenName.Article]: ArticleParams;
  [ScreenName.Gallery]: GalleryParams;
  [ScreenName.GrowthPlanner]: NavigatorScreenParams<PlannerParamList> | undefined;
  [ScreenName.GrowthPlannerTypeform]: undefined;
};

export type RootStackParamList = {
  [MAIN_STACK_ROUTE]: NavigatorScreenParams<MainStackParamList> | undefined;
};

/**
 * Every route of the app by name. Code outside the screen tree navigates by
 * name alone; the navigation goes to the focused navigator first and up from
 * there, so any route of a mounted navigator can be reached.
 */
export type AppParamList = RootStackParamList & MainStackParamList & TabParamList & PlannerParamList;

declare global {
  namespace ReactNavigation {
    // Typed `useNavigation()` and links everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
