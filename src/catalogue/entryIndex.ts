// Loading this module fills the catalogue: every entry module registers its
// group, wrappers and entries while it loads, so the order of these imports is
// the catalogue's order. Loaded only by the loader that the catalogue root hands
// to the catalogue.

import './entries/Theming';
import './entries/Icons';
import './entries/BoxStylePresets';
import './entries/Button';
import './entries/SocialButton';
import './entries/BoxHint';
import './entries/Image';
import './entries/Modal';
import './entries/Switch';
import './entries/Text';
import './entries/TextInput';
import './entries/Toast';
import './entries/Skeletons';
import './entries/ActionButton';
import './entries/ActivityCard';
import './entries/ArticleCard';
import './entries/AuthorBubble';
import './entries/Calendar';
import './entries/Card';
import './entries/Collections';
import './entries/ErrorView';
import './entries/Fertilizer';
import './entries/Reminder';
import './entries/ScrollTabBar';
import './entries/TimePicker';
import './entries/WaterSettingBox';
import './entries/WaterReminderSetup';
import './entries/WaterReminderSummary';
import './entries/Quiz';
import './entries/LeafyContainer';
import './entries/ProductCard';
import './entries/ProductCardLandscape';
import './entries/ProductCarousel';
import './entries/RatingStars';
import './entries/ProductPlacement';
import './entries/ScannerButtons';
import './entries/ActivityCardV2';
import './entries/MyPlants';
import './entries/TodoCard';
import './entries/CareCard';
import './entries/TodoList';
import './entries/CareList';
import './entries/PlantOverviewCard';
import './entries/NeighborList';
import './entries/Neighbors';
import './entries/TaskTip';
import './entries/CommonPestDisease';
