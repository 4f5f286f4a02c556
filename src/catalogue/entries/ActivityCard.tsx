/*
 * Registers one catalogue story that shows the activity card in its three sizes, each open and
 * completed. All six cards share the same mock title and picture, so only size and completion
 * differ between them.
 */
import { Presenter as ActivityCard } from '../../Components/Cards/ActivityCard';
import { CardSize, type CardSizeValue } from '../../Components/Cards/Card';
import { Box } from '../../Components/kit/Box';
import { registerGroup } from '../framework/registry';
import { activities, images } from '../mocks/data';
import { Story, storyScreen, UseCase } from '../scaffolding';

/**
 * Only the first picture is used; its address and hash belong together and are passed to the card
 * as a pair.
 */
const [picture] = images;
/**
 * Read while the module loads, so an empty activity list would fail here and not when a card is
 * drawn.
 */
const { title } = activities[0];

// No bookmark or reminder state: both round buttons show inactive and do nothing.
function Activity({ size, isComplete }: { size: CardSizeValue; isComplete?: boolean }) {
  return <ActivityCard title={title} image={picture.uri} imageHash={picture.hash} size={size} isComplete={isComplete} />;
}

/**
 * Width of the box around the small and medium cards; the large ones are drawn without a box.
 */
const NARROW = 180;

registerGroup('ActivityCard')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Featured" usage="As seen on Discover screen">
        <Activity size={CardSize.Large} />
      </UseCase>
      <UseCase text="Featured completed" usage="As seen on Discover screen">
        <Activity size={CardSize.Large} isComplete />
      </UseCase>
      <UseCase text="Carousel" usage="As seen in carousel">
        <Box width={NARROW}>
          <Activity size={CardSize.Small} />
        </Box>
      </UseCase>
      <UseCase text="Carousel completed" usage="As seen in carousel">
        <Box width={NARROW}>
          <Activity size={CardSize.Small} isComplete />
        </Box>
      </UseCase>
      <UseCase text="List" usage="As seen in lists">
        <Box width={NARROW}>
          <Activity size={CardSize.Medium} />
        </Box>
      </UseCase>
      <UseCase text="List completed" usage="As seen in lists">
        <Box width={NARROW}>
          <Activity size={CardSize.Medium} isComplete />
        </Box>
      </UseCase>
    </Story>
  ));
