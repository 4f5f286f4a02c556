// What the water reminder sheet shows: how often, on which weekdays and at
// which time. Loaded when the sheet first opens.
import type { ComponentType } from 'react';

import type { AnalyticsEvent } from '../../analytics/analytics';
import type { IconProps } from '../../icons/IconSet';
import { Watering } from '../../icons';
import { FeedbackEmail } from '../FeedbackEmail';
import { Box, Text } from '../kit/Box';
import { DayPicker, IntervalPicker, MultiDayPicker, Row, TipBox } from '../ReminderPickers';
import { TimeField } from './TimeField';

/** The choices of a reminder sheet and how they change. */
export type ScheduleChoiceProps = {
  /**
   * Weekday numbers with Sunday as 0 and Saturday as 6. Several days make sense at an interval of
   * 1; above that the sheet shows the first one alone.
   */
  daysOfWeek: readonly number[];
  /**
   * Weeks between two reminders, with 0 for a daily one.
   */
  interval: number;
  /**
   * Minutes since midnight: 600 is 10:00.
   */
  timeOfDay: number;
  /**
   * Takes the whole new selection, not the day that changed.
   */
  setDaysOfWeek: (days: number[]) => void;
  setInterval: (interval: number) => void;
  setTimeOfDay: (timeOfDay: number) => void;
};

export type WaterSetupPresenterProps = ScheduleChoiceProps & {
  feedbackEvent: AnalyticsEvent;
  /** The texts of another reminder's sheet (the planner's); without them the watering texts. */
  heading?: string;
  tipIcon?: ComponentType<IconProps>;
  tipTitle?: string;
  tipText?: string;
  testID?: string;
};

/**
 * Keeps no state: a picker reports through its setter, and the new choice shows once the caller
 * passes it back. The interval decides the weekday part: 0 draws none, 1 the picker for several
 * days, and 3, say, the picker for a single day. That one reads `daysOfWeek[0]` and answers with
 * an array of one, so with [1, 3] it shows Monday, and picking Friday replaces both days with [5].
 */
export function Presenter({
  daysOfWeek,
  interval,
  timeOfDay,
  setDaysOfWeek,
  setInterval,
  setTimeOfDay,
  feedbackEvent,
  heading = 'Erstelle eine Gießerinnerung',
  tipIcon = Watering,
  tipTitle = 'Gieß-Tipp',
  tipText = 'Wir empfehlen diese Pflanze jede Woche zu gießen.',
  testID = 'water-reminder-setup',
}: WaterSetupPresenterProps) {
  return (
    <Box paddingHorizontal="s" paddingBottom="xl" testID={testID}>
      <Row borderless>
        <Text variant="h3">{heading}</Text>
      </Row>
      <TipBox
        Icon={tipIcon}
        title={tipTitle}
        description={tipText}
        paddingHorizontal="xl"
      />
      <Text variant="p2" marginTop="l">
        Wie oft sollen wir dich erinnern?
      </Text>
      <Row>
        <Text variant="p1">Häufigkeit</Text>
        <IntervalPicker value={interval} setInterval={setInterval} />
      </Row>
      {interval > 0 ? (
        <>
          <Text variant="p2" marginTop="m">
            {interval === 1 ? 'Welche Wochentage passen am Besten für dich?' : 'Welcher Wochentag passt am besten für dich?'}
          </Text>
          <Row>
            {interval === 1 ? (
              <MultiDayPicker selectedDays={daysOfWeek} onSelectionChanged={setDaysOfWeek} />
            ) : (
              <>
                <Text variant="p1">Wochentag</Text>
                <DayPicker value={daysOfWeek[0]} setDay={(day) => setDaysOfWeek([day])} />
              </>
            )}
          </Row>
        </>
      ) : null}
      <Text variant="p2" marginTop="m">
        Um welche Uhrzeit sollen wir dich erinnern?
      </Text>
      <Row>
        <Text variant="p1" marginRight="m">
          Zeit
        </Text>
        <TimeField timeOfDay={timeOfDay} onChange={setTimeOfDay} />
      </Row>
      <Text variant="p2" marginTop="m">
        Support
      </Text>
      <FeedbackEmail event={feedbackEvent} />
    </Box>
  );
}

export default Presenter;
