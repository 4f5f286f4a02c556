// Every screen of the navigators, in one place. The first tab comes with the
// app; every other screen loads when it is first shown.
import { lazyScreen } from '../Components/lazyScreen';

export { default as DiscoverScreen } from '../Screens/Discover/DiscoverScreen';

export const ArticleScreen = lazyScreen(() => import('../Screens/Article/ArticleScreen'));
export const ArticlesTrendingScreen = lazyScreen(() => import('../Screens/ArticlesTrending/ArticlesTrendingScreen'));
export const AuthCallback = lazyScreen(() => import('../Screens/AuthCallback/AuthCallbackScreen'));
export const Capture = lazyScreen(() => import('../Screens/PlantDoctor/Capture'));
export const CollectionScreen = lazyScreen(() => import('../Screens/Collection/CollectionScreen'));
export const CollectionsScreen = lazyScreen(() => import('../Screens/Collections/CollectionsScreen'));
export const Detail = lazyScreen(() => import('../Screens/PlantDoctor/Detail'));
export const GalleryScreen = lazyScreen(() => import('../Screens/Gallery/GalleryScreen'));
export const GardenScreen = lazyScreen(() => import('../Screens/Garden/GardenScreen'));
export const LocationScreen = lazyScreen(() => import('../Screens/Location/LocationScreen'));
export const LoginScreen = lazyScreen(() => import('../Screens/Login/LoginScreen'));
export const MigrationScreen = lazyScreen(() => import('../Screens/Migration/MigrationScreen'));
export const NoteScreen = lazyScreen(() => import('../Screens/Note/NoteScreen'));
export const PermissionScreen = lazyScreen(() => import('../Screens/Permission/PermissionScreen'));
export const PlantScannerScreen = lazyScreen(() => import('../Screens/PlantScanner/PlantScannerScreen'));
export const PlantScreen = lazyScreen(() => import('../Screens/Plant/PlantScreen'));
export const Results = lazyScreen(() => import('../Screens/PlantDoctor/Results'));
export const SearchScreen = lazyScreen(() => import('../Screens/Search/SearchScreen'));
export const ShopScreen = lazyScreen(() => import('../Screens/Shop/ShopScreen'));
export const WelcomeScreen = lazyScreen(() => import('../Screens/Welcome/WelcomeScreen'));
