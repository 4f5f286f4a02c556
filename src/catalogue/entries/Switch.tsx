/*
 * Shows the labelled switch in the catalogue with two ways of holding its state, both starting at
 * off.
 */
import { useState } from 'react';

import { LabeledSwitch } from '../../Components/kit/Switch';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

/** Flips on every change, whatever the switch reports. */
function ToggleActivities() {
  const [value, setValue] = useState(false);
  // The update works from the latest state, so two changes handled before a render cancel out:
  // false, true, false.
  return <LabeledSwitch title="Nur unerledigte Aufgaben zeigen" value={value} onValueChange={() => setValue((on) => !on)} />;
}

/** Keeps the value that the switch reports. */
function ToggleFlightMode() {
  const [value, setValue] = useState(false);
  // Here the reported value is stored as it comes, so a repeated true leaves the switch on.
  return <LabeledSwitch title="Flight Mode" value={value} onValueChange={setValue} />;
}

registerGroup('Switch')
  .addWrapper(storyScreen)
  .add('toggle on off', () => (
    <Story>
      <UseCase text="Toggle" usage="To check / uncheck">
        <ToggleActivities />
      </UseCase>
      <UseCase text="Switch" usage="To check / uncheck">
        <ToggleFlightMode />
      </UseCase>
    </Story>
  ));
