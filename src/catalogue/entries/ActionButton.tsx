/*
 * Registers the catalogue's stories for the round action button when the module loads. One story
 * sets fixed states beside buttons that react to presses, with and without a loading phase; the
 * other two come ready-made from the shared togglable stories. The fixed pairs take their state
 * from props, while the togglable ones get it from a hook inside each button.
 */
import type { ComponentType } from 'react';

import { ActionButton } from '../../Components/Cards/ActionButton';
import { Box } from '../../Components/kit/Box';
import type { IconProps } from '../../icons/IconSet';
import { BellActiveIcon, BellIcon, BookmarkActiveIcon, BookmarkIcon } from '../../icons/ThemedIcons';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';
import { MockCard } from '../stories/MockCard';
import { bookmarkButtonStory, reminderButtonStory, useTogglable } from '../stories/togglable';

/**
 * Both icons are passed as components, not elements, and the button gets the pair together with
 * the current state. Without `loader` the button flips at once.
 */
type TogglableActionButtonProps = {
  Active: ComponentType<IconProps>;
  Inactive: ComponentType<IconProps>;
  label: string;
  loader?: boolean;
};

/** A round button that flips when pressed: at once, or with `loader` after a spinner of 1.5 s. */
function TogglableActionButton({ Active, Inactive, label, loader }: TogglableActionButtonProps) {
  // The state belongs to this one button, so pressing the bell leaves the bookmark beside it as it
  // was.
  const { active, loading, onPress } = useTogglable(loader);
  return <ActionButton accessibilityLabel={label} Active={Active} Inactive={Inactive} active={active} loading={loading} onPress={onPress} />;
}

/**
 * Used between the buttons in a card as well as between whole cards.
 */
const Gap = () => <Box margin="xs" />;

/** The bell and the bookmark button of one card, in one state and without a press action. */
function StatePair({ active, loading }: { active?: boolean; loading?: boolean }) {
  return (
    <MockCard>
      <ActionButton accessibilityLabel="Erinnerung stellen" Active={BellActiveIcon} Inactive={BellIcon} active={active} loading={loading} />
      <Gap />
      <ActionButton accessibilityLabel="Artikel merken" Active={BookmarkActiveIcon} Inactive={BookmarkIcon} active={active} loading={loading} />
    </MockCard>
  );
}

/**
 * `loader` goes to both buttons, but each runs its own spinner when pressed.
 */
function TogglablePair({ loader }: { loader?: boolean }) {
  return (
    <MockCard>
      <TogglableActionButton Active={BellActiveIcon} Inactive={BellIcon} label="Erinnerung stellen" loader={loader} />
      <Gap />
      <TogglableActionButton Active={BookmarkActiveIcon} Inactive={BookmarkIcon} label="Artikel merken" loader={loader} />
    </MockCard>
  );
}

// Runs as a side effect of importing the module; nothing is exported, so an import is all it takes
// to add the group.
registerGroup('ActionButton')
  .addWrapper(storyScreen)
  .add('Generic', () => (
    <Story>
      <UseCase text="All states">
        <StatePair active />
        <Gap />
        <StatePair active={false} />
        <Gap />
        <StatePair loading />
      </UseCase>
      <UseCase text="Togglable">
        <TogglablePair />
      </UseCase>
      <UseCase text="Togglable with loader">
        <TogglablePair loader />
      </UseCase>
    </Story>
  ))
  .add('BookmarkButton', bookmarkButtonStory)
  .add('ReminderButton', reminderButtonStory);
