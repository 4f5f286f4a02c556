/*
 * Shows the star rating in the catalogue at fixed values.
 */
import { RatingStars } from '../../Components/Products/RatingStars';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// The values cover both ends and the middle: 0 and 5, a fraction with 2.5, and a whole number
// below the top with 3.
registerGroup('RatingStars')
  .addWrapper(storyScreen)
  .add('Star Rating', () => (
    <Story>
      <UseCase text="Empty" usage="">
        <RatingStars rating={0} />
      </UseCase>
      <UseCase text="Half star">
        <RatingStars rating={2.5} />
      </UseCase>
      <UseCase text="Full star">
        <RatingStars rating={3} />
      </UseCase>
      <UseCase text="Full rating">
        <RatingStars rating={5} />
      </UseCase>
    </Story>
  ));
