// The values from which the store-rating rules decide whether they may ask:
// how often and when the rating dialog was shown, and the last failures.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { UserData } from '../../../analytics/vocabulary';
import { logger } from '../../../core/logger';
import { userStorage } from '../../../core/storage';
import { parseTime } from '../../../Components/StoreRating/preconditions';
import { Box, Text } from '../../../Components/kit/Box';
import { TextInput } from '../../../Components/kit/TextInput';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { dayText, storedCount, wholeNumber } from './storedValues';

/**
 * One reading of storage, made ready for the fields: the days are texts in local time and the
 * count is a checked number.
 */
export type RatingDetail = {
  ratingDialogVisitCount: number;
  /** "yyyy-MM-dd", empty when no date is stored. */
  ratingDialogVisitedAt: string;
  lastPlantNotFoundAt: string;
  lastErrorHandledAt: string;
};

/**
 * A name added here also needs its pair in DATE_KEYS. The compiler does not ask for it, and
 * without it the field would be editable but never stored.
 */
type DateField = 'ratingDialogVisitedAt' | 'lastPlantNotFoundAt' | 'lastErrorHandledAt';

const DATE_KEYS: readonly [DateField, string][] = [
  ['ratingDialogVisitedAt', UserData.LAST_RATING_DIALOG_VISITED_AT],
  ['lastPlantNotFoundAt', UserData.LAST_PLANT_NOT_FOUND_AT],
  ['lastErrorHandledAt', UserData.LAST_ERROR_HANDLED_AT],
];

/**
 * Stands in the fields until the first read has answered, and stays there if that read fails.
 */
const EMPTY: RatingDetail = { ratingDialogVisitCount: 0, ratingDialogVisitedAt: '', lastPlantNotFoundAt: '', lastErrorHandledAt: '' };

/**
 * The ISO text of midnight UTC of a "yyyy-MM-dd" day, or the empty text for
 * anything else (which every reader takes as no date). Parsed here rather
 * than by the platform, whose parsers differ in what else they accept.
 */
export function storedDateOf(text: string): string {
  // Blanks around the day are dropped first; the anchors then refuse a time of day or any other
  // text after it.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return '';
  const [year, month, day] = match.slice(1).map(Number);
  // Starting from the epoch keeps the time at 00:00 UTC. The year is set by setUTCFullYear because
  // Date.UTC would move the years 0 to 99 into the 1900s.
  const date = new Date(0);
  // Year, month and day are set in one call, so no half-set date can roll over in between. Month
  // 13 gives January of the next year, whose month 0 is not the 12 compared below.
  date.setUTCFullYear(year, month - 1, day);
  // 2020-02-31 would roll over into March
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date.toISOString() : '';
}

/**
 * The local day of a stored instant, so 2024-01-05T23:30Z reads as 2024-01-06 in Berlin. A time of
 * 0 means no date and gives the empty text, as does a time for which there is no day text.
 */
async function storedDay(key: string): Promise<string> {
  const time = parseTime(await userStorage.getValue<unknown>(key));
  return time === 0 ? '' : (dayText(time) ?? '');
}

export async function readRatingDetail(): Promise<RatingDetail> {
  // The four reads run side by side, and one failure rejects them all, so the caller gets a full
  // set of values or none.
  const [count, ratingDialogVisitedAt, lastPlantNotFoundAt, lastErrorHandledAt] = await Promise.all([
    userStorage.getValue<unknown>(UserData.RATING_DIALOG_VISIT_COUNT, 0),
    storedDay(UserData.LAST_RATING_DIALOG_VISITED_AT),
    storedDay(UserData.LAST_PLANT_NOT_FOUND_AT),
    storedDay(UserData.LAST_ERROR_HANDLED_AT),
  ]);
  return { ratingDialogVisitCount: storedCount(count), ratingDialogVisitedAt, lastPlantNotFoundAt, lastErrorHandledAt };
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  testID: string;
};

/**
 * Everything except the label is handed on to the input, so a prop added to FieldProps reaches it
 * without a change here.
 */
function Field({ label, ...input }: FieldProps) {
  return (
    <Box marginBottom="s">
      <Text variant="p1" color="gray600" marginBottom="xs">
        {label}
      </Text>
      <TextInput {...input} />
    </Box>
  );
}

/**
 * Storage is read on mount into local state, the fields edit that state, and "Done" writes it,
 * reads it again and closes the editor. Closing by the caption stores nothing and keeps what was
 * typed, since the state lives here and not in the fields.
 */
export function RatingDialogTest() {
  const [open, setOpen] = useState(false);
  // As last read, and as in the fields: a field left as it was read is not written back.
  const [count, setCount] = useState(0);
  // Kept apart from the number so that the field can show what is being typed: "2.5" stays visible
  // while the count is already 0.
  const [countText, setCountText] = useState('0');
  const [dates, setDates] = useState<Record<DateField, string>>(EMPTY);
  // A ref and not a variable of the effect, because load also runs after "Done", outside the
  // effect.
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same between renders; a new one each time
  // would run the effect, and with it the read, after every render.
  const load = useCallback(async () => {
    const read = await readRatingDetail();
    if (!mounted.current) return;
    setCount(read.ratingDialogVisitCount);
    setCountText(String(read.ratingDialogVisitCount));
    // The object also carries the count, which does no harm: storing picks the date fields by
    // their names in DATE_KEYS.
    setDates(read);
  }, []);

  useEffect(() => {
    // Set again on each run because the cleanup clears it. React's strict mode runs effect,
    // cleanup and effect in development, and load would then discard its result.
    mounted.current = true;
    load().catch((error: unknown) => logger.error('Rating values not read', error));
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The writes run one after another. If one fails, the earlier ones stay stored, the rest is
  // skipped, the editor stays open and onDone logs the error.
  const updateDetail = async () => {
    for (const [field, key] of DATE_KEYS) {
      // An emptied field is skipped, so its stored date stays. A filled text that is no day, such
      // as "30.01.2020", is stored as the empty text and so removes the date.
      const text = dates[field];
      // Every filled field is stored as the midnight (UTC) of its day, also one left as read.
      if (text !== '') await userStorage.setValue(key, storedDateOf(text));
    }
    await userStorage.setValue(UserData.RATING_DIALOG_VISIT_COUNT, count);
    // Reading again before closing replaces the typed texts by what storage now holds, so "7x"
    // comes back as "0".
    await load();
    setOpen(false);
  };

  const onDone = () => {
    // The press handler does not wait for the promise, so a rejection has to be caught here.
    updateDetail().catch((error: unknown) => logger.error('Rating values not stored', error));
  };

  const onCountText = (text: string) => {
    setCountText(text);
    setCount(wholeNumber(text));
  };

  // Builds on the latest state and not on the dates of this render, so changes to two fields in
  // quick succession both survive.
  const dateField = (field: DateField) => (text: string) => setDates((shown) => ({ ...shown, [field]: text }));

  return (
    <TouchableBox paddingVertical="m" onPress={() => setOpen((shown) => !shown)}>
      <Text variant="p1">Bewertungsdialog testen</Text>
      {open && (
        <Box marginTop="m">
          <Field
            label="Visit Count"
            testID="rating-visit-count"
            keyboardType="number-pad"
            placeholder="Visit Count Eg. 5"
            value={countText}
            onChangeText={onCountText}
          />
          <Field
            label="Last Visited Date"
            testID="rating-last-visited"
            keyboardType="numbers-and-punctuation"
            placeholder="Last Visit Date Eg. 2020-01-30"
            value={dates.ratingDialogVisitedAt}
            onChangeText={dateField('ratingDialogVisitedAt')}
          />
          <Field
            label="Last Plant Not Found Date"
            testID="rating-plant-not-found"
            keyboardType="numbers-and-punctuation"
            placeholder="Eg. 2020-01-30"
            value={dates.lastPlantNotFoundAt}
            onChangeText={dateField('lastPlantNotFoundAt')}
          />
          <Field
            label="Last Error Handled Date"
            testID="rating-error-handled"
            keyboardType="numbers-and-punctuation"
            placeholder="Eg. 2020-01-30"
            value={dates.lastErrorHandledAt}
            onChangeText={dateField('lastErrorHandledAt')}
          />
          <TouchableBox backgroundColor="green100" borderRadius="s" padding="s" alignItems="center" onPress={onDone}>
            <Text variant="p1" color="petrol800">
              Done
            </Text>
          </TouchableBox>
        </Box>
      )}
    </TouchableBox>
  );
}
