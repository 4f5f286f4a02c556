export { WaterSettingBox, Presenter, type WaterSettingBoxProps, type WaterPresenterProps } from './WaterSettingBox';
export { WaterReminderSetup, type WaterReminderSetupProps, type WaterReminderSubmit } from './WaterReminderSetup';
export type { ReminderCron } from './reminderCron';
