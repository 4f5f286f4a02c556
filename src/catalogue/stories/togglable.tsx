import { useEffect, useRef, useState, type ComponentType } from 'react';

import { BookmarkButton, ReminderButton, type StateButtonProps } from '../../Components/Cards/ActionButton';
import { Story, UseCase } from '../scaffolding';
import { MockCard } from './MockCard';

/** How long a togglable button with loader pretends to wait for the back end. */
export const LOADER_DELAY_MS = 1500;

/**
 * The state of a round button that flips when pressed: at once (after a 0 ms
 * timer), or with `loader` after a spinner of 1.5 s. While it spins the
 * button is disabled, so presses in between do nothing.
 */
export function useTogglable(loader: boolean | undefined) {
  const [active, setActive] = useState(false);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = () => {
    const wasActive = active;
    if (loader) setLoading(true);
    timer.current = setTimeout(
      () => {
        setActive(!wasActive);
        setLoading(false);
      },
      loader ? LOADER_DELAY_MS : 0,
    );
  };

  return { active, loading: Boolean(loader) && loading, onPress };
}

type TogglableButtonProps = { loader?: boolean };

function togglable(Button: ComponentType<StateButtonProps>) {
  return function TogglableButton({ loader }: TogglableButtonProps) {
    const { active, loading, onPress } = useTogglable(loader);
    return <Button active={active} loading={loading} onPress={onPress} />;
  };
}

function buttonStory(Button: ComponentType<TogglableButtonProps>) {
  return function story() {
    return (
      <Story>
        <UseCase text="Togglable">
          <MockCard>
            <Button />
          </MockCard>
        </UseCase>
        <UseCase text="Togglable with loader">
          <MockCard>
            <Button loader />
          </MockCard>
        </UseCase>
      </Story>
    );
  };
}

export const TogglableBookmarkButton = togglable(BookmarkButton);
export const TogglableReminderButton = togglable(ReminderButton);

/** The "ActionButton" group's "BookmarkButton" entry. */
export const bookmarkButtonStory = buttonStory(TogglableBookmarkButton);
/** The "ActionButton" group's "ReminderButton" entry. */
export const reminderButtonStory = buttonStory(TogglableReminderButton);
