/*
 * Registers one box with the pest and disease list. Of its four bullets, the first repeats a name
 * three times, which makes it much longer than the rest and shows how long text is laid out.
 */
import { CommonPestDisease } from '../../Screens/GrowthPlanner/Components/CommonPestDisease';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// The component writes its own heading, so the entry passes the bullets alone.
const pests = {
  title: 'Häufige Schädlinge & Krankheiten',
  bullets: ['Kraut- und Braunfäule Kraut- und Braunfäule Kraut- und Braunfäule', 'Mehltau', 'Rostpilz', 'Sternrußtau'],
};

registerGroup('Common Pest Disease')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Common Pest Disease" usage="Regular">
        <CommonPestDisease bullets={pests.bullets} />
      </UseCase>
    </Story>
  ));
