// The month calendar and its library come when a calendar is first drawn: the
// reminder sheet and the developer tools share this one door, so the library
// stays out of the code every screen loads.
import { lazyComponent } from '../lazyComponent';
import type { CalendarProps } from './Calendar';

export const LazyCalendar = lazyComponent<CalendarProps>(() => import('./Calendar').then((loaded) => ({ default: loaded.Calendar })));
