export type TimeFieldProps = {
  /** Minutes after midnight. */
  timeOfDay: number;
  onChange: (timeOfDay: number) => void;
};
