// The routes of every navigator and the parameters each takes. Navigators,
// the link configuration and screens all read these lists, so a link or a
// navigation that leaves out a parameter a screen needs fails the type check.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AssessmentRecord, DiseaseRecord } from '../api/plantDoctor/types';
import type { UserNote } from '../api/myPlants/types';
import type { Article } from '../articles/types';

import {
  AUTH_CALLBACK_ROUTE,
  MAIN_STACK_ROUTE,
  MIGRATION_ROUTE,
  ScreenName,
  TABS_ROUTE,
  WELCOME_ROUTE,
} from './screenNames';

export {
  AUTH_CALLBACK_ROUTE,
  MAIN_STACK_ROUTE,
  MIGRATION_ROUTE,
  ScreenName,
  TABS_ROUTE,
  WELCOME_ROUTE,
} from './screenNames';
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

/** A planner plant, by the id of its plan entry; the screen loads the rest. */
export type PlantProfileParams = { plantVariant: { id: string } };

/** A care task of the plan; the whole record comes along, the id is what counts. */
export type CareDetailParams = { care: { id: number; collectionId?: string } };

/** `careType` carries the planner's care prefix ("gp:care-"), as the planner's records do. */
export type CareOverviewParams = { careType: string };

/** A water reminder's notification: the discover tab shows its thirsty plants once per id. */
export type DiscoverParams = { notificationId?: string } | undefined;

export type TabParamList = {
  [ScreenName.Discover]: DiscoverParams;
  [ScreenName.Garden]: GardenParams;
  [ScreenName.PlantScanner]: undefined;
  [ScreenName.Shop]: ShopParams;
  [ScreenName.Collections]: CollectionsParams;
  [ScreenName.PlantDoctorCapture]: undefined;
};

export type PlannerParamList = {
  [ScreenName.GrowthPlannerHome]: undefined;
  [ScreenName.GrowthPlannerCareOverview]: CareOverviewParams;
  [ScreenName.GrowthPlannerCareDetail]: CareDetailParams;
  [ScreenName.GrowthPlannerPlantProfile]: PlantProfileParams;
  [ScreenName.GrowthPlannerPlantsOverview]: undefined;
  [ScreenName.GrowthPlannerTodoDetail]: TodoDetailParams;
  [ScreenName.GrowthPlannerTodosOverview]: undefined;
};

/** Who opened the login screen: it decides its texts, its analytics source and where closing leads. */
export type LoginSource = 'popup' | 'scanner' | 'doctor' | 'settings' | 'shop';

export type LoginParams = {
  from: LoginSource;
  /** A link of the app's scheme to open after sign-in. */
  link?: string;
  /** Route params of the shop tab when the screen is closed. */
  params?: ShopParams;
};

/** A collection of kept articles, as the remember tab and the saved toast open it. */
export type CollectionParams = { collection: { id: number; title?: string } };

/** A location of the user's plants; callers pass the whole record they hold, only `id` is read. */
export type LocationParams = { location: { id: string; title?: string } };

/** An article as an address names it: by its id alone. */
export type ArticleRef = Pick<Article, 'id'>;

/**
 * A titled list of articles; `linkToSearch` offers the search below the list.
 * An address brings only the articles' ids, and the screen reads the rest.
 */
export type ArticlesTrendingParams = {
  articles: (Article | ArticleRef)[];
  title: string;
  linkToSearch?: boolean;
};

/**
 * A note on an article, or on a saved plant; an article note without id is not written yet.
 * A plant comes as the record its screen holds, its note with it.
 */
export type NoteParams =
  | { article: { id: number }; note?: { id?: number; text: string } | null }
  | { plant: { id: string; note?: UserNote | null } };

/** A saved plant; only `id` is read. `openWaterSettings` opens its water reminder set-up at once. */
export type PlantParams = { plant: { id: string }; openWaterSettings?: boolean };

export type ChangeImageParams = { plantId: string; locationId?: string | null };

export type SearchParams = { query?: string } | undefined;

export type PlantDoctorResultsParams = { assessmentId: string; assessment: AssessmentRecord; isDebug?: boolean };

export type PlantDoctorDetailParams = { assessmentId: string; detail: DiseaseRecord; withBack: boolean };

/** The main navigator: the tabs first, the detail screens above them. */
export type MainNavigatorParamList = {
  [TABS_ROUTE]: NavigatorScreenParams<TabParamList> | undefined;
  [ScreenName.Collection]: CollectionParams;
  [ScreenName.Location]: LocationParams;
  [ScreenName.Article]: ArticleParams;
  [ScreenName.ArticlesTrending]: ArticlesTrendingParams;
  [ScreenName.Note]: NoteParams;
  [ScreenName.Plant]: PlantParams;
  [ScreenName.ChangeImage]: ChangeImageParams;
  [ScreenName.Gallery]: GalleryParams;
  [ScreenName.Search]: SearchParams;
  [ScreenName.PlantDoctorResults]: PlantDoctorResultsParams;
  [ScreenName.PlantDoctorDetail]: PlantDoctorDetailParams;
  [ScreenName.GrowthPlanner]: NavigatorScreenParams<PlannerParamList> | undefined;
  [ScreenName.GrowthPlannerTypeform]: undefined;
};

/** The main stack: the main navigator, with the login and permission screens above it. */
export type MainStackParamList = {
  [MAIN_STACK_ROUTE]: NavigatorScreenParams<MainNavigatorParamList> | undefined;
  [ScreenName.Login]: LoginParams;
  [ScreenName.Permission]: undefined;
};

export type OnboardingParamList = {
  [WELCOME_ROUTE]: undefined;
  [MIGRATION_ROUTE]: undefined;
};

export type AuthCallbackParamList = {
  [AUTH_CALLBACK_ROUTE]: undefined;
};

/** The root shows one of three stacks; links address the main stack. */
export type RootStackParamList = MainStackParamList;

/**
 * Every route of the app by name. Code outside the screen tree navigates by
 * name alone; the navigation goes to the focused navigator first and up from
 * there, so any route of a mounted navigator can be reached.
 */
export type AppParamList = MainStackParamList &
  MainNavigatorParamList &
  TabParamList &
  PlannerParamList &
  OnboardingParamList &
  AuthCallbackParamList;

declare global {
  namespace ReactNavigation {
    // Typed `useNavigation()` and links everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
