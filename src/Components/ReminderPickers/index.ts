export { DayPicker, type DayPickerProps } from './DayPicker';
export { IntervalPicker, type IntervalPickerProps } from './IntervalPicker';
export { MultiDayPicker, type MultiDayPickerProps } from './MultiDayPicker';
export { Row, type RowProps } from './Row';
export { TipBox, type TipBoxProps } from './TipBox';
