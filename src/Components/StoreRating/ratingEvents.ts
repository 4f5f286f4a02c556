import { Events } from '../../analytics/vocabulary';

/** What the rating prompt itself announces. */
export const RatingEvents = {
  TRIGGER: 'feedback: trigger native rating dialog',
  SHOWN: 'feedback: show native rating dialog',
  FAILED: 'feedback: trigger rating failed',
} as const;

/** The events the rating prompt learns from; every other event passes it by. */
export const RatingInputs = {
  TOGGLE_DONE: Events.CONTENT_TOGGLE_DONE,
  READ_ARTICLE: Events.CONTENT_READ_ARTICLE,
  DOCTOR_FEEDBACK: 'doctor: give feedback',
  DOCTOR_NEGATIVE_FEEDBACK: 'doctor: negative feedback',
  SCANNER_NEGATIVE_FEEDBACK: 'scanner: negative feedback',
  PLANT_SAVE_EARLY: 'plants: save early',
  PLANT_SAVE: Events.PLANT_SAVE,
  SCANNER_ERROR: Events.SCANNER_ERROR,
  PLANT_IDENTIFIED: Events.PLANT_IDENTIFIED,
  ORDER_COMPLETE: Events.SHOP_ORDER_COMPLETE,
  RATING_DIALOG_SHOWN: RatingEvents.SHOWN,
} as const;
