// Every screen of the navigators, in one place (the feed aside, which comes
// with the main stack). Each loads when it is first shown; the first screen of
// a start is asked for while the start-up runs (see `preloadFirstScreen`).
import type { ComponentType } from 'react';

import { lazyScreen } from '../Components/lazyScreen';

export const ArticleScreen = lazyScreen(() => import('../Screens/Article/ArticleScreen'));
export const ArticlesTrendingScreen = lazyScreen(() => import('../Screens/ArticlesTrending/ArticlesTrendingScreen'));
export const AuthCallback = lazyScreen(() => import('../Screens/AuthCallback/AuthCallbackScreen'));
// The doctor's three screens share one chunk.
const doctorScreen = (name: 'Capture' | 'Detail' | 'Results') =>
  lazyScreen(async (): Promise<{ default: ComponentType }> => {
    const screens = await import('../Screens/PlantDoctor/doctorScreens');
    return { default: screens[name] };
  });
export const Capture = doctorScreen('Capture');
export const CollectionScreen = lazyScreen(() => import('../Screens/Collection/CollectionScreen'));
export const CollectionsScreen = lazyScreen(() => import('./RememberTab'));
export const Detail = doctorScreen('Detail');
export const GalleryScreen = lazyScreen(() => import('../Screens/Gallery/GalleryScreen'));
export const GardenScreen = lazyScreen(() => import('../Screens/Garden/GardenScreen'));
export const LocationScreen = lazyScreen(() => import('../Screens/Location/LocationScreen'));
export const LoginScreen = lazyScreen(() => import('../Screens/Login/LoginScreen'));
export const MigrationScreen = lazyScreen(() => import('../Screens/Migration/MigrationScreen'));
export const NoteScreen = lazyScreen(() => import('../Screens/Note/NoteScreen'));
export const PermissionScreen = lazyScreen(() => import('../Screens/Permission/PermissionScreen'));
export const PlantScannerScreen = lazyScreen(() => import('../Screens/PlantScanner/PlantScannerScreen'));
export const PlantScreen = lazyScreen(() => import('../Screens/Plant/PlantScreen'));
export const Results = doctorScreen('Results');
export const SearchScreen = lazyScreen(() => import('../Screens/Search/SearchScreen'));
export const ShopScreen = lazyScreen(() => import('./ShopTab'));
export const WelcomeScreen = lazyScreen(() => import('../Screens/Welcome/WelcomeScreen'));
