import { Calendar as MonthCalendar, LocaleConfig, type CalendarProps as MonthCalendarProps } from 'react-native-calendars';

import { DAY_NAMES, DAY_NAMES_SHORT, formatDate, MONTH_NAMES_DE } from '../../core/helpers';
import { theme } from '../../theme';

export type CalendarProps = Omit<MonthCalendarProps, 'theme'>;

const LOCALE = 'de_DE';

const germanLocale = {
  monthNames: [...MONTH_NAMES_DE],
  monthNamesShort: ['Jan.', 'Feb.', 'Mär.', 'Apr.', 'Mai', 'Jun.', 'Jul.', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.'],
  // The calendar library wants these Sunday first, as the helpers keep them.
  dayNames: [...DAY_NAMES.de],
  dayNamesShort: [...DAY_NAMES_SHORT.de],
};

// The locale lives in the library's one global table, which any other
// calendar could reset; registering on every drawing keeps ours in force.
function registerGermanLocale() {
  LocaleConfig.locales[LOCALE] = germanLocale;
  LocaleConfig.defaultLocale = LOCALE;
}

const calendarTheme: NonNullable<MonthCalendarProps['theme']> = {
  backgroundColor: theme.colors.transparent,
  calendarBackground: theme.colors.transparent,
  arrowColor: theme.colors.primaryLight,
  dayTextColor: theme.colors.gray600,
  monthTextColor: theme.colors.gray600,
  selectedDayBackgroundColor: theme.colors.primary,
  selectedDayTextColor: theme.colors.primaryLighter,
  textDisabledColor: theme.colors.gray100,
  textSectionTitleColor: theme.colors.gray400,
  todayTextColor: theme.colors.primary,
  textMonthFontWeight: 'bold',
  textDayFontWeight: 'bold',
};

/**
 * The month calendar with German names, the week from Monday and no days
 * before today unless the caller passes another minimum date (an empty one
 * allows every day). Its look is the app's and cannot be replaced.
 */
export function Calendar(props: CalendarProps) {
  registerGermanLocale();
  return (
    <MonthCalendar
      firstDay={1}
      monthFormat="MMMM yyyy"
      minDate={formatDate(new Date(), 'yyyy-MM-dd')}
      enableSwipeMonths
      testID="calendar"
      {...props}
      theme={calendarTheme}
    />
  );
}
