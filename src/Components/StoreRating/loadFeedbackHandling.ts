// On phones the rating prompt's rules come with the app; in the browser they
// load with the first event that concerns them (loadFeedbackHandling.web.ts).
import * as handling from './feedbackHandling';

export const loadFeedbackHandling = async () => handling;
