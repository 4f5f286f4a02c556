import { useState } from 'react';

import { lazyComponent } from '../../Components/lazyComponent';
import type { WaterPresenterProps } from '../../Components/WaterReminder/WaterSettingBox';
import { systemAlert } from '../../core/platform/systemAlert';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';
import { withPortalHost } from '../stories/portalHost';

// Through the same import() as the app's own way to the box, so that the
// catalogue shares the box's chunk instead of pulling it into a common one.
const Presenter = lazyComponent<WaterPresenterProps>(() =>
  import('../../Components/WaterReminder/WaterSettingBox').then((module) => ({ default: module.Presenter })),
);

type WaterSettings = Pick<WaterPresenterProps, 'interval' | 'timeOfDay'> & { daysOfWeek: number[] };

/** A schedule as a user might set it: one weekday, a time of day, every 1 to 4 weeks. */
function drawSettings(): WaterSettings {
  return {
    daysOfWeek: [Math.floor(Math.random() * 7)],
    timeOfDay: Math.floor(Math.random() * 3600),
    interval: 1 + Math.floor(Math.random() * 4),
  };
}

const openModal = () => systemAlert('Open modal');

/** The box with local state in place of a plant's reminder: turning it on draws a new schedule. */
function TogglableWaterSettingBox({ enabled }: { enabled: boolean }) {
  const [hasReminder, setHasReminder] = useState(enabled);
  const [settings, setSettings] = useState<WaterSettings | null>(null);

  const onToggle = (on: boolean) => {
    setHasReminder(on);
    if (on) setSettings(drawSettings());
  };

  return (
    <Presenter
      hasReminder={hasReminder}
      enabled={hasReminder}
      daysOfWeek={settings?.daysOfWeek ?? []}
      timeOfDay={settings?.timeOfDay ?? 0}
      interval={settings?.interval ?? 0}
      changeReminder={openModal}
      onToggle={onToggle}
    />
  );
}

// The group's "Setup Modal" opens a sheet, which needs its host inside the
// entry screen. This module registers the group first and so fixes the order
// of its wrappers: the host goes in before the screen.
registerGroup('Water Reminders')
  .addWrapper(withPortalHost)
  .addWrapper(storyScreen)
  .add('Setting Box', () => (
    <Story>
      <UseCase text="Toggle">
        <TogglableWaterSettingBox enabled={false} />
      </UseCase>
    </Story>
  ));
