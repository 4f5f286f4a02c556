// In the browser the rules wait in a chunk of their own: the start page only
// carries the subscriber that knows which events concern them.
export const loadFeedbackHandling = () => import('./feedbackHandling');
