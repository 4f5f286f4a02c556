// Month names and pictures for the screens that are organised by month: the
// feed's activity block, the garden calendar and the growth planner.
import january from '../../../assets/months/january.jpg';
import february from '../../../assets/months/february.jpg';
import march from '../../../assets/months/march.jpg';
import april from '../../../assets/months/april.jpg';
import may from '../../../assets/months/may.jpg';
import june from '../../../assets/months/june.jpg';
import july from '../../../assets/months/july.jpg';
import august from '../../../assets/months/august.jpg';
import september from '../../../assets/months/september.jpg';
import october from '../../../assets/months/october.jpg';
import november from '../../../assets/months/november.jpg';
import december from '../../../assets/months/december.jpg';
import { getNow } from '../../core/devStore';
import { MONTH_NAMES_DE } from '../../core/helpers/datePattern';

/** One picture per month, index 0 is January as in `Date.getMonth`. */
export const MONTH_IMAGES: readonly number[] = Object.freeze([
  january,
  february,
  march,
  april,
  may,
  june,
  july,
  august,
  september,
  october,
  november,
  december,
]);

/** The German name of month `index` (0 to 11). */
export const monthName = (index: number): string => MONTH_NAMES_DE[index];

/** The picture of month `index` (0 to 11). */
export const monthImage = (index: number): number => MONTH_IMAGES[index];

export type Months = {
  currentMonth: number;
  monthName: typeof monthName;
  monthImage: typeof monthImage;
};

/**
 * The given month (0 included), or else the month of the developer-aware
 * clock. The clock is read at each render on purpose: a day set in the
 * developer menu shows at the next render without a subscription.
 */
export function useMonths(month?: number): Months {
  const currentMonth = typeof month === 'number' && Number.isInteger(month) ? month : getNow().getMonth();
  return { currentMonth, monthName, monthImage };
}
