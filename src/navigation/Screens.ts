// Every screen of the navigators, in one place. The first tab comes with the
// app; every other screen loads when it is first shown.
import { lazyScreen } from '../Components/lazyScreen';

export { default as DiscoverScreen } from '../Screens/Discover/DiscoverScreen';

export const ArticleScreen = lazyScreen(() => import('../Screens/Article/ArticleScreen'));
export const AuthCallback = lazyScreen(() => import('../Screens/AuthCallback/AuthCallbackScreen'));
export const Capture = lazyScreen(() => import('../Screens/PlantDoctor/Capture'));
export const CollectionsScreen = lazyScreen(() => import('../Screens/Collections/CollectionsScreen'));
export const GalleryScreen = lazyScreen(() => import('../Screens/Gallery/GalleryScreen'));
export const GardenScreen = lazyScreen(() => import('../Screens/Garden/GardenScreen'));
export const LoginScreen = lazyScreen(() => import('../Screens/Login/LoginScreen'));
export const MigrationScreen = lazyScreen(() => import('../Screens/Migration/MigrationScreen'));
export const PermissionScreen = lazyScreen(() => import('../Screens/Permission/PermissionScreen'));
export const PlantScannerScreen = lazyScreen(() => import('../Screens/PlantScanner/PlantScannerScreen'));
export const ShopScreen = lazyScreen(() => import('../Screens/Shop/ShopScreen'));
export const WelcomeScreen = lazyScreen(() => import('../Screens/Welcome/WelcomeScreen'));
