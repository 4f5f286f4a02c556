/*
 * Registers a story that shows the themed icons on a light and on a black ground, with the logo in
 * a third box. Both grounds draw the same AllIcons list, so they cannot drift apart. The list is
 * kept by hand: a new icon appears only once it is imported and added there.
 */
import { Box } from '../../Components/kit/Box';
import {
  ArrowDownIcon,
  ArrowDownLongIcon,
  ArrowLeftIcon,
  ArrowLeftLongIcon,
  ArrowRightIcon,
  ArrowRightLongIcon,
  ArrowUpIcon,
  ArrowUpLongIcon,
  BalconyIcon,
  BellActiveIcon,
  BellIcon,
  BookmarkActiveIcon,
  BookmarkIcon,
  BubbleSmileIcon,
  CheckmarkIcon,
  CheckmarkOIcon,
  CircleIcon,
  CloudWarningIcon,
  CrossIcon,
  FilterIcon,
  GardenIcon,
  GlasshouseIcon,
  HandplantIcon,
  HeartIcon,
  HomeIcon,
  HouseplantIcon,
  MenuIcon,
  NoteIcon,
  PencilIcon,
  PlantIcon,
  PlayOIcon,
  PlusIcon,
  ProfileIcon,
  QuestionIcon,
  SadPlantIcon,
  SearchIcon,
  SettingsIcon,
  StarIcon,
  SylvarenLogoIcon,
  ThumbUpIcon,
  TrashIcon,
} from '../../icons/ThemedIcons';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

/**
 * The themed icons in their preset colours. Calendar, shopping bag and the
 * "no plant" picture are left out; the logo has a box of its own.
 */
function AllIcons() {
  // A fragment adds no view of its own, so the forty icons become direct children of the Box
  // around them and wrap one by one. Inside a plain View they would count as a single item and
  // stack in a column, React Native's default direction. No props are passed, so each icon keeps
  // its preset size and colour.
  return (
    <>
      <ArrowDownLongIcon />
      <ArrowDownIcon />
      <ArrowLeftLongIcon />
      <ArrowLeftIcon />
      <ArrowRightLongIcon />
      <ArrowRightIcon />
      <ArrowUpLongIcon />
      <ArrowUpIcon />
      <BalconyIcon />
      <BellActiveIcon />
      <BellIcon />
      <BookmarkActiveIcon />
      <BookmarkIcon />
      <BubbleSmileIcon />
      <CheckmarkOIcon />
      <CheckmarkIcon />
      <CircleIcon />
      <CloudWarningIcon />
      <CrossIcon />
      <FilterIcon />
      <GardenIcon />
      <GlasshouseIcon />
      <HandplantIcon />
      <HeartIcon />
      <HomeIcon />
      <HouseplantIcon />
      <MenuIcon />
      <NoteIcon />
      <PencilIcon />
      <PlantIcon />
      <PlayOIcon />
      <PlusIcon />
      <ProfileIcon />
      <QuestionIcon />
      <SadPlantIcon />
      <SearchIcon />
      <SettingsIcon />
      <StarIcon />
      <ThumbUpIcon />
      <TrashIcon />
    </>
  );
}

// The wrapping rows are set up here and not in AllIcons, which therefore depends on its parent for
// the layout.
registerGroup('Icons')
  .addWrapper(storyScreen)
  .add('All icons', () => (
    <Story>
      <UseCase text="On light background">
        <Box flexDirection="row" flexWrap="wrap" alignContent="stretch">
          <AllIcons />
        </Box>
      </UseCase>
      {/* The preset colours stay, to show how the icons look on a dark ground. */}
      <UseCase text="On dark background" style={{ backgroundColor: 'black' }}>
        <Box flexDirection="row" flexWrap="wrap">
          <AllIcons />
        </Box>
      </UseCase>
      <UseCase text="Logo">
        <SylvarenLogoIcon />
      </UseCase>
    </Story>
  ));
