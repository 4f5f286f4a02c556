/*
 * Registers a catalogue group that shows TaskTip twice, once with a picture and once without, from
 * two sample texts that are fixed when the module loads; importing the module is enough to
 * register it.
 */
import { TaskTip } from '../../Components/ArticleBody/TaskTip';
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

/**
 * The file name is joined to the base address with nothing between them, so the base has to end in
 * its own separator.
 */
const [withPicture, withoutPicture] = [
  {
    title: 'Sind deine Tomaten bereit?',
    description: 'Tomaten sollten pikiert werden, sobald das erste Paar echter Laubblätter erscheint.',
    image: `${CATALOGUE_PICTURES_URL}balcony-tomatoes.jpg`,
  },
  {
    title: 'Gut zu wissen',
    description:
      'Beim Auspflanzen kann die erste Düngung mit einem vornehmlich organischen Langzeitdünger erfolgen',
    image: '',
  },
];

registerGroup('Task Tip')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Image Task Tip" usage="Task Tip with Image" noPad>
        <TaskTip headline={withPicture.title} text={withPicture.description} image={withPicture.image} />
      </UseCase>
      <UseCase text="No Image Task Tip" usage="Task Tip with no Image" noPad>
        <TaskTip headline={withoutPicture.title} text={withoutPicture.description} />
      </UseCase>
    </Story>
  ));
