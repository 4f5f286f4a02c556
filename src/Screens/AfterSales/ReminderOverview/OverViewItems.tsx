/*
 * Turns the selected reminders into German sentences and draws them as a list. overviewRows picks
 * the reminders that are set and pairs each with a title, an icon and a sentence; OverViewItems
 * lays those rows out with a thin line between neighbours. The text builders are plain functions
 * without React, so the wording can be tested without rendering.
 */
import { Fragment, useMemo } from 'react';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { formatTimeOfDay, getNameOfDay, INTERVAL_LABELS } from '../../../core/helpers/dates';
import { getDeviceLocale } from '../../../core/translations';
import { Fertilizer, Pot, Pruning, Watering, type IconComponent } from '../../../icons';
import { IconBadge } from '../Components/IconBadge';
import type { AfterSalesReminders, FertilizerReminder, WaterReminder } from '../types';

/**
 * The key serves as React key and as the end of the row's testID, so it must be unique within the
 * list.
 */
export type OverviewRow = { key: keyof AfterSalesReminders; title: string; Icon: IconComponent; sentence: string };

/** "Samstag", "Montag und Freitag", "Montag, Mittwoch und Freitag"; no days give the empty text. */
export function dayList(days: readonly number[]): string {
  const names = days.map((day) => getNameOfDay(day) ?? '');
  if (names.length <= 1) return names.join('');
  // For [1, 3, 0] the slice joins "Montag, Mittwoch" and the last name follows: "Montag, Mittwoch
  // und Sonntag".
  return `${names.slice(0, -1).join(', ')} und ${names[names.length - 1]}`;
}

/**
 * The locale shapes only the time; the words around it stay German.
 */
export function waterSentence(reminder: WaterReminder, locale: string = getDeviceLocale()): string {
  // The number is looked up, not calculated: 1 gives "wöchentlich", 3 gives "alle 3 Wochen", and
  // one without a label gives empty text.
  const interval = INTERVAL_LABELS[reminder.interval] ?? '';
  const time = formatTimeOfDay(reminder.timeOfDay, locale);
  return `Wir erinnern dich ${interval}, ${dayList(reminder.daysOfWeek)} um ${time} Uhr daran.`;
}

const fertilizerSentence = (reminder: FertilizerReminder) =>
  `Du düngst mit ${reminder.fertilizerType ?? ''}. Wir erinnern dich an die nächste Düngung.`;

/** One row per selected reminder, water, fertiliser, repotting, pruning. */
export function overviewRows(reminders: AfterSalesReminders | null): OverviewRow[] {
  if (!reminders) return [];
  const rows: OverviewRow[] = [];
  const { waterReminder, fertilizerReminder, repotReminder, pruningReminder } = reminders;
  // The order of these checks is the order on screen, whatever the key order of the reminders
  // object.
  if (waterReminder) rows.push({ key: 'waterReminder', title: 'Gießen', Icon: Watering, sentence: waterSentence(waterReminder) });
  if (fertilizerReminder) {
    rows.push({ key: 'fertilizerReminder', title: 'Düngen', Icon: Fertilizer, sentence: fertilizerSentence(fertilizerReminder) });
  }
  if (repotReminder) {
    rows.push({ key: 'repotReminder', title: 'Umtopfen', Icon: Pot, sentence: 'Wir erinnern dich zum geeigneten Zeitpunkt an das Umtopfen.' });
  }
  if (pruningReminder) {
    rows.push({ key: 'pruningReminder', title: 'Schneiden', Icon: Pruning, sentence: 'Wir erinnern dich zum geeigneten Zeitpunkt an den Rückschnitt.' });
  }
  return rows;
}

export type OverViewItemsProps = Omit<BoxProps, 'children'> & { reminders: AfterSalesReminders | null };

/** The selected reminders in words, each under its icon and title. */
export function OverViewItems({ reminders, ...boxProps }: OverViewItemsProps) {
  // Rows are rebuilt when the object's identity changes, so a reminders object altered in place
  // would keep its old sentences.
  const rows = useMemo(() => overviewRows(reminders), [reminders]);
  return (
    <Box {...boxProps}>
      {rows.map(({ key, title, Icon, sentence }, index) => (
        <Fragment key={key}>
          <Box flexDirection="row" alignItems="flex-start" paddingVertical="m" testID={`overview-${key}`}>
            <IconBadge Icon={Icon} marginRight="m" />
            <Box flex={1}>
              <Text variant="p3">{title}</Text>
              <Text>{sentence}</Text>
            </Box>
          </Box>
          {index < rows.length - 1 && <Box height={1} backgroundColor="beige400" />}
        </Fragment>
      ))}
    </Box>
  );
}
