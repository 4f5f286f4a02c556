// The route name of every screen. Every navigation of the app goes by these.
export const ScreenName = {
  Article: 'Sylvaren.Article',
  ArticlesTrending: 'Sylvaren.ArticlesTrending',
  ChangeImage: 'Sylvaren.ChangeImage',
  Collection: 'Sylvaren.Collection',
  Collections: 'Sylvaren.Collections',
  Discover: 'Sylvaren.Discover',
  Gallery: 'Sylvaren.Gallery',
  Garden: 'Sylvaren.Garden',
  GrowthPlanner: 'Sylvaren.GrowthPlanner',
  GrowthPlannerHome: 'Sylvaren.GrowthPlannerHome',
  GrowthPlannerTodosOverview: 'Sylvaren.GrowthPlannerTodosOverview',
  GrowthPlannerTodoDetail: 'Sylvaren.GrowthPlannerTodoDetail',
  GrowthPlannerPlantsOverview: 'Sylvaren.GrowthPlannerPlantsOverview',
  GrowthPlannerPlantProfile: 'Sylvaren.GrowthPlannerPlantProfile',
  GrowthPlannerCareDetail: 'Sylvaren.GrowthPlannerCareDetail',
  GrowthPlannerCareOverview: 'Sylvaren.GrowthPlannerCareOverview',
  GrowthPlannerTypeform: 'Sylvaren.GrowthPlannerTypeform',
  Location: 'Sylvaren.Location',
  Login: 'Sylvaren.Login',
  Note: 'Sylvaren.Note',
  Permission: 'Sylvaren.Permission',
  Plant: 'Sylvaren.Plant',
  PlantDoctorCapture: 'Sylvaren.PlantDoctor.Capture',
  PlantDoctorDetail: 'Sylvaren.PlantDoctor.Detail',
  PlantDoctorResults: 'Sylvaren.PlantDoctor.Results',
  PlantScanner: 'Sylvaren.PlantScanner',
  Search: 'Sylvaren.Search',
  Shop: 'Sylvaren.Shop',
  AfterSalesHome: 'Sylvaren.AfterSales.Home',
  AfterSalesSuccess: 'Sylvaren.AfterSales.Success',
  AfterSalesSelectReminder: 'Sylvaren.AfterSales.SelectReminder',
  AfterSalesWaterReminder: 'Sylvaren.AfterSales.WaterReminder',
  AfterSalesFertilizerReminder: 'Sylvaren.AfterSales.FertilizerReminder',
  AfterSalesReminderOverview: 'Sylvaren.AfterSales.ReminderOverview',
  AfterSalesPermission: 'Sylvaren.AfterSales.Permission',
} as const;

export type ScreenNameKey = keyof typeof ScreenName;
export type RouteName = (typeof ScreenName)[ScreenNameKey];

/** Route names outside the catalogue that the link configuration addresses literally. */
export const MAIN_STACK_ROUTE = 'MainStack';
export const TABS_ROUTE = 'Discover';

/** The routes of the auth-callback and onboarding stacks, plain names too. */
export const AUTH_CALLBACK_ROUTE = 'AuthCallback';
export const WELCOME_ROUTE = 'WelcomeScreen';
export const MIGRATION_ROUTE = 'MigrationScreen';
