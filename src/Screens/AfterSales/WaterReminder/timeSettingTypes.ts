export type TimeSettingProps = {
  /** Minutes after midnight. */
  timeOfDay: number;
  /** Called with the picked time's minutes after midnight. */
  onPick: (timeOfDay: number) => void;
};
