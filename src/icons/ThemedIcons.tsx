// Icons of the set in the app theme's colours. A caller's `color` (even an
// empty one) replaces the preset; three wrappers keep a fixed test id.
import type { ComponentType } from 'react';

import theme from '../theme/theme';
import * as IconSet from './IconSet';
import type { IconProps } from './IconSet';

type ColorToken = keyof typeof theme.colors;

function themed(name: string, Icon: ComponentType<IconProps>, token: ColorToken, testID?: string) {
  function ThemedIcon(props: IconProps) {
    // Read from the theme at each draw, not from an enclosing scope.
    const merged: IconProps = { color: theme.colors[token], ...props };
    if (testID) merged.testID = testID;
    return <Icon {...merged} />;
  }
  ThemedIcon.displayName = name;
  return ThemedIcon;
}

export const ArrowDownIcon = themed('ArrowDownIcon', IconSet.ArrowDown, 'icon');
export const ArrowDownLongIcon = themed('ArrowDownLongIcon', IconSet.ArrowDownLong, 'icon');
export const ArrowLeftIcon = themed('ArrowLeftIcon', IconSet.ArrowLeft, 'icon');
export const ArrowLeftLongIcon = themed('ArrowLeftLongIcon', IconSet.ArrowLeftLong, 'gray600');
export const ArrowRightIcon = themed('ArrowRightIcon', IconSet.ArrowRight, 'icon');
export const ArrowRightLongIcon = themed('ArrowRightLongIcon', IconSet.ArrowRightLong, 'icon');
export const ArrowUpIcon = themed('ArrowUpIcon', IconSet.ArrowUp, 'icon');
export const ArrowUpLongIcon = themed('ArrowUpLongIcon', IconSet.ArrowUpLong, 'icon');
export const BalconyIcon = themed('BalconyIcon', IconSet.Balcony, 'beige800');
export const BellActiveIcon = themed('BellActiveIcon', IconSet.BellActive, 'icon');
export const BellIcon = themed('BellIcon', IconSet.Bell, 'icon');
export const BookmarkActiveIcon = themed('BookmarkActiveIcon', IconSet.BookmarkActive, 'icon', 'bookmarkIconActive');
export const BookmarkIcon = themed('BookmarkIcon', IconSet.Bookmark, 'icon', 'bookmarkIconInactive');
export const BubbleSmileIcon = themed('BubbleSmileIcon', IconSet.BubbleSmile, 'icon');
export const CalendarIcon = themed('CalendarIcon', IconSet.Calendar, 'iconOnDark');
export const CheckmarkIcon = themed('CheckmarkIcon', IconSet.Checkmark, 'iconOnDark');
export const CheckmarkOIcon = themed('CheckmarkOIcon', IconSet.CheckmarkO, 'icon');
export const CircleIcon = themed('CircleIcon', IconSet.Circle, 'iconOnDark');
export const CloudWarningIcon = themed('CloudWarningIcon', IconSet.CloudWarning, 'icon');
export const CrossIcon = themed('CrossIcon', IconSet.Cross, 'icon', 'crossIcon');
export const FilterIcon = themed('FilterIcon', IconSet.Filter, 'beige800');
export const GardenIcon = themed('GardenIcon', IconSet.Garden, 'beige800');
export const GlasshouseIcon = themed('GlasshouseIcon', IconSet.Glasshouse, 'beige800');
export const HandplantIcon = themed('HandplantIcon', IconSet.Handplant, 'beige800');
export const HeartIcon = themed('HeartIcon', IconSet.Heart, 'primary');
export const HomeIcon = themed('HomeIcon', IconSet.Home, 'beige800');
export const HouseplantIcon = themed('HouseplantIcon', IconSet.Houseplant, 'beige800');
export const MenuIcon = themed('MenuIcon', IconSet.Menu, 'icon');
export const NoteIcon = themed('NoteIcon', IconSet.Note, 'icon');
export const PencilIcon = themed('PencilIcon', IconSet.Pencil, 'icon');
export const PlantIcon = themed('PlantIcon', IconSet.Plant, 'iconOnDark');
export const PlayOIcon = themed('PlayOIcon', IconSet.PlayO, 'icon');
export const PlusIcon = themed('PlusIcon', IconSet.Plus, 'icon');
export const ProfileIcon = themed('ProfileIcon', IconSet.Profile, 'icon');
export const QuestionIcon = themed('QuestionIcon', IconSet.Question, 'icon');
export const SadPlantIcon = themed('SadPlantIcon', IconSet.SadPlant, 'green100');
export const SearchIcon = themed('SearchIcon', IconSet.Search, 'icon');
export const SettingsIcon = themed('SettingsIcon', IconSet.Settings, 'icon');
export const ShoppingBagIcon = themed('ShoppingBagIcon', IconSet.ShoppingBag, 'icon');
export const StarIcon = themed('StarIcon', IconSet.Star, 'icon');
export const SylvarenLogoIcon = themed('SylvarenLogoIcon', IconSet.SylvarenLogo, 'primary');
export const ThumbUpIcon = themed('ThumbUpIcon', IconSet.ThumbUp, 'icon');
export const TrashIcon = themed('TrashIcon', IconSet.Trash, 'iconOnDark');
export const VisualNoPlantIcon = themed('VisualNoPlantIcon', IconSet.VisualNoPlant, 'green100');
