import { Button } from '../../Components/kit/Button';
import { toast } from '../../Components/Toast';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// The toast's overlay host sits at the root, outside the catalogue switch, so
// the real toast shows here too.
function handlePress() {
  toast('Please enter a valid username password');
}

registerGroup('Toast')
  .addWrapper(storyScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="Primary" usage="The primary button">
        <Button label="Display Toast" onPress={handlePress} />
      </UseCase>
    </Story>
  ));
