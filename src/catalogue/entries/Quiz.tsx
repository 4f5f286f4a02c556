/*
 * Lists the campaign story, which lives in its own module, under Quiz.
 */
import { registerGroup } from '../framework/registry';
import { storyScreen } from '../scaffolding';
import CampaignStory from '../stories/CampaignStory';

registerGroup('Quiz').addWrapper(storyScreen).add('Campaign', CampaignStory);
